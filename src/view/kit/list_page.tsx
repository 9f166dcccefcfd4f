// The list page of the registers and reviews: app bar (with the add button),
// a header row with "PDF", a search box or a filter block, and the scrolling
// cards under that fixed header.

import { startTransition, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import Button from '@mui/material/Button';
import { ScreenFrame } from '../components/screen_frame';
import { TextFormFields } from '../components/text_form_fields';
import { DropdownPicker } from '../components/dropdown_picker';
import { PrimaryButton } from '../components/buttons';
import { OrvinIcon } from '../components/orvin_icon';
import { openPath } from '../../navigation/nav_routes';
import { recordSelection } from '../../data/records/selection';
import { PLACEHOLDER_KEY } from '../../data/models/menu_option_model';
import { fieldOf, type RecordField, type RegisterRecord } from '../../data/records/register_record';
import type { RecordQuery } from '../../data/records/record_source';
import { _reportError } from '../../launcher/error_report';
import { Styles } from '../../utils/styles';
import { AppColors, readableFill, SurfaceColors } from '../../utils/colors';
import { h, r, w } from '../../utils/scale';
import { KitAppBar } from './app_bar';
import { DetailsListItem, RegistrarReportListItem, ReportListItem } from './cards';
import { UnreadableCard } from './unreadable_card';
import { KitColors } from './palette';
import { Glyph } from './glyphs';
import { useSteppedPage } from './use_records';
import { VirtualList } from './virtual_list';
import type { FilterConfig, ListPageConfig, PdfButtonConfig } from './types';
import { exportListPdf } from './pdf/list_export';
import { PdfProgressSpinner } from './pdf/pdf_progress';
import { isAuthorsView, isDeleted, LifeNotice, noteEntryForm } from './record_life';
import { DeviceTexts } from './device_texts';
import { LIST_STEP } from '../../data/records/read_memory';
import './kit.css';

const styles = new Styles();

/** The raised "PDF" button; a spinner takes the glyph's place while the PDF is made. */
export function PdfButton({ pdf, onPressed, busy = false, disabled = false }: { pdf: PdfButtonConfig; onPressed?: () => void; busy?: boolean; disabled?: boolean }) {
  const background = pdf.colour === 'accent' ? readableFill(AppColors.accentBlue) : SurfaceColors.navyFill;
  const [px, py] = pdf.size === 'large' ? [20, 15] : [15, 10];
  return (
    <Button
      variant="contained"
      onClick={busy || disabled ? undefined : onPressed}
      aria-disabled={busy || disabled}
      aria-busy={busy}
      aria-label={busy ? DeviceTexts.makingPdf : undefined}
      sx={{
        backgroundColor: background,
        borderRadius: r(30),
        padding: `${h(py)} ${w(px)}`,
        minWidth: 0,
        gap: w(6),
        textTransform: 'none',
        flexShrink: 0,
        '&:hover': { backgroundColor: background },
      }}
    >
      {busy ? <PdfProgressSpinner color={AppColors.white} /> : <OrvinIcon code={Glyph.pdf} size={15} color={AppColors.white} />}
      <span style={styles.t2TextStyle({ color: AppColors.white })}>PDF</span>
    </Button>
  );
}

/**
 * The list's "PDF": of every record the search and filters leave, not only the
 * cards drawn so far. Its busy state is its own, so a press redraws the button
 * alone, not the list and its cards.
 */
function ListPdfButton({ config, pdf, query, disabled }: { config: ListPageConfig; pdf: PdfButtonConfig; query: RecordQuery; disabled: boolean }) {
  const [busy, setBusy] = useState(false);
  const press = () => {
    // The spinner is drawn in a turn of its own, after the press's events have run.
    startTransition(() => setBusy(true));
    void exportListPdf(config, query).finally(() => setBusy(false));
  };
  return <PdfButton pdf={pdf} onPressed={press} busy={busy} disabled={disabled} />;
}

/** The chosen option's caption for each filter that is not on the placeholder. */
export function filtersOf(filters: readonly FilterConfig[], picked: readonly string[]): Partial<Record<RecordField, string>> {
  const out: Partial<Record<RecordField, string>> = {};
  filters.forEach((f, i) => {
    const key = picked[i] ?? PLACEHOLDER_KEY;
    if (key === PLACEHOLDER_KEY) return;
    const option = f.options.find((o) => o.key === key);
    if (option) out[f.field] = option.value;
  });
  return out;
}

function FilterBlock({ filters, button, onSearch }: { filters: readonly FilterConfig[]; button: string; onSearch: (picked: readonly string[]) => void }) {
  const [picked, setPicked] = useState<readonly string[]>(() => filters.map(() => PLACEHOLDER_KEY));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
      {filters.map((f, i) => (
        <div key={f.caption}>
          <p className="kit-text" style={{ ...styles.p1TextStyle({ color: KitColors.ink }), marginBottom: h(5) }}>
            {f.caption}
          </p>
          <DropdownPicker
            label={f.caption}
            options={f.options}
            value={picked[i]}
            validationMessage={f.message}
            onChanged={(key) => setPicked((p) => p.map((k, j) => (j === i ? key : k)))}
          />
        </div>
      ))}
      <PrimaryButton caption={button} onPressed={() => onSearch(picked)} />
    </div>
  );
}

function headingStyle(config: ListPageConfig) {
  if (config.headingStyle === 't1') return styles.t1TextStyle({ color: config.headingColour === 'black' ? KitColors.ink : KitColors.navy });
  return styles.h2TextStyle({ color: KitColors.ink });
}

