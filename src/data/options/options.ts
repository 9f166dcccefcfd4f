// The option lists of every drop-down, in one table, so the department can
// replace a list (its real districts, its RMCs) without touching a screen.
// A field names its list (`options: 'districts'`); the placeholder ("Select
// district") belongs to the form, because the forms word it differently.

import { MenuOptionsModel, PLACEHOLDER_KEY } from '../models/menu_option_model';

export const optionLists = {
  /** The districts of the society registers and the registrar's forms. */
  districts: ['District-1', 'District-2'],
  /** Panchayats and urban local bodies where a building or godown stands. */
  ulbs: ['ULB-1', 'ULB-2'],
  yesNo: ['Yes', 'No'],
  /** The registrar's "Own Or Rented Building" and "Whether Residential Quarters". */
  buildingTenure: ['ULB-1', 'ULB-2'],
  /** The godown report's own types, schemes and conditions, which its counts are grouped by. */
  godownTypes: ['Fertilizer', 'Food Grain and Others'],
  godownSchemes: ['OWN Including GGCS, WB, GP etc', 'NCDC', 'IDA', 'RIDF', 'RKVY', 'ICDP', 'DMF', 'OMBADC', 'Others if any'],
  godownConditions: ['Good Condition', 'Damaged but Repairable', 'Damaged but not Repairable (Complete Damage)'],
  /** The generic answers of the godown's "In Utilization" and the asset sections' "Status". */
  sectionChoices: ['Select-1', 'Select-2', 'Select-3', 'Select-4'],
  officeConditions: ['Good', 'Average', 'Poor'],
  ggcsConditions: ['Building-1', 'Building-2'],
  financialYears: ['year-1', 'year-2'],
  /** The land form's "Land Type": the three kinds of land the form records (the society's own land with ROR, Government and other land held without). */
  landTypes: ['Own Land Having ROR', 'Government Land Without ROR', 'Other Land Without ROR'],
  /**
   * The market yards' districts and RMCs: the union of what the creation form
   * offered and what the recorded yards name, so that a saved yard is found
   * by the list's filters.
   */
  marketYardDistricts: ['Rayagada', 'Ganjam', 'Cuttack', 'Bhubaneswar', 'Balasore'],
  marketYardRmcs: ['Gunupur', 'Berhampur', 'Paralakhemundi', 'RMC One', 'RMC Two'],
  marketYardBlocks: ['Block A', 'Block B', 'Block C'],
  /** The receivers a new project can be assigned to (none named yet: the list holds only its placeholder). */
  projectReceivers: [] as string[],
  /** What a payment of a milestone's disbursement plan is linked to. */
  milestoneLinks: ['Milestone Name', 'Pre-Mobilization'],
  /** The decisions of a milestone review, as stored. */
  milestoneDecisions: ['Approved', 'Rejected', 'Query'],
} as const satisfies Record<string, readonly string[]>;

export type OptionListName = keyof typeof optionLists;

/** The options of a list as a drop-down offers them: the placeholder first (key "0"), then the values keyed 1, 2, ... */
export function menuOptions(list: OptionListName, placeholder: string): readonly MenuOptionsModel[] {
  return Object.freeze([new MenuOptionsModel(PLACEHOLDER_KEY, placeholder), ...optionLists[list].map((v, i) => new MenuOptionsModel(String(i + 1), v))]);
}

/** The values of a list. */
export function optionValues(list: OptionListName): readonly string[] {
  return optionLists[list];
}
