// The record sources of the registrar's and the circle office's review pages:
// one per list and the details page it opens (the list notes the tapped record
// under the source's kind, and the details page reads it back). Each holds the
// ten sample records of one society.

import { SampleRecordSource } from './record_source';
import { tenSampleRecords } from '../samples/society_samples';
import * as samples from '../samples/review_samples';

const source = (kind: string, values: Readonly<Record<string, string>>) => new SampleRecordSource(kind, tenSampleRecords(kind, values));

export const reviewRecords = {
  arcsGodown: source('arcs-godown', samples.ARCS_GODOWN_REPORT),
  arcsGodownReport: source('arcs-godown-report', samples.ARCS_GODOWN_CONSOLIDATED),
  arcsLandOffice: source('arcs-land-office', samples.LAND_OFFICE_REPORT),
  arcsOfficeBuilding: source('arcs-office-building', samples.ARCS_OFFICE_BUILDING),
  arcsOfficeBuildingReport: source('arcs-office-building-report', samples.ARCS_OFFICE_BUILDING_REPORT),
  arcsResidential: source('arcs-residential', samples.RESIDENTIAL_REPORT),
  arcsSocietyLand: source('arcs-society-land', samples.ARCS_SOCIETY_LAND),
  arcsSocietyLandReport: source('arcs-society-land-report', samples.ARCS_SOCIETY_LAND_REPORT),
  circleLandOffice: source('circle-land-office', samples.CIRCLE_LAND_OFFICE),
  circleLandOfficeReport: source('circle-land-office-report', samples.LAND_OFFICE_REPORT),
  circleResidential: source('circle-residential', samples.CIRCLE_RESIDENTIAL),
  circleResidentialReport: source('circle-residential-report', samples.RESIDENTIAL_REPORT),
} as const;
