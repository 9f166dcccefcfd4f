// The checks an entry form runs before it saves. Each field has one kind of
// check, read from its spec (starred caption, keyboard, caption words) and the
// form's save settings; each check gives the message shown under the field,
// in the style of the app's validators ("<caption> is required."), or null.

import { PLACEHOLDER_KEY } from '../../data/models/menu_option_model';
import type { DraftKey, FieldSpec } from './types';

/** What a field's value must be. */
export type FieldCheck = 'text' | 'integer' | 'decimal' | 'latitude' | 'longitude' | 'date';

export const validationTexts = {
  required: (caption: string) => `${caption} is required.`,
  integer: 'Enter a whole number.',
  decimal: 'Enter a number.',
  latitude: 'Latitude must be between -90 and 90.',
  longitude: 'Longitude must be between -180 and 180.',
  date: 'Enter a real date (dd/mm/yyyy).',
  endBeforeStart: 'The end date cannot be before the start date.',
  rejectReason: 'Please give a reason for rejecting.',
} as const;

/** The caption without its star and surrounding blanks: what the messages name. */
export const plainCaption = (caption: string): string => caption.replace(/\*/g, '').replace(/\s+/g, ' ').trim();

/** True when the caption is starred: the department's mark of a required field. */
export const isStarred = (caption: string): boolean => caption.includes('*');

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number typed the usual ways: "12", "12.5", ".5", "-3"; digit group commas are accepted. */
function parseNumber(text: string, whole: boolean): number | null {
  const t = text.replace(/,/g, '').trim();
  if (!(whole ? INTEGER : DECIMAL).test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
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

/** Checks a value that is present; empty values are the required rule's business. */
export function checkValue(check: FieldCheck, text: string): string | null {
  const t = text.trim();
  if (t === '') return null;
  switch (check) {
    case 'text':
      return null;
    case 'integer':
      return parseNumber(t, true) === null ? validationTexts.integer : null;
    case 'decimal':
      return parseNumber(t, false) === null ? validationTexts.decimal : null;
    case 'latitude': {
      const n = parseNumber(t, false);
      return n === null || n < -90 || n > 90 ? validationTexts.latitude : null;
    }
    case 'longitude': {
      const n = parseNumber(t, false);
      return n === null || n < -180 || n > 180 ? validationTexts.longitude : null;
    }
    case 'date':
      return parseDate(t) === null ? validationTexts.date : null;
  }
}

/** Counts ("No. of", "Number of", floors, quantity) are whole numbers; a "Plot No." is an identifier, not a count. */
const COUNT_WORDS = /(^\s*number\b|\bno\.?\s*of\b|\bnumber of\b|\bfloors?\b|\bquantity\b|\bcount\b)/i;
/** Areas, amounts and capacities may have decimals. */
const MEASURE_WORDS = /\b(area|acre|acer|capacity|amount|cost|budget|sq\.?\s*ft)\b/i;

/** The check of a field by its spec. */
export function checkOf(spec: FieldSpec): FieldCheck {
  if (spec.kind === 'date') return 'date';
  if (spec.kind !== 'text') return 'text';
  const words = `${spec.caption} ${spec.bind}`;
  if (/latitude/i.test(words)) return 'latitude';
  if (/longitude/i.test(words)) return 'longitude';
  if (COUNT_WORDS.test(spec.caption)) return 'integer';
  if (MEASURE_WORDS.test(spec.caption) || spec.keyboard === 'number') return 'decimal';
  return 'text';
}

/** True when the field holds no answer (an empty text, or a picker on its placeholder). */
export function isEmptyAnswer(spec: FieldSpec, text: string): boolean {
  if (spec.kind === 'dropdown') return text === '' || text === PLACEHOLDER_KEY;
  return text.trim() === '';
}

/** The message of one field, or null: required first, then the value's own check. */
export function fieldMessage(spec: FieldSpec, text: string, required: boolean): string | null {
  if (spec.kind === 'heading') return null;
  if (isEmptyAnswer(spec, text)) {
    if (!required) return null;
    // A picker keeps its own message ("Please Select any option").
    return spec.kind === 'dropdown' ? spec.message : validationTexts.required(plainCaption(spec.caption));
  }
  return checkValue(checkOf(spec), text);
}

/** A start and an end date of one form: the end may not be before the start. */
export interface DateOrder {
  readonly start: DraftKey;
  readonly end: DraftKey;
}

/** The message for the end field when it lies before the start, or null. */
export function dateOrderMessage(start: string, end: string): string | null {
  const s = parseDate(start);
  const e = parseDate(end);
  if (s === null || e === null) return null;
  return e < s ? validationTexts.endBeforeStart : null;
}

/** The messages of a set of fields over their values, by key; empty when everything is valid. */
export function validateFields(
  fields: readonly FieldSpec[],
  valueOf: (key: DraftKey) => string,
  requiredKeys: ReadonlySet<DraftKey>,
  dateOrders: readonly DateOrder[] = [],
): Map<DraftKey, string> {
  const out = new Map<DraftKey, string>();
  for (const spec of fields) {
    if (spec.kind === 'heading') continue;
    const message = fieldMessage(spec, valueOf(spec.bind), isStarred(spec.caption) || requiredKeys.has(spec.bind));
    if (message !== null && !out.has(spec.bind)) out.set(spec.bind, message);
  }
  for (const { start, end } of dateOrders) {
    if (out.has(start) || out.has(end)) continue;
    const message = dateOrderMessage(valueOf(start), valueOf(end));
    if (message !== null) out.set(end, message);
  }
  return out;
}
