// The card of a stored record that is damaged (see record_check.ts): it keeps
// the record's place in its list and says that it could not be read, with
// nothing to tap, so the rest of the list works as before. Like the other
// cards it stays white in the dark theme, with the light theme's text colour.

import Card from '@mui/material/Card';
import { Styles } from '../../utils/styles';
import { AppColors, LIGHT_PALETTE } from '../../utils/colors';
import { r } from '../../utils/scale';
import { recordCheckTexts } from '../../data/records/record_check';

const styles = new Styles();

export function UnreadableCard() {
  return (
    <Card elevation={1} sx={{ borderRadius: r(20), backgroundColor: AppColors.white, color: AppColors.black, padding: r(15) }}>
      <span className="kit-text" role="note" style={{ ...styles.p1TextStyle({ color: LIGHT_PALETTE.heading }), display: 'block' }}>
        {recordCheckTexts.unreadable}
      </span>
    </Card>
  );
}
