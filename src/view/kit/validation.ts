// The checks an entry form runs before it saves. Each field has one kind of
// check, the value kind its record kind declares (never words of its caption),
// and may be required (declared, starred, or named by the form's save
// settings); each check gives the message shown under the field, in the style
// of the app's validators ("<caption> is required."), or null. The value
// checks themselves are the app's one rule book in `utils/validator`.

import { PLACEHOLDER_KEY } from '../../data/models/menu_option_model';
import type { DraftKey, FieldSpec } from './types';
import { checkValue, lengthMessage, parseDate, valueTexts, type ValueCheck } from '../../utils/validator';

/** What a field's value must be. */
export type FieldCheck = ValueCheck;
export { checkValue, parseDate };

export const validationTexts = {
  required: (caption: string) => `${caption} is required.`,
  ...valueTexts,
  endBeforeStart: 'The end date cannot be before the start date.',
  rejectReason: 'Please give a reason for rejecting.',
} as const;

/** The caption without its star and surrounding blanks: what the messages name. */
export const plainCaption = (caption: string): string => caption.replace(/\*/g, '').replace(/\s+/g, ' ').trim();

/** True when the caption is starred: the department's mark of a required field. */
export const isStarred = (caption: string): boolean => caption.includes('*');

/** The check of a field: the value kind its record kind declares (a date field is a date); plain text otherwise. */
export function checkOf(spec: FieldSpec): FieldCheck {
  if (spec.kind === 'date') return 'date';
  if (spec.kind !== 'text') return 'text';
  return spec.value ?? 'text';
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
  return lengthMessage(text, spec.maxLength) ?? checkValue(checkOf(spec), text);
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
    const message = fieldMessage(spec, valueOf(spec.bind), isStarred(spec.caption) || spec.required === true || requiredKeys.has(spec.bind));
    if (message !== null && !out.has(spec.bind)) out.set(spec.bind, message);
  }
  for (const { start, end } of dateOrders) {
    if (out.has(start) || out.has(end)) continue;
    const message = dateOrderMessage(valueOf(start), valueOf(end));
    if (message !== null) out.set(end, message);
  }
  return out;
}
