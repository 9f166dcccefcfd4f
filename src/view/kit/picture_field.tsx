// The field of a picture ("Upload Infrastructure Image"): "Choose file" picks
// a picture (jpeg, jpg or png, at most 2 MB), "Take photo" opens the camera;
// either is shrunk to a JPEG of at most 1600 px and kept on the device as a
// blob, whose reference is the field's value, so it is saved with the record.
// A small preview opens it full screen.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import UploadFile from '@mui/icons-material/UploadFile';
import { useFormField } from '../../utils/form_key';
import type { TextEditingController } from '../../utils/text_controller';
import { FileUpload, type PickedFile } from '../../services/file_upload';
import { Camera, NotAPictureError, pictureName, shrinkToJpeg } from '../../services/picture';
import { dataUrlBytes, isPictureRef, keepBytes, pickedBytes, useKeptFileUrl } from './kept_files';
import { shownValue } from '../../data/db/file_ref';
import { AppUtility } from '../../utils/app_utility';
import { _reportError } from '../../launcher/error_report';
import { SurfaceColors } from '../../utils/colors';
import { Styles, fontStack } from '../../utils/styles';
import { h, r, sp, w } from '../../utils/scale';
import { DeviceTexts } from './device_texts';

const styles = new Styles();

const blobOf = (file: PickedFile) => pickedBytes(file);

/** Opens the preview full screen; the viewer's code is read at the first tap, not with the form. */
async function openPicture(src: string, label: string): Promise<void> {
  try {
    const { showPicture } = await import('./picture_viewer');
    await showPicture(src, label);
  } catch (error) {
    _reportError(error, null);
  }
}

const isPictureName = (name: string) => /\.(jpe?g|png)$/i.test(name);

const captionButton = {
  ...styles.t3TextStyle({ color: SurfaceColors.accentText }),
  textTransform: 'none',
  borderRadius: r(16),
  borderColor: SurfaceColors.border,
  minHeight: 44,
  flex: 1,
} as const;

/**
 * "Choose file" and "Take photo" side by side; each picture comes back as a
 * JPEG data URL of at most 1600 px. A spinner shows while it is prepared.
 */
export function PictureButtons({ label, onPicture }: { label: string; onPicture: (jpegDataUrl: string) => void | Promise<void> }) {
  const [busy, setBusy] = useState(false);

  const keep = async (picture: () => Promise<{ blob: Blob; name: string } | null>) => {
    setBusy(true);
    try {
      const got = await picture();
      if (got) await onPicture(await shrinkToJpeg(got.blob, got.name));
    } catch (e) {
      if (e instanceof NotAPictureError) {
        new AppUtility().showGetSnackBar(DeviceTexts.notAPictureFile, { failure: true });
      } else {
        _reportError(e, null);
        new AppUtility().showGetSnackBar(DeviceTexts.photoFailed, { failure: true });
      }
    } finally {
      setBusy(false);
    }
  };

  const choose = () =>
    keep(async () => {
      const file = await FileUpload.pickSinglePdf();
      if (!file) return null;
      if (!isPictureName(file.name)) {
        new AppUtility().showGetSnackBar(DeviceTexts.notAPicture, { failure: true });
        return null;
      }
      return { blob: await blobOf(file), name: file.name };
    });

  const take = () =>
    keep(async () => {
      const blob = await Camera.takePhoto();
      return blob ? { blob, name: `photo-${Date.now()}.jpg` } : null;
    });

  return (
    <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
      <Button variant="outlined" onClick={busy ? undefined : () => void choose()} aria-disabled={busy} aria-label={`${label}: ${DeviceTexts.chooseFile}`} startIcon={<UploadFile aria-hidden="true" />} sx={captionButton}>
        {DeviceTexts.chooseFile}
      </Button>
      <Button variant="outlined" onClick={busy ? undefined : () => void take()} aria-disabled={busy} aria-label={`${label}: ${DeviceTexts.takePhoto}`} startIcon={<PhotoCamera aria-hidden="true" />} sx={captionButton}>
        {DeviceTexts.takePhoto}
      </Button>
      {busy && <CircularProgress size={sp(18)} aria-label={DeviceTexts.preparingPicture} />}
    </div>
  );
}

export const PictureField = observer(function PictureField({ controller, label }: { controller: TextEditingController; label: string }) {
  const { error } = useFormField({
    value: controller.text,
    validator: (v) => (v === '' ? 'Please choose a file' : null),
    autoValidate: false,
  });
  const value = controller.text;
  const picture = useKeptFileUrl(isPictureRef(value) ? value : null);
  const name = value.startsWith('data:') ? pictureName(value) || 'photo.jpg' : shownValue(value);

  return (
    <div>
      <div role="group" aria-label={label} style={{ border: `1px solid ${SurfaceColors.border}`, borderRadius: r(16), padding: w(10), background: SurfaceColors.surface, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: 44 }}>
          {picture && (
            <ButtonBase onClick={() => void openPicture(picture, label)} aria-label={`${DeviceTexts.viewPicture} ${label}`} sx={{ borderRadius: r(8), overflow: 'hidden', flexShrink: 0 }}>
              <img src={picture} alt="" style={{ width: 44, height: 44, objectFit: 'cover', display: 'block' }} />
            </ButtonBase>
          )}
          <span style={{ ...styles.t3TextStyle({ color: name ? SurfaceColors.heading : SurfaceColors.hintText }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 1, minWidth: 0 }}>
            {name || 'No file chosen'}
          </span>
        </div>
        <PictureButtons
          label={label}
          onPicture={async (jpeg) => {
            // The shrunk JPEG is kept on the device as a blob; the field holds its reference.
            controller.setText(await keepBytes(await dataUrlBytes(jpeg), pictureName(jpeg) || 'photo.jpg'));
          }}
        />
      </div>
      {error && (
        <p role="alert" style={{ margin: '4px 0 0', color: SurfaceColors.errorText, fontFamily: fontStack('LufgaRegular'), fontSize: sp(12) }}>
          {error}
        </p>
      )}
    </div>
  );
});
