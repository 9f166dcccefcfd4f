// The keyboard's "next" key: the focus moves on to the next field of the
// same form, or the keyboard closes after the last one. Check boxes (the
// login's "Remember Me") are not fields to type in and are passed over.

const FIELDS = 'input:not([type=hidden]):not([type=checkbox]):not([readonly]), textarea, [role=combobox]';

/** Moves the focus to the next field of the same form ("next" key of the keyboard). */
export function focusNextField(current: HTMLElement): void {
  const form = current.closest('form') ?? document;
  const fields = Array.from(form.querySelectorAll<HTMLElement>(FIELDS));
  const i = fields.indexOf(current);
  if (i >= 0 && i + 1 < fields.length) fields[i + 1].focus();
  else current.blur();
}
