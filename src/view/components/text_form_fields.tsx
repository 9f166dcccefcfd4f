// The app's text input: an outlined box with curved corners, a hint, no
// floating label, and the error text under the field. It is drawn with plain
// elements and the shared classes of fields.css, in the toolkit's outlined
// look; a field's own border colour, corner radius and inner gaps go in as
// custom properties, so a screenful of fields mounts without style work.

import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { useFormField } from '../../utils/form_key';
import { InputBorderType } from '../../utils/input_types';
import type { TextEditingController } from '../../utils/text_controller';
import { SurfaceColors } from '../../utils/colors';
import { px, r, w } from '../../utils/scale';
import { focusNextField } from '../../utils/focus_next';
import './fields.css';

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

/** One canvas measures every field's hint: a canvas is not free to make. */
let hintCanvas: CanvasRenderingContext2D | null | undefined;
const measuringCanvas = () => (hintCanvas === undefined ? (hintCanvas = document.createElement('canvas').getContext('2d')) : hintCanvas);

/**
 * Whether the field's shown hint (its placeholder as drawn, translated included) is wider than the
 * room the usual inner gap (`padding` design units at each side) leaves. Measured again when the
 * field's width or its hint changes.
 *
 * It is measured when the resize observer reports the field's size, which it does after the page's
 * own layout and before that frame is painted, so opening a screen of many fields forces no layout of
 * its own; an answer that changes the gap is drawn at once, in the same frame.
 */
function useLongHint(ref: { readonly current: HTMLInputElement | HTMLTextAreaElement | null }, padding: number, enabled: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const input = ref.current;
    if (!enabled || !input || typeof ResizeObserver === 'undefined') return;
    const canvas = measuringCanvas();
    if (!canvas) return;
    const measure = () => {
      const hint = input.getAttribute('placeholder') ?? '';
      const room = input.clientWidth - 2 * px.w(padding);
      if (hint === '' || room <= 0) return flushSync(() => setLong(false));
      const style = getComputedStyle(input);
      canvas.font = `${style.fontStyle} 400 ${style.fontSize} ${style.fontFamily}`;
      const wide = canvas.measureText(hint).width > room;
      flushSync(() => setLong(wide));
    };
    // The observer reports the field's size once when it starts observing.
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
  const [focused, setFocused] = useState(false);

  const change = (raw: string) => {
    let next = digitsOnly ? raw.replace(/\D+/g, '') : raw;
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    if (controller) controller.setText(next);
    else setOwnText(next);
    markChanged();
    onChanged?.(next);
  };

  const multiline = lines > 1;
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const tight = useLongHint(inputRef, contentPadding, !multiline);
  // A hidden field shows the obscuring character in place of each typed one.
  const shownAsPassword = obscure && !multiline;
  const gap = w(contentPadding);
  // The box's inner gap: all round a multi-line field, at the side of an icon otherwise.
  const around = multiline ? gap : '0';
  const vars = {
    '--field-border': borderColor,
    '--field-radius': r(borderRadius),
    '--field-box-padding': `${around} ${suffixIcon ? gap : around} ${around} ${prefixIcon ? gap : around}`,
    // A hint longer than the field's line gets a smaller inner gap at the sides, so it is shown whole.
    '--field-input-padding': multiline ? '0' : tight ? `${gap} ${w(TIGHT_PADDING)}` : gap,
    '--field-rows': lines,
  } as CSSProperties;

  const common = {
    className: readOnly && onTap ? 'orvin-field__input orvin-field__input--tap' : 'orvin-field__input',
    value: text,
    placeholder: hint,
    onChange: (e: { target: { value: string } }) => change(e.target.value),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    autoComplete: autoComplete ?? 'off',
    readOnly,
    inputMode: keyboard.inputMode,
    enterKeyHint: inputAction,
    'aria-label': label ?? hint,
    'aria-invalid': error !== null,
    'aria-describedby': error !== null ? errorId : undefined,
    maxLength,
    autoCapitalize: keyboardType === 'name' ? 'words' : 'none',
    spellCheck: false,
  } as const;

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (inputAction === 'next') focusNextField(e.currentTarget);
    else e.currentTarget.blur();
  };

  // A press on the box around the text (its inner gap) puts the caret in the field.
  const focusFromBox = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) inputRef.current?.focus();
  };

  let boxClass = 'orvin-field__box orvin-field__box--text MuiInputBase-root MuiOutlinedInput-root';
  if (focused) boxClass += ' Mui-focused';
  if (error !== null) boxClass += ' Mui-error';
  return (
    <div className="orvin-field" style={vars} onClick={onTap}>
      <div className={boxClass} onClick={focusFromBox}>
        {prefixIcon && (
          <div className="orvin-field__adornment orvin-field__adornment--start">
            <span className="notranslate" aria-hidden="true">
              {'\u200b'}
            </span>
            {prefixIcon}
          </div>
        )}
        {multiline ? (
          <textarea {...common} ref={inputRef as RefObject<HTMLTextAreaElement>} rows={lines} />
        ) : (
          <input {...common} ref={inputRef as RefObject<HTMLInputElement>} type={shownAsPassword ? 'password' : keyboard.type} onKeyDown={onKeyDown} />
        )}
        {suffixIcon && <div className="orvin-field__adornment orvin-field__adornment--end">{suffixIcon}</div>}
        <span className="orvin-field__outline MuiOutlinedInput-notchedOutline" aria-hidden="true" />
      </div>
      {error !== null && (
        <p className="orvin-field__error" id={errorId}>
          {error}
        </p>
      )}
    </div>
  );
});
