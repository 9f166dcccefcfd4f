// The market yards built into the client: the recorded yards of the list and
// the yard reports of the report list, and the values their pages show (the
// list detail's sample yard and the report's sample yard).

import { godownsText } from '../records/kinds/market_yard';

/** A market-yard record as a text map; a key may be missing. */
export type MarketYardRecord = Readonly<Partial<Record<'status' | 'pacsName' | 'district' | 'rmc' | 'block', string>>>;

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

/** The sample yard that every entry of the list opens; what it lacks shows "N/A". */
export const MARKET_YARD_DETAIL: Readonly<Record<string, string>> = Object.freeze({
  reportFor: 'Harit Kumar Lenka',
  pacsName: 'Harit Kumar Lenka',
  district: 'Demo-District',
  rmc: 'Gunupur',
  block: '33',
  gpCount: '44',
  marketYard: 'ukj',
  godownNumber: '2',
  godownCapacity: '1000',
  godowns: godownsText('2', '1000'),
  priceDisplay: 'No',
  solarManagedBy: 'Ok',
});

/** The sample yard that every sample card of the report list opens. */
export const MARKET_YARD_REPORT: Readonly<Record<string, string>> = Object.freeze({
  reportFor: 'Harit Kumar Lenka',
  pacsName: 'Harit Kumar Lenka',
  district: 'Rayagada',
  rmc: 'Gunupur',
  block: 'Muniguda',
  gpCount: '17',
  marketYard: 'Muniguda SMY',
  godownNumber: '2',
  godownCapacity: '1000',
  blockNumber: '2',
  blockCapacity: '1000',
  coverShed: '1',
  openShed: '1',
  ficFrs: 'Yes',
  approachRoad: 'Yes',
  assayingLab: 'No',
  sanitary: 'Yes',
  garbage: 'No',
  waterSupply: 'Yes',
  banking: 'No',
  firstAid: 'No',
  canteen: 'No',
  electrification: 'No',
  priceDisplay: 'No',
  solarNumber: 'XXXXXX',
  solarCapacity: 'XXXXXX',
  solarManagedBy: 'NA',
  electricNumber: 'XXXXXX',
  electricCapacity: 'XXXXXX',
});
