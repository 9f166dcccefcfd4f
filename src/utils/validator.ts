// Field validators: each takes the field's text and gives the message to show
// under the field, or null when the text is valid. Text is trimmed first.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD = /^((?=.*?[0-9]).{8,})$/;
const PHONE = /^(?:[+0]9)?[0-9]{10}$/;

const check = (value: string | null | undefined, required: string, pattern: RegExp, invalid: string): string | null => {
  const text = (value ?? '').trim();
  if (text === '') return required;
  return pattern.test(text) ? null : invalid;
};

export class Validator {
  validateEmail(value: string | null | undefined): string | null {
    return check(value, 'Email address is required.', EMAIL, 'Enter valid email address.');
  }

  validatePass(value: string | null | undefined): string | null {
    return check(value, 'Password is required.', PASSWORD, 'Enter valid password.');
  }

  validatePhone(value: string | null | undefined): string | null {
    return check(value, 'Phone number is required.', PHONE, 'Enter valid phone number.');
  }

  validateFields(value: string | null | undefined, label: string): string | null {
    return (value ?? '').trim() === '' ? `${label} is required.` : null;
  }
}

// ---------------------------------------------------------------- values by kind
// One rule book for typed values: what each kind of field accepts and the
// message it gives otherwise. The register forms and the project screens both
// check through it, so "Enter a number." means the same everywhere.

/** The kinds of typed value a field may declare; text kinds take anything. */
export type ValueCheck = 'text' | 'integer' | 'decimal' | 'money' | 'latitude' | 'longitude' | 'date';

export const valueTexts = {
  integer: 'Enter a whole number.',
  decimal: 'Enter a number.',
  money: 'Enter an amount, such as ₹1,50,000 /-.',
  negative: 'Enter an amount of 0 or more.',
  latitude: 'Latitude must be between -90 and 90.',
  longitude: 'Longitude must be between -180 and 180.',
  date: 'Enter a real date (dd/mm/yyyy).',
  tooLong: (max: number) => `Use at most ${max} characters.`,
} as const;

/** The message for a value longer than `max` characters (each character counted once, whatever its script), or null. */
export function lengthMessage(text: string, max: number | undefined): string | null {
  if (max === undefined || text.length <= max) return null;
  let count = 0;
  for (const _ of text) if (++count > max) return valueTexts.tooLong(max);
  return null;
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
/** Digits grouped by commas as people write them: Western (1,500,000) or Indian (15,00,000) grouping, nothing else. */
const GROUPED = /^\d{1,3}(,\d{3})+$|^\d{1,2}(,\d{2})*,\d{3}$/;

// Characters that draw nothing on their own: blanks and separators, controls,
// format marks (zero-width space and joiners, direction marks, the byte-order
// mark), combining marks with no letter to sit on, and the blank "fillers"
// some scripts have.
const INVISIBLE = /[\s\p{Z}\p{Cc}\p{Cf}\p{M}\u115F\u1160\u2800\u3164\uFFA0]/gu;

/** True when the text has at least one character that shows (a reason of zero-width spaces has none). */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/** Odia digits (୦ to ୯) read as the digits 0 to 9. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0B66-\u0B6F]/g, (d) => String(d.charCodeAt(0) - 0x0b66));
}

/**
 * The whole-number part without its grouping commas, or null when the
 * commas are not a grouping ("1,5" is not fifteen).
 */
function ungrouped(whole: string): string | null {
  if (!whole.includes(',')) return whole;
  return GROUPED.test(whole) ? whole.replace(/,/g, '') : null;
}

/**
 * A number typed the usual ways ("12", "12.5", ".5", "-3"), in Western or
 * Odia digits; digit group commas are accepted where they group ("1,500",
 * "1,50,000"). Null otherwise.
 */
export function parseNumber(text: string, whole = false): number | null {
  const t = westernDigits(text).trim();
  const m = /^([+-]?)([\d,]*)(\.\d*)?$/.exec(t);
  if (!m) return null;
  const digits = ungrouped(m[2]);
  if (digits === null) return null;
  const plain = `${m[1]}${digits}${m[3] ?? ''}`;
  if (!(whole ? INTEGER : DECIMAL).test(plain)) return null;
  const n = Number(plain);
  return Number.isFinite(n) ? n : null;
}

/**
 * An amount of money as the department writes it: an optional "₹" or "Rs.",
 * digits (Western or Odia) grouped the Indian or the Western way
 * ("1,50,00,000"), an optional decimal part and an optional "/-" at the
 * end. Null when it is not one.
 */
export function parseMoney(text: string): number | null {
  let t = westernDigits(text).trim();
  t = t.replace(/^(₹|rs\.?|inr)\s*/i, '');
  t = t.replace(/\s*\/-\s*$/, '');
  const m = /^(\d[\d,]*)(\.\d+)?$/.exec(t);
  if (!m) return null;
  const digits = ungrouped(m[1]);
  if (digits === null) return null;
  const n = Number(`${digits}${m[2] ?? ''}`);
  return Number.isFinite(n) ? n : null;
}

/** An amount with the Indian digit grouping, the rupee sign and "/-": 15000000 -> "₹1,50,00,000 /-". */
export function formatMoney(amount: number): string {
  // "-0" (or less than a paisa either way) is no debt: it prints as "₹0 /-".
  if (Math.abs(amount) < 0.005) amount = 0;
  const [whole, fraction] = Math.abs(amount).toFixed(2).replace(/\.00$/, '').split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest ? `${rest},${last3}` : last3;
  return `${amount < 0 ? '-' : ''}₹${grouped}${fraction ? `.${fraction}` : ''} /-`;
}

/**
 * A date that exists on the calendar, as a sortable number (yyyymmdd); null
 * otherwise. Typed as "dd/mm/yyyy", or as the date picker writes it ("yyyy-mm-dd").
 */
export function parseDate(text: string): number | null {
  const t = text.trim();
  const typed = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  const picked = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!typed && !picked) return null;
  const [d, mo, y] = typed ? [Number(typed[1]), Number(typed[2]), Number(typed[3])] : [Number(picked![3]), Number(picked![2]), Number(picked![1])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return y * 10000 + mo * 100 + d;
}

/** The message for a value that is present, or null; empty values are the required rule's business. */
export function checkValue(check: ValueCheck, text: string): string | null {
  const t = text.trim();
  if (t === '') return null;
  switch (check) {
    case 'text':
      return null;
    case 'integer':
      return parseNumber(t, true) === null ? valueTexts.integer : null;
    case 'decimal':
      return parseNumber(t) === null ? valueTexts.decimal : null;
    case 'money': {
      const n = parseMoney(t);
      if (n === null) return valueTexts.money;
      return n < 0 ? valueTexts.negative : null;
    }
    case 'latitude': {
      const n = parseNumber(t);
      return n === null || n < -90 || n > 90 ? valueTexts.latitude : null;
    }
    case 'longitude': {
      const n = parseNumber(t);
      return n === null || n < -180 || n > 180 ? valueTexts.longitude : null;
    }
    case 'date':
      return parseDate(t) === null ? valueTexts.date : null;
  }
}
