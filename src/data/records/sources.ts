// One record source per register kind. Pages name their source in their
// config; nothing else reads the sample tables. The sources read the device's
// store, where the samples are seeded the first time a list is read.

import { StoredRecordSource } from './stored_source';
import { GODOWN_RECORDS } from '../samples/godown_samples';
import { LAND_RECORDS } from '../samples/land_samples';
import { OFFICE_BUILDING_RECORDS } from '../samples/office_building_samples';
import { OTHER_ASSET_RECORDS } from '../samples/other_asset_samples';

export const godownRecords = new StoredRecordSource('godown', 'godown', GODOWN_RECORDS);
export const landRecords = new StoredRecordSource('land', 'land', LAND_RECORDS);
export const officeBuildingRecords = new StoredRecordSource('office-building', 'office-building', OFFICE_BUILDING_RECORDS);
export const otherAssetRecords = new StoredRecordSource('other-asset', 'other-asset', OTHER_ASSET_RECORDS);
