// Texts and option lists that many register screens share, in the
// department's wording.

import { MenuOptionsModel } from '../../data/models/menu_option_model';

export const SEARCH_HINT = 'Search PACS name';
export const SELECT_MESSAGE = 'Please Select any option';
export const NO_RECORDS = 'No records found';
export const NO_RECORD = 'This record is not available.';
export const PACS_LABEL = 'Name of the PACS/LAMPCS';

/** The search box of the list pages. */
export const pacsSearch = { kind: 'box', hint: SEARCH_HINT } as const;

/** "Select district", "District-1", "District-2". */
export const DISTRICT_OPTIONS: readonly MenuOptionsModel[] = Object.freeze([
  new MenuOptionsModel('0', 'Select district'),
  new MenuOptionsModel('1', 'District-1'),
  new MenuOptionsModel('2', 'District-2'),
]);

/** "Select district", "District-1", "District-2" under their form captions. */
export const options = (...values: string[]): readonly MenuOptionsModel[] =>
  Object.freeze(values.map((v, i) => new MenuOptionsModel(String(i), v)));
