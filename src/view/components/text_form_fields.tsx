// The app's text input: an outlined box with curved corners, a hint, no
// floating label, and the error text under the field. It is built from the
// toolkit's outlined input and helper text rather than its TextField, which
// also pulls in the select, menu, popover and modal code it never uses here.

import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import FormControl from '@mui/material/FormControl';
import OutlinedInput from '@mui/material/OutlinedInput';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import { useFormField } from '../../utils/form_key';
import { InputBorderType } from '../../utils/input_types';
import type { TextEditingController } from '../../utils/text_controller';
import { AppColors, SurfaceColors } from '../../utils/colors';

import { fontStack } from '../../utils/styles';
import { fs, px, r, w } from '../../utils/scale';
import { focusNextField } from '../../utils/focus_next';

export type KeyboardType = 'text' | 'number' | 'emailAddress' | 'name' | 'phone';
export type InputAction = 'next' | 'done';

export interface TextFormFieldsProps {
  hint: string;
  readOnly?: boolean;
  controller?: TextEditingController;
  /** Space between border and text, in design units (16 by default). */
  contentPadding?: number;
  /** Used as both the minimum and the maximum line count. */
  lines?: number;
  obscure?: boolean;
  inputAction?: InputAction;
  keyboardType?: KeyboardType;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  borderColor?: string;
  validator?: (value: string) => string | null | undefined;
  onSaved?: (value: string) => void;
  onTap?: () => void;
  obscuringCharacter?: string;
  /** Largest number of characters that can be typed. */
  maxLength?: number;
  /** Only digits can be typed. */
  digitsOnly?: boolean;
  borderRadius?: number;
  borderType?: InputBorderType;
  /** Accessible name; the hint when left out. */
  label?: string;
  /** Browser autofill hint, e.g. "username" or "current-password". */
  autoComplete?: string;
  /** Called on every change of the text. */
  onChanged?: (value: string) => void;
}

const KEYBOARD: Record<KeyboardType, { type: string; inputMode: 'text' | 'numeric' | 'email' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  emailAddress: { type: 'email', inputMode: 'email' },
  name: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
};

/** The inner gap at the sides of a single-line field whose hint needs more room, in design units. */
const TIGHT_PADDING = 6;

/**
 * Whether the field's shown hint (its placeholder as drawn, translated included) is wider than the
 * room the usual inner gap (`padding` design units at each side) leaves. Measured again when the
 * field's width or its hint changes.
 */
function useLongHint(ref: { readonly current: HTMLInputElement | HTMLTextAreaElement | null }, padding: number, enabled: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const input = ref.current;
    if (!enabled || !input || typeof ResizeObserver === 'undefined') return;
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) return;
    const measure = () => {
      const style = getComputedStyle(input);
      const hint = input.getAttribute('placeholder') ?? '';
      canvas.font = `${style.fontStyle} 400 ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - 2 * px.w(padding);
      setLong(hint !== '' && room > 0 && canvas.measureText(hint).width > room);
    };
    // The observer's first report comes once the field is laid out, before it is painted: measured
    // then, the new screen's layout is not forced while its code runs.
    const resize = new ResizeObserver(measure);
    resize.observe(input);
    const hintChange = new MutationObserver(measure);
    hintChange.observe(input, { attributes: true, attributeFilter: ['placeholder'] });
    return () => {
      resize.disconnect();
      hintChange.disconnect();
    };
  }, [ref, padding, enabled]);
  return long;
}

export const TextFormFields = observer(function TextFormFields({
  hint,
  readOnly = false,
  controller,
  contentPadding = 16,
  lines = 1,
  obscure = false,
  inputAction = 'next',
  keyboardType = 'text',
  suffixIcon,
  prefixIcon,
  borderColor = SurfaceColors.border,
  validator,
  onSaved,
  onTap,
  // A password input is masked with the platform's own character.
  obscuringCharacter: _obscuringCharacter,
  maxLength,
  digitsOnly = false,
  borderRadius = 16,
  label,
  autoComplete,
  onChanged,
}: TextFormFieldsProps) {
  const [ownText, setOwnText] = useState('');
  const text = controller ? controller.text : ownText;
  const { error, markChanged } = useFormField({ value: text, validator, onSaved });
  const errorId = useId();
  const keyboard = KEYBOARD[keyboardType];

  const change = (raw: string) => {
    let next = digitsOnly ? raw.replace(/\D+/g, '') : raw;
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    if (controller) controller.setText(next);
    else setOwnText(next);
    markChanged();
    onChanged?.(next);
  };

  const multiline = lines > 1;
  const colors = SurfaceColors;
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const tight = useLongHint(inputRef, contentPadding, !multiline);
  // A hidden field shows the obscuring character in place of each typed one.
  const shownAsPassword = obscure && !multiline;
  return (
    <FormControl
      className="MuiTextField-root"
      fullWidth
      error={error !== null}
      onClick={onTap}
      sx={{
        '& .MuiOutlinedInput-root': {
          background: colors.surface,
          borderRadius: r(borderRadius),
          padding: multiline ? w(contentPadding) : 0,
          paddingLeft: prefixIcon ? w(contentPadding) : undefined,
          paddingRight: suffixIcon ? w(contentPadding) : undefined,
          // One rule for every field: a field in error keeps its border and shows the message under it.
          '& .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline':
            { borderColor, borderWidth: 1 },
        },
        '& .MuiInputBase-input': {
          // A hint longer than the field's line gets a smaller inner gap at the sides, so it is shown whole.
          padding: multiline ? 0 : tight ? `${w(contentPadding)} ${w(TIGHT_PADDING)}` : w(contentPadding),
          fontFamily: fontStack('LufgaMedium'),
          fontWeight: 500,
          fontSize: fs(14),
          color: colors.heading,
          caretColor: AppColors.accentBlue,
          lineHeight: 1.4,
          height: 'auto',
          cursor: readOnly && onTap ? 'pointer' : undefined,
        },
        '& .MuiInputBase-input::placeholder': { color: colors.hintText, opacity: 1, fontFamily: fontStack('LufgaRegular'), fontWeight: 400 },
        '& .MuiFormHelperText-root, & .MuiFormHelperText-root.Mui-error': {
          marginLeft: 0,
          marginTop: '4px',
          color: colors.errorText,
          fontFamily: fontStack('LufgaRegular'),
          fontWeight: 400,
          fontSize: fs(12),
        },
      }}
    >
      <OutlinedInput
        fullWidth
        value={text}
        placeholder={hint}
        onChange={(e) => change(e.target.value)}
        multiline={multiline}
        rows={multiline ? lines : undefined}
        type={shownAsPassword ? 'password' : keyboard.type}
        autoComplete={autoComplete ?? 'off'}
        startAdornment={prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined}
        endAdornment={suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined}
        inputRef={inputRef}
        inputProps={{
          readOnly,
          inputMode: keyboard.inputMode,
          enterKeyHint: inputAction,
          'aria-label': label ?? hint,
          'aria-describedby': error ? errorId : undefined,
          maxLength,
          autoCapitalize: keyboardType === 'name' ? 'words' : 'none',
          spellCheck: false,
          onKeyDown: (e: React.KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter' && !multiline) {
              e.preventDefault();
              if (inputAction === 'next') focusNextField(e.currentTarget);
              else e.currentTarget.blur();
            }
          },
        }}
      />
      {error !== null && <FormHelperText id={errorId}>{error}</FormHelperText>}
    </FormControl>
  );
});

