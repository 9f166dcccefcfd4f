// The directorate's review controls under a society-land record: the comment
// box with "Reject" and "Approve", the record's decisions so far, and "Delete"
// with its confirmation. A decision is stored with its comment and sets the
// record's status (the chip on the intro follows it); a reject needs a comment.

import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { PrimaryButton, SecondaryButton } from '../../../components/buttons';
import { TextFormFields } from '../../../components/text_form_fields';
import { OrvinIcon } from '../../../components/orvin_icon';
import { TextEditingController } from '../../../../utils/text_controller';
import { AppColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, r, w } from '../../../../utils/scale';
import { AppUtility } from '../../../../utils/app_utility';
import { KitColors } from '../../../kit';
import { useEntryKey } from '../../../../controllers/use_controller';
import { recordChanges } from '../../../../data/db/changes';
import { asStoreError, decide, decisionsOf } from '../../../../data/db/records_store';
import type { StoredDecision } from '../../../../data/db/schema';
import type { RegisterRecord } from '../../../../data/records/register_record';
import { _reportError } from '../../../../launcher/error_report';
import { confirmAndDelete } from './record_deletion';
import { TemplateText, type TemplateSlots } from '../../../../helper/template_text';

const styles = new Styles();

const GLYPH_DELETE = 59416;

export const reviewTexts = {
  rejectReason: 'Please give a reason for rejecting.',
  historyHeading: 'Decisions',
  decided: { Approved: 'Approved.', Rejected: 'Rejected.' },
  /** One decision: "Rejected by <name>, <when>"; the name and the time are data. */
  decidedBy: '{decision} by {name}, {when}',
  director: 'Director',
  reviewer: 'Reviewer',
  noComment: 'No comment.',
} as const;

/** "20/12/2026, 01:10": the decision's day and time on the device. */
const whenText = (ms: number) =>
  new Date(ms).toLocaleString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });

/** Who decided: the reviewer's name (data), or for a decision stored without one the reviewer's role (an interface word). */
const whoSlots = (d: StoredDecision): TemplateSlots =>
  d.createdBy.name
    ? { words: { decision: d.decision }, data: { name: d.createdBy.name, when: whenText(d.createdAt) } }
    : { words: { decision: d.decision, name: d.createdBy.userType === 22 ? reviewTexts.director : reviewTexts.reviewer }, data: { when: whenText(d.createdAt) } };

/** The record's decisions, oldest first, read again whenever the store changes. */
function useDecisions(recordId: string): readonly StoredDecision[] {
  const [decisions, setDecisions] = useState<readonly StoredDecision[]>([]);
  const [revision, setRevision] = useState(0);
  useEffect(() => recordChanges.subscribe(() => setRevision((n) => n + 1)), []);
  useEffect(() => {
    let live = true;
    decisionsOf(recordId).then(
      (found) => live && setDecisions(found),
      (error: unknown) => _reportError(error, null),
    );
    return () => {
      live = false;
    };
  }, [recordId, revision]);
  return decisions;
}

function DecisionHistory({ decisions }: { decisions: readonly StoredDecision[] }) {
  if (decisions.length === 0) return null;
  return (
    <section aria-label={reviewTexts.historyHeading} style={{ marginTop: h(16) }}>
      <h3 className="kit-text" style={{ ...styles.t2TextStyle({ color: KitColors.title }), marginBottom: h(8) }}>
        {reviewTexts.historyHeading}
      </h3>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {decisions.map((d) => (
          <li key={d.id} style={{ borderInlineStart: `3px solid ${d.decision === 'Rejected' ? AppColors.alertRed : AppColors.successGreen}`, paddingInlineStart: w(8) }}>
            <p className="kit-text" style={styles.p2TextStyle({ color: KitColors.label })}>
              <TemplateText template={reviewTexts.decidedBy} {...whoSlots(d)} />
            </p>
            <p className="kit-text" style={styles.p1TextStyle({ color: KitColors.ink })}>
              {/* The comment is what the reviewer typed: never translated. */}
              {d.comment ? <span translate="no">{d.comment}</span> : reviewTexts.noComment}
            </p>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * "Reason", the comment box, the decisions so far, "Reject" / "Approve" and
 * "Delete". The comment lives as long as the page, so it survives the delete
 * confirmation.
 */
export const DirectorateReviewControls = observer(function DirectorateReviewControls({ record }: { record: RegisterRecord }) {
  const [comment] = useState(() => new TextEditingController());
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const deleteButton = useRef<HTMLButtonElement>(null);
  const pageKey = useEntryKey();
  const decisions = useDecisions(record.key);

  const decideOn = async (decision: 'Approved' | 'Rejected') => {
    if (busy) return;
    const text = comment.text.trim();
    if (decision === 'Rejected' && text === '') {
      setMessage(reviewTexts.rejectReason);
      return;
    }
    setMessage(null);
    setBusy(true);
    try {
      await decide(record.key, decision, text);
      comment.clear();
      AppUtility.showToast(reviewTexts.decided[decision]);
    } catch (error) {
      AppUtility.showToast(asStoreError(error).message, AppColors.alertRed);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div>
      <h2 style={{ ...styles.t1TextStyle({ color: KitColors.title }), margin: `${h(15)} 0 0`, lineHeight: 1.4 }}>Reason</h2>
      <div style={{ marginTop: h(6) }}>
        <TextFormFields controller={comment} hint="Comment here" label="Reason" lines={4} keyboardType="name" inputAction="next" borderRadius={16} onChanged={() => setMessage(null)} />
        {message && (
          <p className="kit-text" role="alert" style={{ ...styles.p2TextStyle({ color: AppColors.alertRed }), marginTop: h(5) }}>
            {message}
          </p>
        )}
      </div>
      <DecisionHistory decisions={decisions} />
      <div style={{ display: 'flex', gap: w(10), marginTop: h(40) }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton caption="Reject" onPressed={() => void decideOn('Rejected')} />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton caption="Approve" onPressed={() => void decideOn('Approved')} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(10) }}>
        <ButtonBase
          ref={deleteButton}
          onClick={() => void confirmAndDelete(record.key, pageKey, deleteButton.current)}
          style={{ padding: `${h(10)} ${w(12)}`, gap: w(6), borderRadius: r(20), minHeight: 44 }}
        >
          <OrvinIcon code={GLYPH_DELETE} size={18} color={AppColors.alertRed} />
          <span style={{ ...styles.h3TextStyle({ color: AppColors.alertRed }), lineHeight: 1.2 }}>Delete</span>
        </ButtonBase>
      </div>
    </div>
  );
});
