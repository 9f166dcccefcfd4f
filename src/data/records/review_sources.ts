// The record sources of the registrar's and the circle office's review pages:
// one per list and the details page it opens (the list notes the tapped record
// under the source's kind, and the details page reads it back). Each holds the
// ten sample records of one society, and the review lists show the records
// saved from the register they review first.

import { StoredRecordSource } from './stored_source';
import type { RegisterKind } from '../db/schema';
import { tenSampleRecords } from '../samples/society_samples';
import * as samples from '../samples/review_samples';

const source = (kind: string, values: Readonly<Record<string, string>>, recordKind: RegisterKind, reviews: readonly string[] = []) =>
  new StoredRecordSource(kind, recordKind, tenSampleRecords(kind, values), reviews);

export const reviewRecords = {
  arcsGodown: source('arcs-godown', samples.ARCS_GODOWN_REPORT, 'godown', ['godown']),
  arcsGodownReport: source('arcs-godown-report', samples.ARCS_GODOWN_CONSOLIDATED, 'godown', ['godown']),
  arcsLandOffice: source('arcs-land-office', samples.LAND_OFFICE_REPORT, 'registrar-land-office', ['registrar-land-office']),
  arcsOfficeBuilding: source('arcs-office-building', samples.ARCS_OFFICE_BUILDING, 'office-building', ['office-building']),
  arcsOfficeBuildingReport: source('arcs-office-building-report', samples.ARCS_OFFICE_BUILDING_REPORT, 'office-building', ['office-building']),
  arcsResidential: source('arcs-residential', samples.RESIDENTIAL_REPORT, 'residential-building', ['residential-building']),
  arcsSocietyLand: source('arcs-society-land', samples.ARCS_SOCIETY_LAND, 'land', ['land']),
  arcsSocietyLandReport: source('arcs-society-land-report', samples.ARCS_SOCIETY_LAND_REPORT, 'land', ['land']),
  circleLandOffice: source('circle-land-office', samples.CIRCLE_LAND_OFFICE, 'registrar-land-office', ['registrar-land-office']),
  circleLandOfficeReport: source('circle-land-office-report', samples.LAND_OFFICE_REPORT, 'registrar-land-office', ['registrar-land-office']),
  circleResidential: source('circle-residential', samples.CIRCLE_RESIDENTIAL, 'residential-building', ['residential-building']),
  circleResidentialReport: source('circle-residential-report', samples.RESIDENTIAL_REPORT, 'residential-building', ['residential-building']),
} as const;

/** Where the registrar's own entry forms save: the land-and-office and residential lists of the registrar and the circle office show them. */
export const registrarRecords = {
  landOffice: new StoredRecordSource('registrar-land-office', 'registrar-land-office', []),
  residential: new StoredRecordSource('residential-building', 'residential-building', []),
} as const;
