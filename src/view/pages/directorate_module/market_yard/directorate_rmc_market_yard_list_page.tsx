// "RMC Market Yard List": the recorded yards under the district, RMC and block
// pickers; "Search" applies the picks, and an entry opens the yard's detail.

import { useEffect, useMemo, useState } from 'react';
import { ApplicationBar } from '../../../components/application_bar';
import { ScreenFrame } from '../../../components/screen_frame';
import { DropdownPicker } from '../../../components/dropdown_picker';
import { PrimaryButton } from '../../../components/buttons';
import { DetailsListItem, KitColors, texts } from '../../../kit';
import { useRecordList } from '../../../kit/use_records';
import { openPath } from '../../../../navigation/nav_routes';
import { recordSelection } from '../../../../data/records/selection';
import type { RecordQuery } from '../../../../data/records/record_source';
import { _reportError } from '../../../../launcher/error_report';
import { Styles } from '../../../../utils/styles';
import { h, w } from '../../../../utils/scale';
import { chosenNames, marketYardFilters, type MarketYardPicks } from '../../../../data/records/market_yard_filter';
import { marketYards } from '../../../../data/records/market_yard_sources';

/**
 * Choices move through the page in two steps. The drop-downs write to one state, the button copies
 * it to a second, and only that second state is turned into the query for the record list. The
 * list's state then decides what stands below the pickers: a message when no record came back, or
 * one card per record. Tapping a card stores its key as the current choice and opens the detail
 * route with the same key as id.
 */
const styles = new Styles();

/** What every sample entry shows: the list card's own sample content, not the yard's values; a saved yard shows its own. */
const ENTRY = { status: 'Approved', pacsName: 'Harit Kumar Lenka', location: 'FW3F+H2F, Naya Bazaar, Cuttack' } as const;

export default function DirectorateRmcMarketYardListPage() {
  // Holds a key only for the fields touched so far; a field with no entry shows '0' in its
  // drop-down. Each change builds a new object, so the one already handed to the applied state is
  // never altered.
  const [picks, setPicks] = useState<MarketYardPicks>({});
  // Kept apart from the picks so that changing a drop-down leaves the list as it is. Pressing the
  // button twice without a change passes the same object, which React treats as no change, so the
  // query stays the same too.
  const [applied, setApplied] = useState<MarketYardPicks>({});
  // Memoised on the applied picks, so re-renders caused by a drop-down keep the same query object
  // instead of giving the list hook a new one each time.
  const query = useMemo<RecordQuery>(() => ({ filters: chosenNames(applied) }), [applied]);
  const records = useRecordList(marketYards, query);
  // Reporting is a side effect, so it waits until after the render and runs again only when the
  // hook returns a different result object. On failure the page shows neither the empty message
  // nor cards.
  useEffect(() => {
    if (records.state === 'failed') _reportError(records.error, null);
  }, [records]);

  const open = (key: string) => {
    // The choice is stored before navigation starts, so it is already in place when the next page
    // renders.
    recordSelection.choose(marketYards.kind, key);
    void openPath('/directorate-market-yard-list-detail-page', { id: key });
  };

  // The frame's own scrolling is off: the pickers stay put and the lower box scrolls, which needs
  // its minHeight of 0 to shrink below its content. A saved record without a status passes an
  // empty string to its card.
  return (
    <ScreenFrame
      label="RMC Market Yard List"
      scroll={false}
      appBar={<ApplicationBar title="RMC Market Yard List" titleStyle={styles.h3TextStyle({ color: KitColors.title })} backgroundColor="var(--page-background)" showBack />}
    >
      <div className="kit-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(10)} ${w(18)} 0` }}>
          {marketYardFilters.map((f) => (
            <div key={f.field}>
              <span style={{ ...styles.p1TextStyle({ color: KitColors.ink }), display: 'block', marginBottom: h(5), lineHeight: 1.4 }}>{f.caption}</span>
              <DropdownPicker
                label={f.caption}
                options={f.options}
                value={picks[f.field] ?? '0'}
                validationMessage={texts.SELECT_MESSAGE}
                onChanged={(key) => setPicks((p) => ({ ...p, [f.field]: key }))}
              />
            </div>
          ))}
          <PrimaryButton caption="Search" onPressed={() => setApplied(picks)} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} aria-busy={records.state === 'loading'}>
          <div style={{ padding: `${h(16)} ${w(14)}` }}>
            {records.state === 'ready' && records.value.length === 0 && (
              <p role="status" style={{ ...styles.p1TextStyle({ color: KitColors.ink }), textAlign: 'center', padding: `${h(24)} 0`, margin: 0 }}>
                {texts.NO_RECORDS}
              </p>
            )}
            {records.state === 'ready' && records.value.length > 0 && (
              <div role="list" aria-label="Market yards" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
                {records.value.map((record) => (
                  <div role="listitem" key={record.key}>
                    <DetailsListItem
                      onTap={() => open(record.key)}
                      {...(record.sample ? ENTRY : { status: record.status ?? '', pacsName: record.pacsName, location: record.location, sync: record.sync })}
                    />
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
      </div>
    </ScreenFrame>
  );
}
