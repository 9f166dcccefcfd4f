// Sample office-building report: the values the office-building details page
// shows, under the office-building field table's keys.

import { SAMPLE_GEO_TAG, tenSampleRecords } from './society_samples';

/**
 * One frozen map of display strings serves as the `values` of all ten records made from it below,
 * so an edit here shows in each of them. The geo tag is spread last, so its longitude and latitude
 * would win over entries of the same name placed above.
 */
export const OFFICE_BUILDING_REPORT: Readonly<Record<string, string>> = Object.freeze({
  reportFor: 'Harit Kumar Lenka',
  societyName: 'Ramadev Tirunal Kesav Anand Pillai',
  address: 'FW3F+H2F, Naya Bazaar, Cuttack',
  district: 'Demo-District',
  block: 'Demo-Block',
  division: 'Demo-Division',
  circle: 'Demo-Circle',
  panchayat: 'Demo-Panchayat',
  functioningIn: 'Yes',
  ownSocietyName: 'Test1',
  ownLocation: 'Test2',
  ownPossession: 'Test3',
  ownPossessionRor: 'Test4',
  ownBuiltUpArea: 'Test5',
  ownPucca: 'Test6',
  ownCondition: '3',
  ownGrantSource: '44',
  ownGrant: '44',
  ownSanctionDate: '31-07-2024',
  ggcsMouza: '13',
  ggcsKhatiyan: '14 & 15',
  ggcsAcre: '16',
  ggcsRorName: 'N/A',
  ggcsTransferred: '18',
  ggcsPucca: '19',
  ggcsCondition: 'Repairable',
  ggcsGrantSource: '20',
  ggcsGrant: '21',
  ggcsSanctionGo: '22 & 08-08-2024',
  otherBuilding: '21',
  ...SAMPLE_GEO_TAG,
});

/**
 * Built once, when the module loads, with keys "office-building-1" to "office-building-10"; only
 * the key differs between records. Their top-level fields, such as `status`, come from
 * `SAMPLE_SOCIETY`, not from the report.
 */
export const OFFICE_BUILDING_RECORDS = tenSampleRecords('office-building', OFFICE_BUILDING_REPORT);
