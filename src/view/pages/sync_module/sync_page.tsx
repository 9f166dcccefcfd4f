// "/sync": where this phone stands with the records service. The state of
// sync, when it last reached the service, "Sync now", how many changes wait,
// and each change the service held back with its reason: for a conflict the
// two versions field by field with "Keep mine" and "Take theirs", for a
// refusal "Discard my change" behind a question. Everything is read live, so
// the screen follows each write, each sync round and each choice.

import { useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import SyncIcon from '@mui/icons-material/Sync';
import { syncState } from '../../../data/sync/sync_state';
import { requestSync } from '../../../data/sync/sync_trigger';
import { syncConfigured } from '../../../data/sync/outbox';
import { HeldOpError, discardHeld, keepMine, takeTheirs } from '../../../data/sync/held_ops';
import { asStoreError } from '../../../data/records/register_repository';
import { TemplateText } from '../../../helper/template_text';
import { _reportError } from '../../../launcher/error_report';
import { AppUtility } from '../../../utils/app_utility';
import { palette } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, sp, w } from '../../../utils/scale';
import { whenText } from '../../../utils/when_text';
import { ApplicationBar } from '../../components/application_bar';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { ScreenFrame } from '../../components/screen_frame';
import { useLive } from '../../kit/use_records';
import { askToConfirm } from './confirm_dialog';
import { readSyncSummary, lastSyncAt, type HeldOp, type SyncSummary } from '../../../data/sync/sync_summary';
import { KIND_TEXTS, PHASE_TEXTS, REFUSAL_TEXTS, REFUSED, syncTexts as T, syncTimeText } from './sync_texts';
import { versionRows, type VersionRow } from './version_fields';

const styles = new Styles();

/**
 * A function, not a constant, so that `palette()` is asked at each render instead of once when the
 * module loads.
 */
