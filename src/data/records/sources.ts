// One record source per register kind. Pages name their source in their
// config; nothing else reads the sample tables.

import { SampleRecordSource } from './record_source';
import { GODOWN_RECORDS } from '../samples/godown_samples';
import { LAND_RECORDS } from '../samples/land_samples';
import { OFFICE_BUILDING_RECORDS } from '../samples/office_building_samples';
import { OTHER_ASSET_RECORDS } from '../samples/other_asset_samples';

export const godownRecords = new SampleRecordSource('godown', GODOWN_RECORDS);
export const landRecords = new SampleRecordSource('land', LAND_RECORDS);
export const officeBuildingRecords = new SampleRecordSource('office-building', OFFICE_BUILDING_RECORDS);
export const otherAssetRecords = new SampleRecordSource('other-asset', OTHER_ASSET_RECORDS);
