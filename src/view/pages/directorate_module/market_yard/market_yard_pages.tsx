// The market-yard screens that are members of the kit's families: the list
// detail (a details page) and the report list (a list page).

import { useRef } from 'react';
import { detailsScreen, listScreen, texts, type DetailsPageConfig, type ListPageConfig } from '../../../kit';
import type { RegisterRecord } from '../../../../data/records/register_record';
import { useEntryKey } from '../../../../controllers/use_controller';
import { openPath } from '../../../../navigation/nav_routes';
import { confirmAndDelete } from '../widgets/record_deletion';
import { PrimaryButton, SecondaryButton } from '../../../components/buttons';
import { h, w } from '../../../../utils/scale';
import { marketYardFilters } from '../../../../data/records/market_yard_filter';
import { marketYardListDetailRows } from './market_yard_details';
import { marketYardReports, marketYards } from '../../../../data/records/market_yard_sources';
import { marketYard, marketYardDerived } from '../../../../data/records/kinds/market_yard';

/**
 * Two configuration objects describe the screens, and the kit's factories turn them into page
 * components at the end. The detail screen reads one record source and adds its own footer of
 * buttons; the report list reads another source and opens the report route. Both name record
 * values by field key rather than holding the values themselves.
 */
const k = marketYard.key;

/** "Delete" (after the confirmation) and "Edit" (the creation form, filled with the yard) under the yard's record. */
function MarketYardDetailButtons({ record }: { record: RegisterRecord }) {
  const pageKey = useEntryKey();
  // Lets the Delete handler find a button element through the wrapper. querySelector returns the
  // first match in document order, so Delete has to stay before Edit; with the order swapped, the
  // Edit button would be passed instead.
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} style={{ display: 'flex', gap: w(10), marginTop: h(50) }}>
      <div style={{ flex: 1 }}>
        <SecondaryButton caption="Delete" onPressed={() => void confirmAndDelete(marketYards, record.key, pageKey, box.current?.querySelector('button'))} />
      </div>
      <div style={{ flex: 1 }}>
        <PrimaryButton caption="Edit" onPressed={() => void openPath('/directorate-rmc-market-yard-creation-page', { id: record.key })} />
      </div>
    </div>
  );
}

/**
 * The subtitle's value is a field key, the same derived one the report uses for its own subtitle.
 */
export const marketYardListDetail: DetailsPageConfig = {
  title: 'RMC Market Yard List Details ',
  subtitle: { before: 'for ', value: marketYardDerived.reportFor },
  split: '8:1:8',
  rows: marketYardListDetailRows,
  footer: MarketYardDetailButtons,
  source: marketYards,
  missingText: texts.NO_RECORD,
};

/**
 * The card's labels and fields are matched by position: the second label, 'Name of District', goes
 * with k.district. Adding or reordering one array means doing the same to the other.
 */
export const marketYardReportList: ListPageConfig = {
  appBar: { title: 'RMC Market Yard Report', titleStyle: 'h2' },
  heading: 'RMC Market Yard \nReport List',
  headingStyle: 't1',
  pdf: { colour: 'navy', size: 'large' },
  search: {
    kind: 'filters',
    filters: marketYardFilters.map((f) => ({ caption: f.caption, field: f.field, options: f.options, message: texts.SELECT_MESSAGE })),
    button: 'Search',
  },
  card: { kind: 'registrar', labels: ['Name of the PACS', 'Name of District', 'Name of RMC'], fields: [k.pacsName, k.district, k.rmc], showLocation: false },
  opens: '/directorate-rmc-market-yard-report-page',
  cardGap: 12,
  source: marketYardReports,
  emptyText: texts.NO_RECORDS,
};

/**
 * The factories run while the module loads, so both configurations must be declared above these
 * lines.
 */
export const DirectorateMarketYardListDetailPage = detailsScreen('DirectorateMarketYardListDetailPage', marketYardListDetail);
export const DirectorateRmcMarketYardReportListPage = listScreen('DirectorateRmcMarketYardReportListPage', marketYardReportList);
