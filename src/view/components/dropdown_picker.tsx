// A drop-down over option records. The key "0" is the placeholder: while the
// value passed in is "0", every option text is drawn grey.
//
// The closed picker is plain elements with the shared classes of fields.css
// (the toolkit's outlined select as it looks, with its combobox semantics);
// the toolkit's menu is mounted only while it is open (and while it fades
// out), so a form of many pickers mounts no menu, popover or modal.

import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { getOpenInteractionType, SelectFocusSourceProvider } from '@mui/material/Select';
import { useFormField } from '../../utils/form_key';
import { BorderType } from '../../utils/input_types';
import { MenuOptionsModel, PLACEHOLDER_KEY } from '../../data/models/menu_option_model';
import { SurfaceColors } from '../../utils/colors';

import { fontStack } from '../../utils/styles';
import { fs, r } from '../../utils/scale';
import './fields.css';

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

/** Keys that open the closed picker from the keyboard. */
const OPEN_KEYS = new Set([' ', 'ArrowUp', 'ArrowDown', 'Enter']);
/** How long typed letters add up to one search of the closed picker's options. */
const TYPEAHEAD_RESET_MS = 750;

const BOX_VARS = { '--field-radius': r(16), '--field-border': SurfaceColors.border } as CSSProperties;
const MENU_ORIGIN = { anchor: { vertical: 'bottom', horizontal: 'center' }, transform: { vertical: 'top', horizontal: 'center' } } as const;
const MENU_PAPER_SX = { backgroundColor: SurfaceColors.surface };

/** The drop-down's arrow (the toolkit's arrow-drop-down icon). */
function Arrow({ open, disabled }: { open: boolean; disabled: boolean }) {
  let className = 'orvin-picker__arrow';
  if (open) className += ' orvin-picker__arrow--open';
  if (disabled) className += ' orvin-picker__arrow--disabled';
  return (
    <svg className={className} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      <path d="m7 10 5 5 5-5z" />
    </svg>
  );
}

/**
 * Letters typed on the closed picker choose the next option whose caption starts with them, as a
 * native select does: letters typed within 750 ms of each other add up to one search, and the same
 * letter again moves on to the next option that starts with it. Gives the index of the option to
 * take in `captions` (lower-case), or -1.
 */
