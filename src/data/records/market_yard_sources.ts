// The market-yard registers as record sources of the kit over the device's
// store: the recorded yards of the list and the yard reports of the report
// list, each with its built-in samples after the yards saved on the device.
// Their pickers narrow by the market-yard rule (block only where a yard has one).

import type { RecordQuery } from './record_source';
import type { PageQuery, RecordPage } from './register_repository';
import { matchesSearch } from './matching';
import { NOT_AVAILABLE, type RegisterRecord } from './register_record';
import { StoredRecordSource } from './stored_source';
import { MARKET_YARD_DETAIL, MARKET_YARD_REPORT, marketYardRecords, marketYardReportRecords, type MarketYardRecord } from '../samples/market_yard_samples';
import { keepsMarketYard, type MarketYardFilterField } from './market_yard_filter';

/** The yard's address as the sample cards would show it (the report cards hide it). */
const YARD_LOCATION = 'FW3F+H2F, Naya Bazaar, Cuttack';

const samplesOf = (kind: string, yards: readonly MarketYardRecord[], values: Readonly<Record<string, string>>): RegisterRecord[] =>
  yards.map((yard, i) =>
    Object.freeze({
      key: `${kind}-${i + 1}`,
      pacsName: yard.pacsName ?? '',
      location: YARD_LOCATION,
      district: yard.district ?? '',
      block: yard.block ?? '',
      rmc: yard.rmc ?? '',
      ...(yard.status !== undefined ? { status: yard.status } : {}),
      values,
    }),
  );

/** The record as the market-yard rule reads it: a yard without a block has none. */
const yardOf = (r: RegisterRecord): MarketYardRecord => ({
  pacsName: r.pacsName,
  district: r.district,
  rmc: r.rmc ?? '',
  ...(r.block !== '' ? { block: r.block } : {}),
  ...(r.status !== undefined ? { status: r.status } : {}),
});

/** A yard recorded under no society (the creation form has no field for it) shows "N/A" on the cards and in the PDF. */
const shown = (r: RegisterRecord): RegisterRecord => (r.pacsName.trim() === '' ? { ...r, pacsName: NOT_AVAILABLE } : r);

class MarketYardSource extends StoredRecordSource {
  /** The samples' report values by key: a device seeded by an earlier version keeps shorter ones in its store. */
  private readonly builtIn: ReadonlyMap<string, Readonly<Record<string, string>>>;

  constructor(kind: string, samples: readonly RegisterRecord[], alsoShows: readonly string[] = []) {
    super(kind, 'market-yard', samples, alsoShows);
    this.builtIn = new Map(samples.map((s) => [s.key, s.values]));
  }

  /** The record as its pages show it: a sample with its built-in report, a yard under no society as "N/A". */
  private shown(r: RegisterRecord): RegisterRecord {
    const values = r.sample ? this.builtIn.get(r.key) : undefined;
    return shown(values ? { ...r, values } : r);
  }

  /** The market-yard filter rule in place of the plain field match. */
  protected override keeps(r: RegisterRecord, query: RecordQuery): boolean {
    const names: Partial<Record<MarketYardFilterField, string>> = {};
    for (const field of ['district', 'rmc', 'block'] as const) {
      const wanted = query.filters?.[field];
      if (wanted !== undefined) names[field] = wanted;
    }
    return keepsMarketYard(yardOf(r), names) && (query.search === undefined || matchesSearch(r.pacsName, query.search));
  }

  override async read(query: PageQuery = {}): Promise<RecordPage> {
    const page = await super.read(query);
    return { ...page, records: page.records.map((r) => this.shown(r)) };
  }

  override async readOne(key: string): Promise<RegisterRecord | undefined> {
    const found = await super.readOne(key);
    return found && this.shown(found);
  }
}

export const marketYards = new MarketYardSource('marketYard', samplesOf('marketYard', marketYardRecords, MARKET_YARD_DETAIL));
/** The report list: its own samples (each opens the sample report), and every yard saved from the creation form. */
export const marketYardReports = new MarketYardSource('marketYardReport', samplesOf('marketYardReport', marketYardReportRecords, MARKET_YARD_REPORT), [marketYards.kind]);
