// A question before a step that cannot be taken back: a modal dialog entry of
// the navigator with a heading, the question, and "Cancel" beside the step's
// own button. A tap outside does nothing; "Cancel" and the system back key
// close it with no. The keyboard focus stays inside while it is open and goes
// back to the opener afterwards.

import { useId, useRef, type ReactNode } from 'react';
import { useFocusTrap } from '../../components/focus_trap';
import { navigator } from '../../../navigation/navigator';
import { useEntryKey } from '../../../controllers/use_controller';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { palette } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';

const styles = new Styles();

export interface ConfirmQuestion {
  readonly title: string;
  /** The question; may hold filled-in templates. */
  readonly question: ReactNode;
  /** More about what happens, under the question. */
  readonly detail?: string;
  readonly confirm: string;
  readonly cancel: string;
}

function ConfirmDialog({ ask }: { ask: ConfirmQuestion }) {
  const key = useEntryKey();
  const box = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const questionId = useId();

  // "Cancel" first: the safe answer is the one a stray Enter gives.
  const trapTab = useFocusTrap(box);

  const close = (yes: boolean) => {
    if (key && navigator.isOnStack(key)) navigator.remove(key, yes);
  };
  const colors = palette();

  return (
    <div className="dialog-barrier" style={{ padding: `0 ${w(24)}` }}>
      <div
        ref={box}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={headingId}
        aria-describedby={questionId}
        onKeyDown={trapTab}
        style={{ width: '100%', boxSizing: 'border-box', background: colors.surface, borderRadius: r(24), padding: w(20), display: 'flex', flexDirection: 'column', gap: h(10) }}
      >
        <h2 id={headingId} style={{ ...styles.h2TextStyle(), margin: 0, lineHeight: 1.3 }}>
          {ask.title}
        </h2>
        <div id={questionId} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <p style={{ ...styles.p1TextStyle({ color: colors.heading }), margin: 0, lineHeight: 1.4 }}>{ask.question}</p>
          {ask.detail && <p style={{ ...styles.p1TextStyle(), margin: 0, lineHeight: 1.4 }}>{ask.detail}</p>}
        </div>
        <div style={{ display: 'flex', gap: w(12), marginTop: h(10) }}>
          <div style={{ flex: 1 }}>
            <SecondaryButton caption={ask.cancel} onPressed={() => close(false)} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton caption={ask.confirm} onPressed={() => close(true)} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Asks; gives true for the step's button, false for "Cancel" or back. The focus then returns to `returnFocusTo`. */
export async function askToConfirm(ask: ConfirmQuestion, returnFocusTo?: HTMLElement | null): Promise<boolean> {
  const yes = await navigator.showOverlay<boolean>(() => <ConfirmDialog ask={ask} />, { kind: 'dialog', backCloses: true });
  requestAnimationFrame(() => returnFocusTo?.focus());
  return yes === true;
}