function RecordCard({ config, record }: { config: ListPageConfig; record: RegisterRecord }) {
  if (record.unreadable) return <UnreadableCard />;
  const deleted = isDeleted(record);
  const form = config.draftOpens;
  const onTap = () => {
    // A Draft record opens its form to be finished; others open their details, and so does a deleted one (read-only).
    const target = record.status === 'Draft' && form && !deleted ? form : config.opens;
    if (!target) return;
    recordSelection.choose(config.source.kind, record.key);
    void openPath(target, { id: record.key });
  };
  // On its author's own list a rejected record offers its form again; a deleted one says so.
  const resubmit = form && !deleted ? () => void openPath(form, { id: record.key }) : undefined;
  const notice = isAuthorsView(record, config.source.kind) ? <LifeNotice record={record} onResubmit={resubmit} /> : undefined;
  const card = config.card;
  switch (card.kind) {
    case 'society':
      return (
        <ReportListItem
          showLocation={card.showLocation}
          onTap={onTap}
          pacsName={record.pacsName}
          location={record.location}
          district={record.district}
          block={record.block}
          notice={notice}
          sync={record.sync}
        />
      );
    case 'registrar':
      return (
        <RegistrarReportListItem
          showLocation={card.showLocation}
          onTap={onTap}
          texts={{
            firstLabel: card.labels[0],
            firstValue: fieldOf(record, card.fields[0]),
            location: record.location,
            secondLabel: card.labels[1],
            secondValue: fieldOf(record, card.fields[1]),
            thirdLabel: card.labels[2],
            thirdValue: fieldOf(record, card.fields[2]),
          }}
          notice={notice}
          sync={record.sync}
        />
      );
    case 'details':
      return <DetailsListItem onTap={onTap} status={record.status ?? ''} pacsName={record.pacsName} location={record.location} notice={notice} sync={record.sync} />;
  }
}

/** Cards read at first and added each time the end of the list comes near: a register of thousands opens at once. */
export const CARDS_PER_STEP = LIST_STEP;

export function ListPage({ config }: { config: ListPageConfig }) {
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<RecordQuery['filters']>({});
  const query = useMemo<RecordQuery>(() => ({ search, filters }), [search, filters]);
  // The list reads a page through the store's indexes, and reads further as its end scrolls near.
  const { page, showMore } = useSteppedPage(config.source, query, CARDS_PER_STEP);
  const records = useMemo(() => (page.state === 'ready' ? { state: 'ready' as const, value: page.value.records } : page), [page]);
  const more = page.state === 'ready' && page.value.more;
  const inset = config.headerInset ?? 20;
  const area = config.search;
  // Each record is drawn in its own slot: a record that cannot be read is drawn here, in its place, as its own card.
  const renderRecord = useCallback((record: RegisterRecord) => <RecordCard config={config} record={record} />, [config]);
  // The scrolling box of the cards: only the cards in and near its visible part are drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (records.state === 'failed') _reportError(records.error, null);
  }, [records]);
  return (
    <ScreenFrame appBar={<KitAppBar config={config.appBar} />} scroll={false} label={config.appBar.title}>
      <div className="kit-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {(config.heading !== undefined || config.pdf) && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10), padding: w(inset) }}>
            <h2 className="kit-text" style={headingStyle(config)}>
              {config.heading ?? ''}
            </h2>
            {config.pdf && <ListPdfButton config={config} pdf={config.pdf} query={query} disabled={records.state !== 'ready'} />}
          </div>
        )}
        {area.kind !== 'none' && (
          <div style={{ padding: `0 ${w(20)}` }}>
            {area.kind === 'box' ? (
              <TextFormFields
                hint={area.hint}
                label={area.hint}
                borderRadius={30}
                inputAction="next"
                keyboardType="text"
                prefixIcon={<OrvinIcon code={Glyph.search} size={20} color={AppColors.hintGrey} />}
                onChanged={setSearch}
              />
            ) : (
              <FilterBlock filters={area.filters} button={area.button} onSearch={(picked) => setFilters(filtersOf(area.filters, picked))} />
            )}
          </div>
        )}
        <div className="kit-list" ref={setScroller} aria-busy={records.state === 'loading'}>
          <div style={{ padding: w(18) }}>
            {records.state === 'ready' && records.value.length === 0 && (
              <p className="kit-text" role="status" style={{ ...styles.p1TextStyle({ color: KitColors.ink }), textAlign: 'center', padding: `${h(24)} 0` }}>
                {config.emptyText}
              </p>
            )}
            {records.state === 'ready' && records.value.length > 0 && (
              <VirtualList
                items={records.value}
                keyOf={(record) => record.key}
                renderItem={renderRecord}
                scroller={scroller}
                gap={h(config.cardGap ?? 10)}
                more={more}
                onNearEnd={showMore}
                label={(config.heading ?? config.appBar.title).replace(/\s*\n\s*/g, ' ')}
              />
            )}
          </div>
        </div>
      </div>
    </ScreenFrame>
  );
}

/** A list screen over its config, named after the screen class (shown in React's tools). */
export function listScreen(name: string, config: ListPageConfig): ComponentType {
  // The list's details page finds its records' form here ("Edit and resubmit").
  if (config.draftOpens) noteEntryForm(config.source.kind, config.draftOpens);
  const Screen = () => <ListPage config={config} />;
  Screen.displayName = name;
  return Screen;
}
