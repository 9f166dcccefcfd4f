// "Choose File" row: opens the file picker, keeps the chosen file on the
// device and shows its name.

import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { useFormField } from '../../utils/form_key';
import type { TextEditingController } from '../../utils/text_controller';
import { FileUpload, type PickedFile } from '../../services/file_upload';
import { AppColors, SurfaceColors } from '../../utils/colors';
import { Styles, fontStack } from '../../utils/styles';
import { h, r, sp, w } from '../../utils/scale';
import { fillTemplateText } from '../../helper/template_text';
import { LocaleContext } from '../../helper/use_tr';
import { keepPickedFile } from '../kit/kept_files';
import { shownValue } from '../../data/db/file_ref';
import { AppUtility } from '../../utils/app_utility';
import { _reportError } from '../../launcher/error_report';
import { asStoreError } from '../../data/records/register_repository';

const styles = new Styles();

export interface FilePickerFieldProps {
  controller: TextEditingController;
  onPicked?: (file: PickedFile) => void;
  /** Accessible name of the field (the caption above it). */
  label: string;
}

export const FilePickerField = observer(function FilePickerField({ controller, onPicked, label }: FilePickerFieldProps) {
  // The field's value is the controller's text: the kept file's reference (an earlier version kept only the name).
  const { error } = useFormField({
    value: controller.text,
    validator: (v) => (v === '' ? 'Please choose a file' : null),
    autoValidate: false,
  });
  const pick = async () => {
    const file = await FileUpload.pickSinglePdf();
    if (!file) return;
    try {
      // The bytes are kept on the device; the field holds their reference (name, type, size).
      controller.setText(await keepPickedFile(file));
    } catch (e) {
      _reportError(e, null);
      new AppUtility().showGetSnackBar(asStoreError(e).message, { failure: true });
      return;
    }
    onPicked?.(file);
  };
  const name = shownValue(controller.text);
  const locale = useContext(LocaleContext);
  // The caption and the button's words are translated; the chosen file's name is data.
  const accessibleName = fillTemplateText(
    '{label}: {file}. Choose File',
    name ? { words: { label }, data: { file: name } } : { words: { label, file: 'No file chosen' } },
    locale,
  );
  return (
    <div>
      <div className="file-picker" style={{ border: `1px solid ${SurfaceColors.border}`, borderRadius: r(16), display: 'flex', alignItems: 'stretch', overflow: 'hidden', background: SurfaceColors.surface }}>
        <span style={{ ...styles.t3TextStyle({ color: SurfaceColors.heading }), padding: `${h(14)} 0 ${h(14)} ${w(14)}`, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
          Choose File
        </span>
        <span aria-hidden="true" style={{ width: w(20), display: 'flex', justifyContent: 'center' }}>
          <span style={{ width: 2, background: SurfaceColors.border }} />
        </span>
        <ButtonBase
          onClick={() => void pick()}
          aria-label={accessibleName}
          sx={{ flex: 1, minWidth: 0, minHeight: 44, justifyContent: 'flex-start', paddingRight: w(14) }}
        >
          <span
            translate={name ? 'no' : undefined}
            style={{
              ...styles.t3TextStyle({ color: name ? SurfaceColors.heading : SurfaceColors.hintText }),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name || 'No file chosen'}
          </span>
        </ButtonBase>
      </div>
      {error && (
        <p role="alert" style={{ margin: '4px 0 0', color: AppColors.alertRed, fontFamily: fontStack('LufgaRegular'), fontSize: sp(12) }}>
          {error}
        </p>
      )}
    </div>
  );
});
