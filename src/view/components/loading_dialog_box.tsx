// The modal "Please Wait..." box that `AppUtility.loadingDialog` shows.

import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../utils/colors';
import { h, sp, w } from '../../utils/scale';
import { fontStack } from '../../utils/styles';
import { TranslatedText } from './translated_text';

export function LoadingDialogBox() {
  return (
    <div className="dialog-barrier" role="alertdialog" aria-modal="true" aria-label="Please Wait...">
      <div className="loading-box" style={{ width: w(200), height: h(80), gap: h(8) }}>
        <CircularProgress size={28} thickness={1.8 * (44 / 28)} sx={{ color: AppColors.white }} aria-label="Loading" />
        <span style={{ color: AppColors.white, fontSize: sp(16), fontFamily: fontStack('LufgaRegular') }}>
          <TranslatedText text="Please Wait..." />
        </span>
      </div>
    </div>
  );
}
