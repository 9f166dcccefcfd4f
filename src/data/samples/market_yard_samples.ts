// The market yards built into the client: the recorded yards of the list, the
// yard reports of the report list, and the option lists of their pickers.

import { MenuOptionsModel } from '../models/menu_option_model';

/** A market-yard record as a text map; a key may be missing. */
export type MarketYardRecord = Readonly<Partial<Record<'status' | 'pacsName' | 'district' | 'rmc' | 'block', string>>>;

const options = (pairs: readonly (readonly [string, string])[]): readonly MenuOptionsModel[] =>
  Object.freeze(pairs.map(([key, value]) => new MenuOptionsModel(key, value)));

/** Districts of the list and report-list filters. */
export const marketYardDistricts = options([
  ['0', 'Select district'],
  ['1', 'Rayagada'],
  ['2', 'Ganjam'],
  ['3', 'Cuttack'],
]);

/** RMCs of the list and report-list filters. */
export const marketYardRmcs = options([
  ['0', 'Select RMC'],
  ['1', 'Gunupur'],
  ['2', 'Berhampur'],
  ['3', 'Paralakhemundi'],
]);

/** Blocks of the list and report-list filters, and of the creation form. */
export const marketYardBlocks = options([
  ['0', 'Select block'],
  ['1', 'Block A'],
  ['2', 'Block B'],
  ['3', 'Block C'],
]);

/** Districts of the creation form. */
export const creationDistricts = options([
  ['0', 'Select district'],
  ['1', 'Bhubaneswar'],
  ['2', 'Cuttack'],
  ['3', 'Balasore'],
]);

/** RMCs of the creation form. */
export const creationRmcs = options([
  ['0', 'Select RMC'],
  ['1', 'RMC One'],
  ['2', 'RMC Two'],
]);

/** The yes/no answers of the creation form's facility pickers. */
export const yesNoOptions = options([
  ['0', 'Select'],
  ['1', 'Yes'],
  ['2', 'No'],
]);

/** The recorded market yards of the market-yard list. */
export const marketYardRecords: readonly MarketYardRecord[] = Object.freeze([
  { status: 'Approved', pacsName: 'Harit Kumar Lenka', district: 'Rayagada', rmc: 'Gunupur' },
  { status: 'Approved', pacsName: 'Ramadev Tirunal Kesav Anand Pillai', district: 'Rayagada', rmc: 'Gunupur' },
  { status: 'Approved', pacsName: 'Monalisa Tripathy', district: 'Rayagada', rmc: 'Gunupur' },
  { status: 'Reject', pacsName: 'Prakash Dalai', district: 'Rayagada', rmc: 'Gunupur' },
  { status: 'Reject', pacsName: 'Hemant Rao Satpathy', district: 'Rayagada', rmc: 'Gunupur' },
]);

/** The market-yard reports of the report list. */
export const marketYardReportRecords: readonly MarketYardRecord[] = Object.freeze([
  { pacsName: 'Harit Kumar Lenka', district: 'Rayagada', rmc: 'Gunupur' },
  { pacsName: 'Debashree Lata Nayak', district: 'Rayagada', rmc: 'Gunupur' },
  { pacsName: 'Ramadev Tirunal Kesav Anand Pillai', district: 'Rayagada', rmc: 'Gunupur' },
  { pacsName: 'Monalisa Tripathy', district: 'Rayagada', rmc: 'Gunupur' },
]);
