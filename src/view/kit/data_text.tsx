import { NOT_AVAILABLE } from '../../data/records/register_record';
import { optionLists } from '../../data/options/options';

/**
 * A record's value as shown: what was entered is never translated, so it is
 * marked translate="no" for the screen translator; the kit's own "N/A" for a
 * missing value is interface text and stays translatable.
 */
export function dataText(value: string) {
  return value === NOT_AVAILABLE ? value : <span translate="no">{value}</span>;
}

/** Every answer of the app's drop-down lists: words of the interface, not of the user. */
const LIST_ANSWERS: ReadonlySet<string> = new Set(Object.values(optionLists).flat());

/**
 * The fixed answers the built-in sample records hold besides the lists' own (a condition, a remark
 * chosen from the department's words): shown in the interface's language like the lists' answers.
 */
const SAMPLE_ANSWERS: ReadonlySet<string> = new Set(['Ok', 'Good', 'Damaged', 'Repairable', 'Cultivate']);

/**
 * Whether a shown value is one of the app's own fixed answers, which are translated like every
 * other interface word: an answer of a drop-down list on any record, and the fixed answers of the
 * built-in samples. Everything else (a name, a number, a typed text) is data.
 */
export function isFixedAnswer(value: string, sample: boolean): boolean {
  return LIST_ANSWERS.has(value) || (sample && SAMPLE_ANSWERS.has(value));
}

/** A record's value as shown: its fixed answers in the interface's language, anything else as entered. */
export function answerText(value: string, sample: boolean) {
  return isFixedAnswer(value, sample) ? value : dataText(value);
}
