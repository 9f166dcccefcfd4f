// The checks of the project, milestone and disbursement forms. Each gives the
// message to show under its field, or null. A field's check comes from its
// declared kind in the record kind's table, through the one rule book of
// values (`checkValue`): a money field takes "₹1,50,00,000 /-", "1,50,000" or
// "Rs. 2500", a date field a real day. Required fields use the app's
// required-field validator ("<name> is required."). The rules of this module
// alone (an end not before the start, the weightages of one project, the
// site's coordinates) stand on top of those.

import { Validator, checkValue, lengthMessage, parseDate, parseNumber, valueTexts } from '../../../utils/validator';
import { maxLengthOf, valueCheckOf, type FieldDef } from '../../../data/records/kinds/field_table';
import { project } from '../../../data/records/kinds/project';

const validator = new Validator();

export const ruleTexts = {
  number: valueTexts.decimal,
  money: valueTexts.money,
  date: valueTexts.date,
  latitude: valueTexts.latitude,
  longitude: valueTexts.longitude,
  endBeforeStart: 'The end date cannot be before the start date.',
  percentage: 'Weightages Percentage must be more than 0 and at most 100.',
  weightageTotal: (left: number) => `The milestones of this project already weigh ${100 - left} %: at most ${left} % is left.`,
  duplicateProjectId: 'Project ID is already used by another project.',
  linkRequired: 'Please choose the milestone this payment is linked to.',
  rejectNeedsRemarks: 'Please give a reason for rejecting.',
  queryNeedsRemarks: 'Please write your query in Remarks/Notes.',
  nothingToDraft: 'Type something before saving a draft.',
} as const;

export type Rule = (value: string) => string | null;

export const required =
  (name: string): Rule =>
  (value) =>
    validator.validateFields(value, name);

/**
 * The check of a table's field by its declared kind: "<name> is required."
 * when the table says it is required and it is empty, otherwise the rule
 * book's message for its kind. `name` is the caption unless the form names
 * the field otherwise in its message.
 */
export function fieldRule(def: FieldDef, name: string = def.caption): Rule {
  return (value) => {
    if (value.trim() === '') return def.required ? validator.validateFields(value, name) : null;
    return lengthMessage(value, maxLengthOf(def)) ?? checkValue(valueCheckOf(def.kind), value);
  };
}

/** The end date: its own check, then not before the start date (when that is a real date). */
export const endDate =
  (own: Rule, start: () => string): Rule =>
  (value) => {
    const problem = own(value);
    if (problem !== null || value.trim() === '') return problem;
    const from = parseDate(start());
    const to = parseDate(value);
    return from !== null && to !== null && to < from ? ruleTexts.endBeforeStart : null;
  };

/**
 * The site's geolocation: required. Written as two numbers ("20.46, 85.88")
 * it is a latitude and a longitude and must lie in their ranges; any other
 * text (an address, a plus code) is kept as it is.
 */
export const geolocation: Rule = (value) => {
  const missing = validator.validateFields(value, 'Geolocation');
  if (missing) return missing;
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*[,\s]\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!m) return null;
  return checkValue('latitude', m[1]) ?? checkValue('longitude', m[2]);
};

/**
 * A milestone's weightage: a number (no digit grouping: it is a percentage),
 * more than 0 and at most 100, and with the other milestones of the project
 * at most 100 together (`taken` is what they weigh).
 */
export const weightage =
  (def: FieldDef, taken: () => number): Rule =>
  (value) => {
    const own = fieldRule(def)(value);
    if (own !== null || value.trim() === '') return own;
    const n = parseNumber(value);
    if (n === null || value.includes(',')) return ruleTexts.number;
    if (n <= 0 || n > 100) return ruleTexts.percentage;
    const left = Math.max(0, 100 - taken());
    return n > left + 1e-9 ? ruleTexts.weightageTotal(Math.round(left * 100) / 100) : null;
  };

/** The checks of a record kind's table, by key in the table's order, with some replaced by the form's own. */
export function tableRules(fields: Readonly<Record<string, FieldDef>>, own: Readonly<Record<string, Rule>> = {}): Record<string, Rule> {
  return Object.fromEntries(Object.entries(fields).map(([key, def]) => [key, own[key] ?? fieldRule(def)]));
}

/** The checks of the project form, by field key. */
export function projectRules(startDate: () => string): Record<string, Rule> {
  const f = project.fields;
  return tableRules(f, {
    endDate: endDate(fieldRule(f.endDate), startDate),
    geolocation,
  });
}

/** The first message of a set of values under the given rules, in the rules' order; null when all pass. */
export function firstProblem(rules: Record<string, Rule>, values: Readonly<Record<string, string>>): { key: string; message: string } | null {
  for (const [key, rule] of Object.entries(rules)) {
    const message = rule(values[key] ?? '');
    if (message !== null) return { key, message };
  }
  return null;
}
