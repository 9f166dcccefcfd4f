// Sample society-land report: the values the land details page shows, under
// the land field table's keys (a joined report cell, "Khatiyan No. & Plot no.",
// keeps the sample's one value under its first key).

import { SAMPLE_GEO_TAG, tenSampleRecords } from './society_samples';

export const LAND_REPORT: Readonly<Record<string, string>> = Object.freeze({
  reportFor: 'Harit Kumar Lenka',
  societyName: 'Ramadev Tirunal Kesav Anand Pillai',
  address: 'FW3F+H2F, Naya Bazaar, Cuttack',
  district: 'Demo-District',
  block: 'Demo-Block',
  division: 'Demo-Division',
  circle: 'Demo-Circle',
  panchayat: '9',
  ownLandRor: 'Yes',
  ownMouza: 'TEST-1236',
  ownKhatiyan: 'TEST-1236',
  ownPlot: 'Plot No-123/1236',
  ownAcre: '1231236',
  vacantLand: 'Plot No-123/1236',
  ownRorName: '1231236',
  alienated: 'Yes',
  govMouza: 'Test-123/1234',
  govKhatiyan: '90 & 90',
  govAcre: '90',
  govProposalStatus: 'Cultivate',
  alienationProposal: 'Test-123/1234',
  letterNo: '90 & 90 ',
  otherMouza: 'Test-123/1234',
  otherKhatiyan: '90 & 90',
  otherAcre: '90',
  otherRorName: 'Cultivate',
  ...SAMPLE_GEO_TAG,
});

export const LAND_RECORDS = tenSampleRecords('land', LAND_REPORT);
