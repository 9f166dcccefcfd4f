// A picture full screen over everything: a dialog entry of the navigator, so
// the back key (or the close button) takes it away; the focus stays inside.

import FocusTrap from '@mui/material/Unstable_TrapFocus';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { navigator } from '../../navigation/navigator';
import { useEntryKey } from '../../controllers/use_controller';
import { DeviceTexts } from './device_texts';

function PictureViewer({ src, label }: { src: string; label: string }) {
  const key = useEntryKey();
  const close = () => {
    if (key && navigator.isOnStack(key)) navigator.remove(key);
  };
  return (
    <FocusTrap open>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center', outline: 'none' }}
      >
        <img src={src} alt={label} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }} />
        <IconButton
          aria-label={DeviceTexts.closePicture}
          onClick={close}
          autoFocus
          sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', right: 8, width: 48, height: 48, color: '#FFFFFF', background: 'rgba(0, 0, 0, 0.5)', '&:hover': { background: 'rgba(0, 0, 0, 0.7)' } }}
        >
          <Close />
        </IconButton>
      </div>
    </FocusTrap>
  );
}

/** Shows the picture full screen until back or the close button. */
export function showPicture(src: string, label: string): Promise<unknown> {
  return navigator.showOverlay(() => <PictureViewer src={src} label={label} />, { kind: 'dialog', backCloses: true });
}
