// The market-yard registers as record sources of the kit over the device's
// store: the recorded yards of the list and the yard reports of the report
// list, each with its built-in samples after the yards saved on the device.
// Their pickers narrow by the market-yard rule (block only where a yard has one).

import type { RecordQuery } from '../../../../data/records/record_source';
import { matchesSearch } from '../../../../data/records/matching';
import type { RegisterRecord } from '../../../../data/records/register_record';
import { StoredRecordSource } from '../../../../data/records/stored_source';
import { marketYardRecords, marketYardReportRecords, type MarketYardRecord } from '../../../../data/samples/market_yard_samples';
import { keepsMarketYard, type MarketYardFilterField } from './market_yard_filter';
import { MARKET_YARD_DETAIL } from './market_yard_details';

/** The yard's address as the cards would show it (the report cards hide it). */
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

class MarketYardSource extends StoredRecordSource {
  /** The market-yard filter rule in place of the plain field match. */
  protected override keeps(r: RegisterRecord, query: RecordQuery): boolean {
    const names: Partial<Record<MarketYardFilterField, string>> = {};
    for (const field of ['district', 'rmc', 'block'] as const) {
      const wanted = query.filters?.[field];
      if (wanted !== undefined) names[field] = wanted;
    }
    return keepsMarketYard(yardOf(r), names) && (query.search === undefined || matchesSearch(r.pacsName, query.search));
  }
}

export const marketYards = new MarketYardSource('marketYard', 'market-yard', samplesOf('marketYard', marketYardRecords, MARKET_YARD_DETAIL));
export const marketYardReports = new MarketYardSource(
  'marketYardReport',
  'market-yard',
  samplesOf('marketYardReport', marketYardReportRecords, { reportFor: 'Harit Kumar Lenka' }),
  ['marketYard'],
);
