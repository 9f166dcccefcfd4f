// The directorate's review controls under a society-land record: the comment
// box with "Reject" and "Approve", and "Delete" with its confirmation. The
// decisions are not recorded yet; the dialog works fully.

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
import { KitColors } from '../../../kit';
import { showDeleteConfirmationDialog } from './delete_confirmation_dialog';

const styles = new Styles();

const GLYPH_DELETE = 59416;

/**
 * "Reason", the comment box, "Reject" / "Approve" and "Delete". The comment
 * lives as long as the page, so it survives the delete confirmation.
 */
export const DirectorateReviewControls = observer(function DirectorateReviewControls() {
  const [comment] = useState(() => new TextEditingController());
  const deleteButton = useRef<HTMLButtonElement>(null);
  return (
    <div>
      <h2 style={{ ...styles.t1TextStyle({ color: KitColors.title }), margin: `${h(15)} 0 0`, lineHeight: 1.4 }}>Reason</h2>
      <div style={{ marginTop: h(6) }}>
        <TextFormFields controller={comment} hint="Comment here" label="Reason" lines={4} keyboardType="name" inputAction="next" borderRadius={16} />
      </div>
      <div style={{ display: 'flex', gap: w(10), marginTop: h(40) }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton caption="Reject" />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton caption="Approve" />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(10) }}>
        <ButtonBase
          ref={deleteButton}
          onClick={() => void showDeleteConfirmationDialog(deleteButton.current)}
          style={{ padding: `${h(10)} ${w(12)}`, gap: w(6), borderRadius: r(20), minHeight: 44 }}
        >
          <OrvinIcon code={GLYPH_DELETE} size={18} color={AppColors.alertRed} />
          <span style={{ ...styles.h3TextStyle({ color: AppColors.alertRed }), lineHeight: 1.2 }}>Delete</span>
        </ButtonBase>
      </div>
    </div>
  );
});
