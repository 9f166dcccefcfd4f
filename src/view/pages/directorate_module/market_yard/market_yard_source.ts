// The market-yard registers as record sources of the kit: the recorded yards
// of the list and the yard reports of the report list. Their pickers narrow
// by the market-yard rule (block only where a yard has one).

import type { RecordQuery, RecordSource } from '../../../../data/records/record_source';
import { matchesSearch } from '../../../../data/records/matching';
import type { RegisterRecord } from '../../../../data/records/register_record';
import { marketYardRecords, marketYardReportRecords, type MarketYardRecord } from '../../../../data/samples/market_yard_samples';
import { keepsMarketYard, type MarketYardFilterField } from './market_yard_filter';
import { MARKET_YARD_DETAIL } from './market_yard_details';

/** The yard's address as the cards would show it (the report cards hide it). */
const YARD_LOCATION = 'FW3F+H2F, Naya Bazaar, Cuttack';

class MarketYardSource implements RecordSource<RegisterRecord> {
  private readonly records: readonly { yard: MarketYardRecord; record: RegisterRecord }[];

  constructor(
    readonly kind: string,
    yards: readonly MarketYardRecord[],
    values: Readonly<Record<string, string>>,
  ) {
    this.records = yards.map((yard, i) => ({
      yard,
      record: Object.freeze({
        key: `${kind}-${i + 1}`,
        pacsName: yard.pacsName ?? '',
        location: YARD_LOCATION,
        district: yard.district ?? '',
        block: yard.block ?? '',
        rmc: yard.rmc ?? '',
        status: yard.status,
        values,
      }),
    }));
  }

  async list(query: RecordQuery = {}): Promise<readonly RegisterRecord[]> {
    const names: Partial<Record<MarketYardFilterField, string>> = {};
    for (const field of ['district', 'rmc', 'block'] as const) {
      const wanted = query.filters?.[field];
      if (wanted !== undefined) names[field] = wanted;
    }
    return this.records
      .filter(({ yard, record }) => keepsMarketYard(yard, names) && (query.search === undefined || matchesSearch(record.pacsName, query.search)))
      .map(({ record }) => record);
  }

  async get(key: string): Promise<RegisterRecord | undefined> {
    return this.records.find((r) => r.record.key === key)?.record;
  }
}

export const marketYards: RecordSource<RegisterRecord> = new MarketYardSource('marketYard', marketYardRecords, MARKET_YARD_DETAIL);
export const marketYardReports: RecordSource<RegisterRecord> = new MarketYardSource('marketYardReport', marketYardReportRecords, { reportFor: 'Harit Kumar Lenka' });
