// The directorate's delete confirmation: a modal dialog entry of the
// navigator. A tap outside it does nothing; "Cancel" and the system back key
// close it; "Confirm" runs the page's deletion and closes once it is done. While
// it is open the keyboard focus stays inside it, and when it closes the focus
// goes back to the control that opened it.

import { useId, useRef } from 'react';
import { useFocusTrap } from '../../../components/focus_trap';
import { navigator } from '../../../../navigation/navigator';
import { useEntryKey } from '../../../../controllers/use_controller';
import { PrimaryButton, SecondaryButton } from '../../../components/buttons';
import { SurfaceColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, r, w } from '../../../../utils/scale';

const styles = new Styles();

/** What "Confirm" does; the dialog closes when it gives true (a failed deletion leaves it open). */
export type ConfirmAction = () => boolean | Promise<boolean> | void;

function DeleteConfirmationDialog({ onConfirm }: { onConfirm?: ConfirmAction }) {
  const key = useEntryKey();
  const box = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const questionId = useId();

  const trapTab = useFocusTrap(box);

  const close = () => {
    if (key && navigator.isOnStack(key)) navigator.remove(key);
  };
  const confirm = async () => {
    if (!onConfirm) return;
    if ((await onConfirm()) === true) close();
  };

  return (
    // The barrier takes the tap outside the dialog and does nothing with it.
    <div className="dialog-barrier" style={{ padding: `0 ${w(24)}` }}>
      <div
        ref={box}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={headingId}
        aria-describedby={questionId}
        onKeyDown={trapTab}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: SurfaceColors.surface,
          color: SurfaceColors.heading,
          borderRadius: r(24),
          padding: w(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src="assets/images/delete_confirmation.svg" alt="" style={{ height: h(150), display: 'block' }} />
        <h2 id={headingId} style={{ ...styles.h2TextStyle(), margin: `${h(20)} 0 0`, textAlign: 'center', lineHeight: 1.3 }}>
          Delete Confirmation
        </h2>
        <p id={questionId} style={{ ...styles.p1TextStyle(), margin: `${h(10)} 0 0`, textAlign: 'center', lineHeight: 1.4 }}>
          Are you sure want to delete this record?
        </p>
        <div style={{ display: 'flex', gap: w(16), marginTop: h(25), width: '100%' }}>
          <div style={{ flex: 1 }}>
            <SecondaryButton caption="Cancel" onPressed={close} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton caption="Confirm" onPressed={() => void confirm()} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the delete confirmation over the page and completes when it is
 * closed; the focus then returns to `returnFocusTo` (the page's "Delete").
 */
export async function showDeleteConfirmationDialog(returnFocusTo?: HTMLElement | null, onConfirm?: ConfirmAction): Promise<void> {
  await navigator.showOverlay(() => <DeleteConfirmationDialog onConfirm={onConfirm} />, { kind: 'dialog', backCloses: true });
  // The page shows again in the same frame; wait for it before moving the focus.
  requestAnimationFrame(() => returnFocusTo?.focus());
}