function useClosedTypeahead() {
  const state = useRef({ buffer: '', from: -1, matched: -1, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  useEffect(() => () => clearTimeout(state.current.timer), []);
  return (letter: string, captions: readonly string[], current: number): number => {
    const s = state.current;
    const typed = letter.toLowerCase();
    if (s.buffer === '') s.from = current;
    // The same letter again cycles, unless some caption starts with that letter twice.
    if (s.buffer === typed && !captions.some((c) => c[0] === typed && c[1] === typed)) {
      s.buffer = '';
      s.from = s.matched;
    }
    s.buffer += typed;
    clearTimeout(s.timer);
    s.timer = setTimeout(() => {
      s.buffer = '';
      s.from = -1;
      s.matched = -1;
    }, TYPEAHEAD_RESET_MS);
    for (let step = 0; step < captions.length; step++) {
      const i = (s.from + 1 + step) % captions.length;
      if (captions[i] !== '' && captions[i].startsWith(s.buffer)) return (s.matched = i);
    }
    s.buffer = '';
    return -1;
  };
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
  const errorId = useId();
  const listboxId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const selectRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // The menu stays mounted from its opening until its closing fade has ended.
  // How it was opened (a press or a key): the option given the focus shows its focus ring only after a key.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; minWidth: number; source: 'keyboard' | 'mouse' | null } | null>(null);
  const [focused, setFocused] = useState(false);
  const typeahead = useClosedTypeahead();

  const shownKey = options.some((o) => o.key === choice) ? choice : '';
  const grey = value === PLACEHOLDER_KEY;
  const colors = SurfaceColors;
  // The placeholder grey in its readable form (the hint grey itself reads at 2.1 : 1).
  const textStyle = grey
    ? { color: colors.hintText, fontFamily: fontStack('LufgaRegular'), fontWeight: 400, fontSize: fs(14) }
    : { color: colors.heading, fontFamily: fontStack('LufgaMedium'), fontWeight: 500, fontSize: fs(14) };

  // The menu is as wide as the box at least, also when the box changes its width while open.
  useEffect(() => {
    const box = boxRef.current;
    if (!open || !box || typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(() => setMenu((m) => (m && m.minWidth !== box.clientWidth ? { ...m, minWidth: box.clientWidth } : m)));
    resize.observe(box);
    return () => resize.disconnect();
  }, [open]);

  const openMenu = (event: MouseEvent | KeyboardEvent) => {
    const box = boxRef.current;
    if (disabled || !box) return;
    const source = getOpenInteractionType(event.nativeEvent);
    setMenu({ anchor: box, minWidth: box.clientWidth, source: source === 'pointer' ? 'mouse' : source });
    setOpen(true);
  };

  /** Takes an option; only a change of the choice is reported. */
  const pick = (key: string) => {
    if (key !== shownKey) {
      setChoice(key);
      markChanged();
      onChanged?.(key);
    }
    setOpen(false);
  };

  const onMouseDown = (e: MouseEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    // The press opens the menu; the focus goes to the picker, not where the browser would put it.
    e.preventDefault();
    selectRef.current?.focus();
    openMenu(e);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (open || disabled) return;
    if (e.key.length === 1 && e.key !== ' ' && !e.ctrlKey && !e.metaKey && !e.altKey && !e.nativeEvent.isComposing) {
      const captions = options.map((o) => o.value.trim().toLowerCase());
      const found = typeahead(e.key, captions, options.findIndex((o) => o.key === shownKey));
      if (found >= 0) pick(options[found].key);
      return;
    }
    if (OPEN_KEYS.has(e.key)) {
      e.preventDefault();
      openMenu(e);
    }
  };

  let boxClass = 'orvin-field__box orvin-field__box--picker MuiInputBase-root MuiOutlinedInput-root';
  // The picker counts as focused while its menu is open (the focus is then on an option).
  if (focused || open) boxClass += ' Mui-focused';
  if (error !== null) boxClass += ' Mui-error';
  return (
    <div className="orvin-field">
      <div ref={boxRef} className={boxClass} style={BOX_VARS}>
        <div
          ref={selectRef}
          className="orvin-picker__select"
          tabIndex={disabled ? undefined : 0}
          role="combobox"
          aria-controls={open ? listboxId : undefined}
          aria-disabled={disabled ? 'true' : undefined}
          aria-expanded={open ? 'true' : 'false'}
          aria-haspopup="listbox"
          aria-label={label}
          aria-describedby={error !== null ? errorId : undefined}
          aria-invalid={error !== null ? 'true' : undefined}
          onMouseDown={disabled ? undefined : onMouseDown}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <span style={{ ...textStyle, overflow: 'hidden', textOverflow: 'clip', whiteSpace: 'nowrap' }}>{options.find((o) => o.key === shownKey)?.value ?? ''}</span>
        </div>
        {icon ? <span className="orvin-picker__icon">{icon}</span> : <Arrow open={open} disabled={disabled} />}
        {menu && (
          // The options learn how the menu was opened, to show a focus ring only after a key.
          <SelectFocusSourceProvider value={menu.source}>
            <Menu
              anchorEl={menu.anchor}
              open={open}
              onClose={() => setOpen(false)}
              anchorOrigin={MENU_ORIGIN.anchor}
              transformOrigin={MENU_ORIGIN.transform}
              // The menu opens inside the screen (not at the end of the page), in the screen's main region.
              disablePortal
              slotProps={{
                paper: { sx: MENU_PAPER_SX, style: { minWidth: menu.minWidth } },
                list: { role: 'listbox', id: listboxId, disableListWrap: true },
                transition: { onExited: () => setMenu(null) },
              }}
            >
              {options.map((o) => {
                const selected = o.key === shownKey;
                return (
                  <MenuItem
                    key={o.key}
                    role="option"
                    selected={selected}
                    aria-selected={selected ? 'true' : 'false'}
                    data-value={o.key}
                    onClick={() => pick(o.key)}
                    onKeyDown={(e) => {
                      // Space takes the option, as Enter does; a held key takes it once.
                      if (e.key !== ' ' || e.target !== e.currentTarget) return;
                      e.preventDefault();
                      if (!e.repeat) e.currentTarget.click();
                    }}
                    // The Space that opened the menu must not take the option it lands on when released.
                    onKeyUp={(e) => {
                      if (e.key === ' ') e.preventDefault();
                    }}
                    // The toolkit drops a menu item's least height on wider screens: here it stays a finger's 44.
                    sx={{ ...textStyle, overflow: 'hidden', minHeight: 44, '&&': { minHeight: 44 } }}
                  >
                    {o.value}
                  </MenuItem>
                );
              })}
            </Menu>
          </SelectFocusSourceProvider>
        )}
        <span className="orvin-field__outline MuiOutlinedInput-notchedOutline" aria-hidden="true" />
      </div>
      {error !== null && (
        <p className="orvin-field__error orvin-field__error--picker" id={errorId}>
          {error}
        </p>
      )}
    </div>
  );
}
