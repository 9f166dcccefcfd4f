// The directorate's review controls under a society-land record: the comment
// box with "Reject" and "Approve", the record's history so far, and "Delete"
// with its confirmation. A decision is stored with its comment and sets the
// record's status (the chip on the intro follows it); a reject needs a comment.
// A deletion takes the comment box's text (it may be empty) as its reason. The
// store refuses a decision on a record that is gone or deleted, and its
// message is shown in place of "Approved." / "Rejected.".

import { useRef, useState } from 'react';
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
import { hasVisibleText } from '../../../../utils/validator';
import { DecisionHistory, KitColors, useDecisions } from '../../../kit';
import { useEntryKey } from '../../../../controllers/use_controller';
import { asStoreError, type RegisterRepository } from '../../../../data/records/register_repository';
import type { RegisterRecord } from '../../../../data/records/register_record';
import { confirmAndDelete } from './record_deletion';

const styles = new Styles();

const GLYPH_DELETE = 59416;

export const reviewTexts = {
  rejectReason: 'Please give a reason for rejecting.',
  decided: { Approved: 'Approved.', Rejected: 'Rejected.' },
} as const;

/**
 * "Reason", the comment box, the decisions so far, "Reject" / "Approve" and
 * "Delete". The comment lives as long as the page, so it survives the delete
 * confirmation.
 */
export const DirectorateReviewControls = observer(function DirectorateReviewControls({ record, repository }: { record: RegisterRecord; repository?: RegisterRepository }) {
  // Only a list whose records can be decided on has the controls.
  return repository ? <ReviewControls record={record} repository={repository} /> : null;
});

const ReviewControls = observer(function ReviewControls({ record, repository }: { record: RegisterRecord; repository: RegisterRepository }) {
  const [comment] = useState(() => new TextEditingController());
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const deleteButton = useRef<HTMLButtonElement>(null);
  const pageKey = useEntryKey();
  const decisions = useDecisions(repository, record.key);

  const decideOn = async (decision: 'Approved' | 'Rejected') => {
    if (busy) return;
    const text = comment.text.trim();
    if (decision === 'Rejected' && !hasVisibleText(text)) {
      setMessage(reviewTexts.rejectReason);
      return;
    }
    setMessage(null);
    setBusy(true);
    try {
      await repository.decide(record.key, decision, text);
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
          onClick={() => void confirmAndDelete(repository, record.key, pageKey, deleteButton.current, () => comment.text.trim())}
          style={{ padding: `${h(10)} ${w(12)}`, gap: w(6), borderRadius: r(20), minHeight: 44 }}
        >
          <OrvinIcon code={GLYPH_DELETE} size={18} color={AppColors.alertRed} />
          <span style={{ ...styles.h3TextStyle({ color: AppColors.alertRed }), lineHeight: 1.2 }}>Delete</span>
        </ButtonBase>
      </div>
    </div>
  );
});
