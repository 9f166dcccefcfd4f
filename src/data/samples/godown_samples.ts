// Sample godown report: the values the godown details page shows.

import { SAMPLE_GEO_TAG, tenSampleRecords } from './society_samples';

/** Number of "Number" / "Capacity(MT)" groups of the godown report (keys g1 to g33). */
export const GODOWN_CAPACITY_GROUPS = 33;

const capacityValues: Record<string, string> = {};
for (let i = 1; i <= GODOWN_CAPACITY_GROUPS; i++) {
  capacityValues[`g${i}.number`] = '2.0';
  capacityValues[`g${i}.capacity`] = '2.0';
}

export const GODOWN_REPORT: Readonly<Record<string, string>> = Object.freeze({
  reportFor: 'Harit Kumar Lenka',
  societyName: 'Ramadev Tirunal Kesav Anand Pillai',
  address: 'FW3F+H2F, Naya Bazaar, Cuttack',
  district: 'Demo-District',
  block: 'Demo-Block',
  division: 'Demo-Division',
  circle: 'Demo-Circle',
  hasGodown: 'N/A',
  ownLandWithRoad: 'Yes',
  vacantLand: '55',
  panchayat: 'N/A',
  ...capacityValues,
  ...SAMPLE_GEO_TAG,
});

export const GODOWN_RECORDS = tenSampleRecords('godown', GODOWN_REPORT);
