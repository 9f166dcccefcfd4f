// What happened to a record after it was saved, as the people it concerns see
// it: its author sees the reviewer's comment on a rejected record (with "Edit
// and resubmit", which opens the record's entry form filled with it) and the
// directorate's deletion (read-only); everyone sees its history of decisions,
// resubmissions and deletions.

import { useEffect } from 'react';
import { PrimaryButton } from '../components/buttons';
import { LightSurface } from '../components/light_surface';
import type { StoredHistoryEntry } from '../../data/db/schema';
import type { RegisterRecord } from '../../data/records/register_record';
import type { RegisterRepository } from '../../data/records/register_repository';
import type { RoutePath } from '../../navigation/route_paths';
import { _reportError } from '../../launcher/error_report';
import { TemplateText, type TemplateSlots } from '../../helper/template_text';
import { AppColors, LIGHT_PALETTE } from '../../utils/colors';
import { Styles } from '../../utils/styles';
import { h, r, w } from '../../utils/scale';
import { whenText } from '../../utils/when_text';
import { KitColors, statusTone } from './palette';
import { ReadableColors } from './readable';
import { useLive } from './use_records';

const styles = new Styles();

export const lifeTexts = {
  /** One step: "Rejected by <name>, <when>"; the name and the time are data. */
  decidedBy: '{decision} by {name}, {when}',
  deleted: 'Deleted by the directorate',
  resubmit: 'Edit and resubmit',
  historyHeading: 'Decisions',
  noComment: 'No comment.',
  director: 'Director',
  reviewer: 'Reviewer',
  society: 'Society',
} as const;

// ---------------------------------------------------------------- the entry form of a list

const entryForms = new Map<string, RoutePath>();

/** Notes the form that edits the records of a list (its `draftOpens`); the list screen does it when its module loads. */
export function noteEntryForm(listKind: string, form: RoutePath): void {
  entryForms.set(listKind, form);
}

/** The entry form of a list's records, if its list screen named one. */
export function entryFormOf(listKind: string): RoutePath | undefined {
  return entryForms.get(listKind);
}

// ---------------------------------------------------------------- what the author sees

/** True when the record is shown on its author's own list (not on a list that reviews it). */
export function isAuthorsView(record: RegisterRecord, listKind: string): boolean {
  return record.life !== undefined && record.life.ownList === listKind;
}

/** True when the record is to be shown read-only: the directorate deleted it. */
export const isDeleted = (record: RegisterRecord) => record.life?.deletion !== undefined;

/** The comment as typed (never translated), or the kit's "No comment.". */
function Comment({ text }: { text: string }) {
  const style = styles.p1TextStyle({ color: AppColors.black });
  return (
    <p className="kit-text" style={{ ...style, marginTop: h(4), whiteSpace: 'pre-wrap' }}>
      {text ? <span translate="no">{text}</span> : lifeTexts.noComment}
    </p>
  );
}

/**
 * The author's notice on a record's card and details page: the directorate's
 * deletion with its comment (nothing to do: the record is read-only), or the
 * reviewer's rejection with the comment and "Edit and resubmit". Nothing for
 * a record in any other state. Drawn on white, in the light colours, in both
 * themes.
 */
