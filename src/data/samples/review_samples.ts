// Sample reports of the registrar's and the circle office's review pages: the
// values each details or report page shows under its labels. A label whose key
// is missing here shows "N/A".

import { SAMPLE_GEO_TAG, SAMPLE_SOCIETY } from './society_samples';
import { GODOWN_REPORT } from './godown_samples';

const ADDRESS = SAMPLE_SOCIETY.location;
const NAME = SAMPLE_SOCIETY.pacsName;

/** Who a report is for: the second line of every details page's title. */
const FOR = { reportFor: NAME } as const;

/** The society's particulars in the report formats. */
const SOCIETY = {
  societyName: NAME,
  address: ADDRESS,
  district: 'Demo-District',
  block: 'Demo-Block',
  division: 'Demo-Division',
  circle: 'Demo-Circle',
} as const;

/** The registrar's godown details: the society's own godown report, named after its secretary. */
export const ARCS_GODOWN_REPORT: Readonly<Record<string, string>> = Object.freeze({ ...GODOWN_REPORT });

/** The godown report details: the same capacities, the society's name and "2.0" for both geo-tag values. */
export const ARCS_GODOWN_CONSOLIDATED: Readonly<Record<string, string>> = Object.freeze({
  ...GODOWN_REPORT,
  societyName: NAME,
  longitude: '2.0',
  latitude: '2.0',
});

/** Where a registrar's or circle office's sample record is: the name, address and district its pages show. */
const OFFICE = { address: ADDRESS, district: SOCIETY.district } as const;

/** Land and office of a registrar's or circle office's record (the report format), under the field table's keys. */
export const LAND_OFFICE_REPORT: Readonly<Record<string, string>> = Object.freeze({
  ...FOR,
  ...OFFICE,
  pacsName: NAME,
  tenure: 'Demo-Block',
  ownMouza: '33',
  ownKhatiyan: '44',
  ownPlot: 'Plot No-123/1236',
  ownAreaAcre: '66',
  buildingCondition: 'Damaged',
  remarks: 'Ok',
});

/** The circle office's land-and-office details. */
export const CIRCLE_LAND_OFFICE: Readonly<Record<string, string>> = Object.freeze({
  ...FOR,
  ...OFFICE,
  pacsName: NAME,
  tenure: 'Demo-Block',
  ownMouza: '33',
  ownKhatiyan: '44',
  ownPlot: 'Plot No-123/1236',
  ownAreaAcre: '66',
  buildingCondition: 'Good',
  remarks: 'Ok',
  reason: 'XXXXX',
});

/** The registrar's office-building details. */
export const ARCS_OFFICE_BUILDING: Readonly<Record<string, string>> = Object.freeze({
  ...FOR,
  pacsName: NAME,
  district: 'DEMO-DISTRICT',
  address: ADDRESS,
  functioningIn: 'No',
  ggcsTransferred: 'Balikuda',
  ggcsGrantSource: 'Test4',
  ggcsSanctionGo: '123456',
  ggcsSanctionDate: '01-08-2025',
  otherBuilding: 'Test 5',
  ...SAMPLE_GEO_TAG,
  reason: 'Ok',
});

/** The office-building report details. */
export const ARCS_OFFICE_BUILDING_REPORT: Readonly<Record<string, string>> = Object.freeze({
  ...FOR,
  ...SOCIETY,
  panchayat: 'Demo-Panchayat',
  functioningIn: 'Yes',
  otherBuilding: '21',
  ...SAMPLE_GEO_TAG,
});

/** Residential quarters of a registrar's record (the report format), under the field table's keys. */
export const RESIDENTIAL_REPORT: Readonly<Record<string, string>> = Object.freeze({
  ...FOR,
  ...OFFICE,
  officeName: NAME,
  residentialQuarters: 'Demo-Block',
  landMouza: 'Demo',
  landKhatiyan: 'Demo',
  landPlot: 'Demo',
  landAreaAcre: 'Demo',
  occupationDay: 'Yes',
  remarks: 'Ok',
});

/** The circle office's residential-building details. */
export const CIRCLE_RESIDENTIAL: Readonly<Record<string, string>> = Object.freeze({
  ...FOR,
  ...OFFICE,
  officeName: NAME,
  residentialQuarters: 'Demo-Block',
  landMouza: 'Demo',
  landKhatiyan: 'Demo',
  landAreaAcre: 'Demo',
  landPlot: 'Demo',
  occupationDay: 'Yes',
  remarks: 'Ok',
  reason: 'Ok',
});

/** Own land, government land and other land of the society-land pages. */
const SOCIETY_LAND = {
  ownMouza: 'TEST-1236',
  ownKhatiyan: 'TEST-1236',
  ownPlot: 'Plot No-123/1236',
  ownAcre: '2.5',
  vacantLand: 'Plot No-123/1236',
  ownRorName: '1.5',
  govMouza: 'Test-123/1234',
  govKhatiyan: '90 & 90',
  govAcre: '90',
  govProposalStatus: 'Cultivate',
  otherMouza: 'Xaviors square -204',
  otherKhatiyan: '204 & 107',
  otherRorName: '204 & 107',
  ...SAMPLE_GEO_TAG,
} as const;

/** The registrar's society-land details. */
export const ARCS_SOCIETY_LAND: Readonly<Record<string, string>> = Object.freeze({
  ...FOR,
  ...SOCIETY_LAND,
  pacsName: NAME,
  district: 'DEMO-DISTRICT',
  address: ADDRESS,
  panchayat: 'Demo-Panchayat',
  govPlot: '90',
  alienationProposal: 'Yes',
  letterNo: '90',
  letterDate: '07-08-2024',
  otherAcre: 'Xaviors square -204',
  reason: 'XXXXXXXXX',
});

/** The society-land report details. */
export const ARCS_SOCIETY_LAND_REPORT: Readonly<Record<string, string>> = Object.freeze({
  ...FOR,
  ...SOCIETY,
  ...SOCIETY_LAND,
  panchayat: '9',
  ownLandRor: 'Yes',
  alienated: 'Yes',
  alienationProposal: 'Yes',
  letterNo: '90 & 07-08-2024',
  otherAcre: '2000',
});
