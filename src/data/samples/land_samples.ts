// Sample society-land report: the values the land details page shows.

import { SAMPLE_GEO_TAG, tenSampleRecords } from './society_samples';

export const LAND_REPORT: Readonly<Record<string, string>> = Object.freeze({
  reportFor: 'Harit Kumar Lenka',
  societyName: 'Ramadev Tirunal Kesav Anand Pillai',
  address: 'FW3F+H2F, Naya Bazaar, Cuttack',
  district: 'Demo-District',
  block: 'Demo-Block',
  division: 'Demo-Division',
  circle: 'Demo-Circle',
  headQuarterPanchayat: '9',
  hasOwnLandWithRor: 'Yes',
  ownMouza: 'TEST-1236',
  ownKhatiyan: 'TEST-1236',
  ownPlot: 'Plot No-123/1236',
  ownAcre: '1231236',
  ownVacant: 'Plot No-123/1236',
  ownRorName: '1231236',
  govAlienated: 'Yes',
  govMouza: 'Test-123/1234',
  govKhatiyanPlot: '90 & 90',
  govAcre: '90',
  govProposalStatus: 'Cultivate',
  govProposalSubmitted: 'Test-123/1234',
  govLetterDate: '90 & 90 ',
  otherMouza: 'Test-123/1234',
  otherKhatiyanPlot: '90 & 90',
  otherAcre: '90',
  otherRorName: 'Cultivate',
  ...SAMPLE_GEO_TAG,
});

export const LAND_RECORDS = tenSampleRecords('land', LAND_REPORT);