export function LifeNotice({ record, onResubmit }: { record: RegisterRecord; onResubmit?: () => void }) {
  const life = record.life;
  const deletion = life?.deletion;
  const rejection = record.status === 'Rejected' && life?.lastDecision?.decision === 'Rejected' ? life.lastDecision : undefined;
  if (!deletion && !rejection) return null;
  const tone = statusTone('Rejected');
  // An opaque light red, so that the texts on it read the same on a card and on the page.
  const background = '#FFF4F4';
  return (
    <LightSurface>
      <div
        className="kit-life-notice"
        style={{ background, border: `1px solid ${tone.border}`, borderRadius: r(12), padding: `${h(10)} ${w(12)}`, color: AppColors.black }}
      >
        {deletion ? (
          <>
            <p className="kit-text" style={styles.t2TextStyle({ color: tone.text })}>
              {lifeTexts.deleted}
            </p>
            <p className="kit-text" style={{ ...styles.p2TextStyle({ color: LIGHT_PALETTE.hintText }), marginTop: h(2) }}>
              <bdi translate="no">{whenText(deletion.at)}</bdi>
            </p>
            <Comment text={deletion.comment} />
          </>
        ) : (
          rejection && (
            <>
              <p className="kit-text" style={styles.t2TextStyle({ color: tone.text })}>
                <TemplateText template={lifeTexts.decidedBy} {...byWhom({ decision: 'Rejected', by: rejection.by, at: rejection.at })} />
              </p>
              <Comment text={rejection.comment} />
              {onResubmit && (
                <div style={{ marginTop: h(10) }}>
                  <PrimaryButton caption={lifeTexts.resubmit} onPressed={onResubmit} />
                </div>
              )}
            </>
          )
        )}
      </div>
    </LightSurface>
  );
}

// ---------------------------------------------------------------- the history

/** Who took a step: the name (data), or for a step stored without one the role (an interface word). */
function byWhom({ decision, by, at }: { decision: string; by: StoredHistoryEntry['createdBy']; at: number }): TemplateSlots {
  if (by.name) return { words: { decision }, data: { name: by.name, when: whenText(at) } };
  const role = decision === 'Resubmitted' ? lifeTexts.society : by.userType === 22 ? lifeTexts.director : lifeTexts.reviewer;
  return { words: { decision, name: role }, data: { when: whenText(at) } };
}

/** The colour of a step's mark: red for a rejection or deletion, blue for a resubmission, green otherwise. */
function stepColour(decision: StoredHistoryEntry['decision']): string {
  if (decision === 'Rejected' || decision === 'Deleted') return AppColors.alertRed;
  if (decision === 'Resubmitted') return ReadableColors.blueText;
  return AppColors.successGreen;
}

/** A record's history from its list's repository, oldest first, kept up to date (none while it is read, or when it cannot be). */
export function useDecisions(repository: RegisterRepository, recordId: string): readonly StoredHistoryEntry[] {
  const loaded = useLive(() => repository.decisions(recordId), [repository, recordId]);
  useEffect(() => {
    if (loaded.state === 'failed') _reportError(loaded.error, null);
  }, [loaded]);
  return loaded.state === 'ready' ? loaded.value : [];
}

/** The steps of a record's history under "Decisions", on the page's background; nothing when there are none. */
export function DecisionHistory({ decisions }: { decisions: readonly StoredHistoryEntry[] }) {
  if (decisions.length === 0) return null;
  return (
    <section aria-label={lifeTexts.historyHeading} style={{ marginTop: h(16) }}>
      <h3 className="kit-text" style={{ ...styles.t2TextStyle({ color: KitColors.title }), marginBottom: h(8) }}>
        {lifeTexts.historyHeading}
      </h3>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {decisions.map((d) => (
          <li key={d.id} style={{ borderInlineStart: `3px solid ${stepColour(d.decision)}`, paddingInlineStart: w(8) }}>
            <p className="kit-text" style={styles.p2TextStyle({ color: KitColors.label })}>
              <TemplateText template={lifeTexts.decidedBy} {...byWhom({ decision: d.decision, by: d.createdBy, at: d.createdAt })} />
            </p>
            {d.decision !== 'Resubmitted' && (
              <p className="kit-text" style={styles.p1TextStyle({ color: KitColors.ink })}>
                {/* The comment is what the reviewer typed: never translated. */}
                {d.comment ? <span translate="no">{d.comment}</span> : lifeTexts.noComment}
              </p>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}

/** The history of a record on its author's details page. */
export function RecordHistory({ record, repository }: { record: RegisterRecord; repository: RegisterRepository }) {
  return <DecisionHistory decisions={useDecisions(repository, record.key)} />;
}
