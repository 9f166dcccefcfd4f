// The calendar date picker dialog (its own chunk: loaded on first use).

import { useContext, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { navigator } from '../../navigation/navigator';
import { AppThemes } from '../../utils/app_themes';
import { themeColors } from '../../utils/colors';
import { useEntryKey } from '../../controllers/use_controller';
import { LocaleContext } from '../../helper/use_tr';
import { odiaDateLocale } from '../../helper/odia_dates';
import './date_picker_dialog.css';

function NoActionBar() {
  return null;
}

function DatePickerDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const key = useEntryKey();
  const [value, setValue] = useState<Date | null>(initial);
  // Month and day names follow the language; the chosen day is stored as yyyy-MM-dd all the same.
  const odia = useContext(LocaleContext)?.languageCode.startsWith('or') ?? false;
  const close = (result: Date | null) => {
    if (key && navigator.isOnStack(key)) navigator.remove(key, result ?? undefined);
  };
  return (
    <div className="dialog-barrier" role="dialog" aria-modal="true" aria-label="Select date">
      <ThemeProvider theme={themeColors.dark ? AppThemes.darkCalenderTheme : AppThemes.calenderTheme}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={odia ? odiaDateLocale : undefined}>
          <div className="date-picker-box">
            <StaticDatePicker
              value={value}
              minDate={first}
              maxDate={last}
              onChange={(d) => setValue(d)}
              // The picker's own action bar reports no choice when "OK" is pressed on the
              // day it opened with; these buttons give the day shown, changed or not.
              slots={{ actionBar: NoActionBar }}
            />
            <DialogActions>
              <Button onClick={() => close(null)}>Cancel</Button>
              <Button onClick={() => close(value)}>OK</Button>
            </DialogActions>
          </div>
        </LocalizationProvider>
      </ThemeProvider>
    </div>
  );
}

/** Opens the picker as a dialog entry; completes with the chosen day, or null when cancelled. */
export async function pickDate(initial: Date, first: Date, last: Date): Promise<Date | null> {
  const result = await navigator.showOverlay<Date>(() => <DatePickerDialog initial={initial} first={first} last={last} />);
  return result instanceof Date ? result : null;
}
