// The member sheet of the verification form: a modal bottom sheet, 60 % of
// the screen high, that starts fully open, follows a drag on its handle and
// heading, and closes with the back key, a tap outside or a drag downwards.
// It is a navigation entry of its own; the members picked in it go with it.

import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { navigator } from '../../../../navigation/navigator';
import { useEntryKey } from '../../../../controllers/use_controller';
import { projectSamples } from '../../../../data/projects/project_samples';
import { AppColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, r, w } from '../../../../utils/scale';
import { UserSearchWidget } from './user_search_widget';
import '../trk_project.css';

const styles = new Styles();

/** A drag further down than this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.3;

export function MemberSheet() {
  const key = useEntryKey();
  const sheet = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [drag, setDrag] = useState<{ pointer: number; startY: number } | null>(null);

  const close = () => {
    if (key && navigator.isOnStack(key)) navigator.remove(key);
  };

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // No text selection or native drag of the heading: the pointer moves the sheet.
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ pointer: e.pointerId, startY: e.clientY - offset });
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointer !== e.pointerId) return;
    setOffset(Math.max(0, e.clientY - drag.startY));
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointer !== e.pointerId) return;
    setDrag(null);
    const height = sheet.current?.offsetHeight ?? 1;
    if (offset > height * CLOSE_SHARE) close();
    else setOffset(0);
  };

  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') close();
      }}
    >
      <div className="trk-sheet-barrier" onClick={close} aria-hidden="true" />
      <FocusTrap open>
        <div
          ref={sheet}
          role="dialog"
          aria-modal="true"
          aria-label="Add Member"
          tabIndex={-1}
          className={drag ? 'trk-sheet' : 'trk-sheet trk-sheet--settling'}
          style={{ height: '60%', borderRadius: `${r(20)} ${r(20)} 0 0`, transform: offset ? `translateY(${offset}px)` : undefined, outline: 'none' }}
        >
          <div
            data-testid="sheet-drag-area"
            onPointerDown={onDown}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={onUp}
            style={{ padding: `${h(10)} ${w(16)} ${h(8)}`, cursor: 'grab', touchAction: 'none', userSelect: 'none' }}
          >
            <div aria-hidden="true" style={{ width: '20%', height: h(5), borderRadius: r(5), background: AppColors.black, margin: `0 auto ${h(14)}` }} />
            <h2 style={{ ...styles.t1TextStyle(), margin: 0 }}>Add Member</h2>
          </div>
          <div className="trk-sheet__content" style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
            <UserSearchWidget candidates={projectSamples.memberCandidates} />
          </div>
        </div>
      </FocusTrap>
    </div>
  );
}

export function showMemberSheet(): Promise<unknown> {
  return navigator.showOverlay(() => <MemberSheet />, { kind: 'sheet' });
}
