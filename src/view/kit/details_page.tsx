// The details page of the registers and reviews: a two-line title block in
// the bar, then the record's rows in one scrolling column, with the row
// separators put in by the kit.

import { useEffect, type ComponentType, type ReactNode } from 'react';
import { ScreenFrame } from '../components/screen_frame';
import { recordSelection } from '../../data/records/selection';
import { valueOf } from '../../data/records/register_record';
import { _reportError } from '../../launcher/error_report';
import { Styles } from '../../utils/styles';
import { h, w } from '../../utils/scale';
import { KitAppBar } from './app_bar';
import { DetailRowView, RowSeparator } from './detail_rows';
import { expandRows, placeRows, splitOf } from './row_layout';
import { KitColors } from './palette';
import { useRecord } from './use_records';
import { useEntryParam } from './route_params';
import type { DetailsPageConfig } from './types';
import './kit.css';
import { dataText } from './data_text';
import { entryFormOf, isAuthorsView, isDeleted, LifeNotice, RecordHistory } from './record_life';
import { openPath } from '../../navigation/nav_routes';
import { isRegisterRepository } from '../../data/records/register_repository';
import { recordCheckTexts } from '../../data/records/record_check';

const styles = new Styles();

/** The bar's title block: the page title (h3) over "for ..." (p1). */
function TitleBlock({ title, subtitle }: { title: string; subtitle: ReactNode }) {
  return (
    <div style={{ minWidth: 0 }}>
      <h1 className="kit-text" style={styles.h3TextStyle({ color: KitColors.ink })}>
        {title}
      </h1>
      <p className="kit-text" style={styles.p1TextStyle({ color: KitColors.label })}>
        {subtitle}
      </p>
    </div>
  );
}

export function DetailsPage({ config }: { config: DetailsPageConfig }) {
  // The record named in the address (so a reload or a shared address reopens it), else the one last tapped.
  const id = useEntryParam('id');
  const loaded = useRecord(config.source, id ?? recordSelection.chosen(config.source.kind));
  useEffect(() => {
    if (loaded.state === 'failed') _reportError(loaded.error, null);
  }, [loaded]);
  const found = loaded.state === 'ready' ? loaded.value : undefined;
  // A damaged record shows a line saying so instead of its rows.
  const record = found?.unreadable ? undefined : found;
  // The fixed words are translated; the record's value after them is not.
  const subtitle = record ? (
    <>
      {config.subtitle.before}
      {dataText(valueOf(record, config.subtitle.value))}
    </>
  ) : (
    ''
  );
  const Actions = config.actions;
  // A deleted record is read-only: no review controls, no edit.
  const Footer = record && isDeleted(record) ? undefined : config.footer;
  // Decisions, deletions and the history go through the repository of the page's list.
  const repository = isRegisterRepository(config.source) ? config.source : undefined;
  const split = splitOf(config.split);
  const authors = record !== undefined && isAuthorsView(record, config.source.kind);
  const form = entryFormOf(config.source.kind);
  const resubmit = record && form && !isDeleted(record) ? () => void openPath(form, { id: record.key }) : undefined;
  return (
    <ScreenFrame
      appBar={<KitAppBar customTitle={<TitleBlock title={config.title} subtitle={subtitle} />} actions={Actions ? [<Actions key="actions" />] : []} />}
      scroll={false}
      label={config.title}
    >
      <div
        className="kit-page kit-details-body"
        style={{ height: '100%', boxSizing: 'border-box' }}
        aria-busy={loaded.state === 'loading'}
        // The report has nothing to focus; the body takes the focus so it can be scrolled by keys.
        tabIndex={0}
        role="region"
        aria-label={config.title}
      >
        <div style={{ padding: w(18) }}>
          {loaded.state !== 'loading' && !record && (
            <p className="kit-text" role="status" style={{ ...styles.p1TextStyle({ color: KitColors.ink }), textAlign: 'center', padding: `${h(24)} 0` }}>
              {found?.unreadable ? recordCheckTexts.unreadable : config.missingText}
            </p>
          )}
          {record && (authors || isDeleted(record)) && (
            <div style={{ marginBottom: h(16) }}>
              <LifeNotice record={record} onResubmit={resubmit} />
            </div>
          )}
          {record &&
            placeRows(expandRows(config.rows, record)).map(({ row, separatorBefore }, i) => (
              <div key={i}>
                {separatorBefore && <RowSeparator />}
                <DetailRowView row={row} record={record} split={split} />
              </div>
            ))}
          {record && Footer && <Footer record={record} repository={repository} />}
          {record && authors && repository && <RecordHistory record={record} repository={repository} />}
        </div>
      </div>
    </ScreenFrame>
  );
}

/** A details screen over its config, named after the screen class. */
export function detailsScreen(name: string, config: DetailsPageConfig): ComponentType {
  const Screen = () => <DetailsPage config={config} />;
  Screen.displayName = name;
  return Screen;
}
