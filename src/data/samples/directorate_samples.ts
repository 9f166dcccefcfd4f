// Sample reports of the directorate's own details pages: the society land it
// reviews and the other assets of a society. A label whose key is missing here
// shows "N/A".

import { SAMPLE_GEO_TAG, SAMPLE_SOCIETY } from './society_samples';

const OTHER_ASSET_SOCIETY = 'Ramadev Tirunal Kesav Anand Pillai';

/** The society land under the directorate's review: its particulars, every other value "N/A". */
export const DIR_SOCIETY_LAND: Readonly<Record<string, string>> = Object.freeze({
  reportFor: SAMPLE_SOCIETY.pacsName,
  status: 'Approved',
  pacsName: SAMPLE_SOCIETY.pacsName,
  district: 'DEMO-DISTRICT',
  address: SAMPLE_SOCIETY.location,
  panchayat: 'Demo-Panchayat',
  ...SAMPLE_GEO_TAG,
});

/** A society's other-asset record, under the other-asset field table's keys. */
export const DIR_OTHER_ASSET: Readonly<Record<string, string>> = Object.freeze({
  reportFor: OTHER_ASSET_SOCIETY,
  pacsName: OTHER_ASSET_SOCIETY,
  address: SAMPLE_SOCIETY.location,
  district: 'Demo-District',
  block: 'Demo-Block',
  financialYear: '2015-2016',
});

/** A society's other-asset report: the record's particulars, the shed and its details. */
export const DIR_OTHER_ASSET_REPORT: Readonly<Record<string, string>> = Object.freeze({
  reportFor: OTHER_ASSET_SOCIETY,
  pacsName: OTHER_ASSET_SOCIETY,
  address: SAMPLE_SOCIETY.location,
  district: 'Demo-District',
  block: 'Demo-Block',
  shed: "Farmer's Rest Shed",
  details: 'XXXXX',
});
