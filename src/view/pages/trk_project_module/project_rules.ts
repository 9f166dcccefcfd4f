// The checks of the project, milestone and disbursement forms. Each gives the
// message to show under its field, or null. Required fields use the app's
// required-field validator ("<name> is required.").

import { Validator } from '../../../utils/validator';

const validator = new Validator();

export const ruleTexts = {
  number: 'Enter a number.',
  negative: 'Enter an amount of 0 or more.',
  date: 'Enter a real date (dd/mm/yyyy).',
  endBeforeStart: 'The end date cannot be before the start date.',
  latitude: 'Latitude must be between -90 and 90.',
  longitude: 'Longitude must be between -180 and 180.',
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

/** An amount: digits with an optional decimal part; grouping commas ("1,50,000") are allowed. Null when it is not one. */
export function parseAmount(text: string): number | null {
  const t = text.trim();
  if (!/^-?\d[\d,]*(\.\d+)?$/.test(t)) return null;
  const n = Number(t.replace(/,/g, ''));
  return Number.isFinite(n) ? n : null;
}

/** An amount of 0 or more; `optional` lets it be empty. */
export const amount =
  (name: string, optional = false): Rule =>
  (value) => {
    if (value.trim() === '') return optional ? null : validator.validateFields(value, name);
    const n = parseAmount(value);
    if (n === null) return ruleTexts.number;
    return n < 0 ? ruleTexts.negative : null;
  };

/** True for a real calendar day written yyyy-MM-dd (as the date picker writes it). */
export function isRealDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/** A date; `optional` lets it be empty. */
export const date =
  (name: string, optional = false): Rule =>
  (value) => {
    if (value.trim() === '') return optional ? null : validator.validateFields(value, name);
    return isRealDate(value) ? null : ruleTexts.date;
  };

/** The end date: a date, not before the start date (when that is a real date). */
export const endDate =
  (start: () => string, optional = false): Rule =>
  (value) => {
    const own = date('End Date', optional)(value);
    if (own !== null || value.trim() === '') return own;
    const from = start().trim();
    return isRealDate(from) && value.trim() < from ? ruleTexts.endBeforeStart : null;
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
  if (Math.abs(Number(m[1])) > 90) return ruleTexts.latitude;
  if (Math.abs(Number(m[2])) > 180) return ruleTexts.longitude;
  return null;
};

/**
 * A milestone's weightage: more than 0 and at most 100, and with the other
 * milestones of the project at most 100 together (`taken` is what they weigh).
 */
export const weightage =
  (taken: () => number): Rule =>
  (value) => {
    if (value.trim() === '') return validator.validateFields(value, 'Weightages Percentage');
    const n = parseAmount(value);
    if (n === null || value.includes(',')) return ruleTexts.number;
    if (n <= 0 || n > 100) return ruleTexts.percentage;
    const left = Math.max(0, 100 - taken());
    return n > left + 1e-9 ? ruleTexts.weightageTotal(Math.round(left * 100) / 100) : null;
  };

/** The checks of the project form, by field key. */
export function projectRules(startDate: () => string): Record<string, Rule> {
  return {
    projectId: required('Project ID'),
    title: required('Project Title'),
    totalBudget: amount('Total Budget'),
    startDate: date('Start Date'),
    endDate: endDate(startDate),
    fundingSource: required('Funding Source'),
    description: required('Project Description'),
    geolocation,
  };
}

/** The first message of a set of values under the given rules, in the rules' order; null when all pass. */
export function firstProblem(rules: Record<string, Rule>, values: Readonly<Record<string, string>>): { key: string; message: string } | null {
  for (const [key, rule] of Object.entries(rules)) {
    const message = rule(values[key] ?? '');
    if (message !== null) return { key, message };
  }
  return null;
}