const panel = () => ({ background: palette().surface, borderRadius: r(16), padding: `${h(14)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(8) }) as const;
/**
 * Without a colour the text style keeps its own default. The zero margin removes the browser's
 * paragraph spacing, which would otherwise add to the panel's gap.
 */
const para = (color?: string) => ({ ...styles.p1TextStyle(color ? { color } : {}), margin: 0, lineHeight: 1.4 }) as const;

/** A record's name as the user knows it: the society's name, the project's or milestone's name; else its id. */
function recordName(op: HeldOp): string {
  const body = op.body as Record<string, unknown>;
  // A body without `values` gets an empty object, so the lookups below give undefined instead of
  // throwing.
  const values = (body.values ?? {}) as Record<string, unknown>;
  // The first string that is not blank wins, trimmed, with top-level fields before report values.
  // With a `pacsName` of two blanks, no names and a `values.title` of " Well ", the result is
  // "Well". Numbers and other types are passed over.
  for (const candidate of [body.pacsName, body.name, values.name, values.title]) if (typeof candidate === 'string' && candidate.trim() !== '') return candidate.trim();
  return op.recordId;
}

/** Runs a choice and says how it went; a choice that could not be made says why. */
async function settle(run: () => Promise<void>, done: string): Promise<void> {
  try {
    // Awaited, so that the message of success appears only after the choice has been carried out,
    // and a rejection lands in the catch below.
    await run();
    new AppUtility().showGetSnackBar(done);
  } catch (error) {
    // A `HeldOpError` is an expected answer whose message is meant for the user, so it is not
    // reported as an error. Anything else is reported, with an empty stack if the thrown value is
    // no `Error`.
    if (!(error instanceof HeldOpError)) _reportError(error, error instanceof Error ? (error.stack ?? '') : '');
    new AppUtility().showGetSnackBar(error instanceof HeldOpError ? error.message : asStoreError(error).message);
  }
}

/**
 * Joins two live sources: the sync state for the phase, and the stored summary for the count.
 * `summary` is undefined until it has loaded or when reading it failed, and the panel still shows
 * the phase and its button then.
 */
function StatusPanel({ summary }: { summary: SyncSummary | undefined }) {
  // Subscribes the panel to the sync state, so it follows each change of phase. React compares
  // snapshots by identity, so `syncState.current` must stay the same value until something
  // changes; a new object on every read would render without end.
  const state = useSyncExternalStore(syncState.subscribe, () => syncState.current);
  const colors = palette();
  const configured = syncConfigured();
  // Both the summary and the running sync state may know a last time. Null stands in for the
  // summary's while there is none, and a null result is shown as "Not synced yet".
  const last = lastSyncAt(summary?.lastAt ?? null, state.lastSyncAt);
  // Kept undefined, not 0, without a summary, so that the panel leaves the line out instead of
  // claiming nothing waits. Once known, 0 and 1 have sentences of their own, and 3 fills the
  // template as "3 changes waiting to be sent".
  const unsent = summary?.unsent;
  return (
    <section aria-label="Sync state" style={panel()}>
      <p role="status" style={para(colors.heading)}>
        {configured ? PHASE_TEXTS[state.phase] : T.offBuild}
      </p>
      <p style={para()}>{last === null ? T.notSynced : <TemplateText template={T.lastSync} data={{ when: syncTimeText(last) }} />}</p>
      {unsent !== undefined && <p style={para()}>{unsent === 0 ? T.noChangeWaiting : unsent === 1 ? T.oneChangeWaiting : T.changesWaiting.replace('{0}', String(unsent))}</p>}
      <div style={{ marginTop: h(4) }}>
        <PrimaryButton
          caption={T.syncNow}
          onPressed={() => {
            if (!configured) new AppUtility().showGetSnackBar(T.offBuild);
            requestSync();
          }}
        />
      </div>
    </section>
  );
}

/**
 * Renders one of the three shapes of `FieldCaption`, told apart by which property is present. The
 * plain caption has to come last, because a section label holds a `caption` too and would lose its
 * section and number.
 */
function Caption({ row }: { row: VersionRow }) {
  const label = row.label;
  const style = { ...styles.t3TextStyle(), margin: 0, lineHeight: 1.35 } as const;
  // The key is an identifier, not wording, so it is kept from browser translation.
  if ('key' in label)
    return (
      <dt translate="no" style={style}>
        {label.key}
      </dt>
    );
  // A label with section "Godown Details list form - ", number 2 and caption "Capacity" reads
  // "Godown Details list form - 2: Capacity".
  if ('section' in label)
    return (
      <dt style={style}>
        {/* The section's caption ends in its own blank ("Godown Details list form - "). */}
        <span>{label.section}</span>
        <bdi translate="no">{label.number}</bdi>: <span>{label.caption}</span>
      </dt>
    );
  return <dt style={style}>{label.caption}</dt>;
}

/**
 * An empty text is shown as "(empty)" in a fainter role of the palette, whether the version lacks
 * the field or holds an empty string. Real values are user data: they are not translated, and long
 * ones may break anywhere so they stay inside the card.
 */
function Value({ who, text }: { who: string; text: string }) {
  const colors = palette();
  return (
    <dd style={{ margin: 0, display: 'flex', gap: w(8), ...styles.p1TextStyle({ color: colors.heading }), lineHeight: 1.4 }}>
      <span style={{ ...styles.p2TextStyle(), minWidth: w(52), flexShrink: 0, lineHeight: 1.6 }}>{who}</span>
      {text === '' ? <span style={{ color: colors.body }}>{T.empty}</span> : <span translate="no" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>}
    </dd>
  );
}

/** The two versions field by field: the fields that differ, or all of them. */
function Versions({ op }: { op: HeldOp }) {
  // Starts with the differences alone. The choice belongs to this card and does not affect the
  // others.
  const [all, setAll] = useState(false);
  const server = op.held.server;
  // Stands below `useState` so that the hook runs on every render, even for an operation that
  // carries no service version.
  if (!server) return null;
  const rows = versionRows(op.kind, op.body, server.body);
  // Filtering keeps the field order of `versionRows`. A district that is "Rayagada" in both
  // versions stays hidden until `all` is set.
  const shown = all ? rows : rows.filter((row) => row.differs);
  const colors = palette();
  return (
    <>
      <p style={para()}>
        <TemplateText template={T.changedBy} data={{ name: server.updatedBy, when: whenText(Date.parse(server.updatedAt)) }} />
      </p>
      {server.deleted && <p style={para(colors.errorText)}>{T.deletedThere}</p>}
      {op.deleted && <p style={para(colors.heading)}>{T.mineDeletes}</p>}
      {shown.length === 0 ? (
        <p style={para()}>{T.noDifference}</p>
      ) : (
        <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {shown.map((row) => (
            <div key={row.key} data-differs={row.differs || undefined} style={{ display: 'flex', flexDirection: 'column', gap: h(2), paddingLeft: w(8), borderLeft: `3px solid ${row.differs ? colors.accentText : 'transparent'}` }}>
              <Caption row={row} />
              <Value who={T.mine} text={row.mine} />
              <Value who={T.theirs} text={row.theirs} />
            </div>
          ))}
        </dl>
      )}
      <ButtonBase
        aria-pressed={all}
        onClick={() => setAll(!all)}
        style={{ alignSelf: 'flex-start', minHeight: 44, padding: `0 ${w(4)}`, borderRadius: r(8), ...styles.t3TextStyle({ color: colors.accentText }) }}
      >
        {all ? T.showDifferences : T.showAll}
      </ButtonBase>
    </>
  );
}

/**
 * One held operation with its reason and its choices. The status picks the branch: a conflict gets
 * the comparison and two ways to settle it, any other status gets the refusal text and a discard
 * button.
 */
function HeldCard({ op }: { op: HeldOp }) {
  const colors = palette();
  const name = recordName(op);
  const conflict = op.held.status === 'conflict';
  // The opener is the element focused at the press, taken before the dialog moves the focus, so
  // that `askToConfirm` can give the focus back to it.
  const discard = async (opener: HTMLElement | null) => {
    const yes = await askToConfirm({ title: T.discardTitle, question: T.discardQuestion, confirm: T.discardConfirm, cancel: T.cancel }, opener);
    // Only a confirmed answer goes on; "Cancel" and the back key leave the operation held.
    // `settle` then reports the outcome, failure included.
    if (yes) await settle(() => discardHeld(op.seq), T.discarded);
  };
  let actions: ReactNode;
  // Both choices name the operation by its `seq`, not by the record, and run at once without a
  // question.
  if (conflict)
    actions = (
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton caption={T.keepMine} onPressed={() => void settle(() => keepMine(op.seq), T.keptMine)} />
        </div>
        <div style={{ flex: 1 }}>
          <SecondaryButton caption={T.takeTheirs} onPressed={() => void settle(() => takeTheirs(op.seq), T.tookTheirs)} />
        </div>
      </div>
    );
  else actions = <SecondaryButton caption={T.discard} onPressed={() => void discard(document.activeElement instanceof HTMLElement ? document.activeElement : null)} />;
  // Built from `seq`, which is also the list key, so each card's label points at its own heading.
  const headingId = `held-${op.seq}`;
  return (
    <li aria-labelledby={headingId} style={panel()}>
      <h3 id={headingId} style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={{ ...styles.p2TextStyle(), lineHeight: 1.3 }}>{KIND_TEXTS[op.kind] ?? op.kind}</span>
        <span translate="no" style={{ ...styles.t2TextStyle(), lineHeight: 1.3, overflowWrap: 'anywhere' }}>
          {name}
        </span>
      </h3>
      <p style={para(colors.errorText)}>{conflict ? T.conflict : (REFUSAL_TEXTS[op.held.code ?? ''] ?? REFUSED)}</p>
      {/* The service's own words, as it sent them with its code (without a code the reason is the app's general one). */}
      {!conflict && op.held.code !== undefined && op.held.reason.trim() !== '' && (
        <p translate="no" style={para()}>
          {op.held.reason}
        </p>
      )}
      {conflict && <Versions op={op} />}
      {actions}
    </li>
  );
}

const SyncPage = observer(function SyncPage() {
  // Reads the summary live, so a settled operation leaves the list without this page removing it.
  // The result is loading, ready or failed, and each state is shown differently below.
  const loaded = useLive(readSyncSummary, []);
  // Undefined while loading and after a failure, so "Nothing needs your choice." appears only when
  // an empty list has really been read.
  const summary = loaded.state === 'ready' ? loaded.value : undefined;
  const colors = palette();
  const heldHeading = useId();
  return (
    <ScreenFrame label={T.title} background={colors.page} appBar={<ApplicationBar title={T.title} backgroundColor={colors.page} showBack />}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(8)} ${w(16)} ${h(24)}` }} aria-busy={loaded.state === 'loading'}>
        <StatusPanel summary={summary} />
        <section aria-labelledby={heldHeading} style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <h2 id={heldHeading} style={{ ...styles.h3TextStyle(), margin: 0, display: 'flex', alignItems: 'center', gap: w(6) }}>
            <SyncIcon aria-hidden="true" sx={{ fontSize: sp(20), color: colors.icon }} />
            {T.heldHeading}
          </h2>
          {loaded.state === 'failed' && <p role="alert" style={para(colors.errorText)}>{asStoreError(loaded.error).message}</p>}
          {summary && summary.held.length === 0 && <p style={para()}>{T.noneHeld}</p>}
          {summary && summary.held.length > 0 && (
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
              {summary.held.map((op) => (
                <HeldCard key={op.seq} op={op} />
              ))}
            </ul>
          )}
        </section>
      </div>
    </ScreenFrame>
  );
});

export default SyncPage;
