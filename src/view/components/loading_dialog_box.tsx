// The modal "Please Wait..." box that `AppUtility.loadingDialog` shows. It is
// drawn with plain elements: the login shows it before any toolkit code loads.

import { AppColors } from '../../utils/colors';
import { h, sp, w } from '../../utils/scale';
import { fontStack } from '../../utils/styles';
import { TranslatedText } from './translated_text';
import './loading_dialog_box.css';

/** The busy circle's box and the width of its arc, in the circle's 44-unit drawing. */
const CIRCLE_BOX = 44;
const CIRCLE_PX = 28;
const ARC_WIDTH = 1.8 * (CIRCLE_BOX / CIRCLE_PX);

/** An endless busy circle, `size` CSS pixels across. */
export function BusyCircle({ size = CIRCLE_PX, label = 'Loading' }: { size?: number; label?: string }) {
  return (
    <span className="busy-circle" role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <svg viewBox={`${CIRCLE_BOX / 2} ${CIRCLE_BOX / 2} ${CIRCLE_BOX} ${CIRCLE_BOX}`}>
        <circle cx={CIRCLE_BOX} cy={CIRCLE_BOX} r={(CIRCLE_BOX - ARC_WIDTH) / 2} fill="none" strokeWidth={ARC_WIDTH} />
      </svg>
    </span>
  );
}

export function LoadingDialogBox() {
  return (
    <div className="dialog-barrier" role="alertdialog" aria-modal="true" aria-label="Please Wait...">
      <div className="loading-box" style={{ width: w(200), height: h(80), gap: h(8) }}>
        <BusyCircle />
        <span style={{ color: AppColors.white, fontSize: sp(16), fontFamily: fontStack('LufgaRegular') }}>
          <TranslatedText text="Please Wait..." />
        </span>
      </div>
    </div>
  );
}
