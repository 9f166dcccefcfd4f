// A drop-down over option records. The key "0" is the placeholder: while the
// value passed in is "0", every option text is drawn grey.

import { useId, useState, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useFormField } from '../../utils/form_key';
import { BorderType } from '../../utils/input_types';
import { MenuOptionsModel, PLACEHOLDER_KEY } from '../../data/models/menu_option_model';
import { AppColors, SurfaceColors } from '../../utils/colors';

import { fontStack } from '../../utils/styles';
import { fs, r, sp, w } from '../../utils/scale';

export interface DropdownPickerProps {
  options: readonly MenuOptionsModel[];
  /** Key of the chosen option as the page knows it; "0" while nothing is chosen. */
  value: string;
  onChanged?: (key: string) => void;
  borderType?: BorderType;
  icon?: ReactNode;
  validationMessage: string;
  disabled?: boolean;
  /** Accessible name of the picker (the caption above it). */
  label: string;
}

export function DropdownPicker({ options, value, onChanged, icon, validationMessage, disabled = false, label }: DropdownPickerProps) {
  // The field holds its own current choice; the page may or may not pass it back.
  const [choice, setChoice] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setChoice(value);
  }
  const validator = (key: string) => (key === PLACEHOLDER_KEY ? validationMessage : null);
  const { error, markChanged } = useFormField({ value: choice, validator });
  const labelId = useId();
  const grey = value === PLACEHOLDER_KEY;
  const colors = SurfaceColors;
  // The placeholder grey in its readable form (the hint grey itself reads at 2.1 : 1).
  const textStyle = grey
    ? { color: colors.hintText, fontFamily: fontStack('LufgaRegular'), fontWeight: 400, fontSize: fs(14) }
    : { color: colors.heading, fontFamily: fontStack('LufgaMedium'), fontWeight: 500, fontSize: fs(14) };
  const Icon = icon ? () => <span style={{ display: 'inline-flex', pointerEvents: 'none', position: 'absolute', right: 0 }}>{icon}</span> : ArrowDropDownIcon;
  return (
    <TextField
      select
      fullWidth
      value={options.some((o) => o.key === choice) ? choice : ''}
      disabled={disabled}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => {
        setChoice(e.target.value);
        markChanged();
        onChanged?.(e.target.value);
      }}
      slotProps={{
        select: {
          IconComponent: Icon,
          displayEmpty: true,
          inputProps: { 'aria-label': label, id: labelId },
          // The menu opens inside the screen (not at the end of the page), in the screen's main region.
          MenuProps: { disablePortal: true, slotProps: { paper: { sx: { backgroundColor: colors.surface } } } },
          renderValue: (key: unknown) => {
            const option = options.find((o) => o.key === key);
            return <span style={{ ...textStyle, overflow: 'hidden', textOverflow: 'clip', whiteSpace: 'nowrap' }}>{option?.value ?? ''}</span>;
          },
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          background: colors.surface,
          borderRadius: r(16),
          minHeight: 44,
          '& .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline':
            { borderColor: SurfaceColors.border, borderWidth: 1 },
        },
        // As tall as the text fields (the same inner gap and line height) and never below a finger's 44 px.
        '& .MuiSelect-select': {
          padding: `${w(16)} ${w(13)}`,
          paddingRight: `calc(${w(13)} + 24px) !important`,
          minHeight: 'unset',
          fontSize: fs(14),
          lineHeight: 1.4,
          height: 'auto',
        },
        '& .MuiSelect-icon': { color: disabled ? AppColors.hintGrey : colors.icon, fontSize: sp(18) },
        '& .MuiFormHelperText-root, & .MuiFormHelperText-root.Mui-error': { marginLeft: 0, color: colors.errorText, fontFamily: fontStack('LufgaRegular'), fontSize: fs(12) },
      }}
    >
      {options.map((o) => (
        <MenuItem
          key={o.key}
          value={o.key}
          // The toolkit drops a menu item's least height on wider screens: here it stays a finger's 44.
          sx={{ ...textStyle, overflow: 'hidden', minHeight: 44, '&&': { minHeight: 44 } }}
        >
          {o.value}
        </MenuItem>
      ))}
    </TextField>
  );
}
