// The record sources of the directorate's own pages. The godown and office
// building reviews read the same records as the registrar's (the directorate
// reviews the same societies); the society land under review and the other
// assets have samples of their own. The other-asset lists show the societies'
// own other-asset records and the directorate's, which its form saves to a
// list of their own (`otherAssetEntries`).

import { StoredRecordSource } from './stored_source';
import type { RegisterKind } from '../db/schema';
import { tenSampleRecords } from '../samples/society_samples';
import { DIR_OTHER_ASSET, DIR_OTHER_ASSET_REPORT, DIR_SOCIETY_LAND } from '../samples/directorate_samples';

const source = (kind: string, values: Readonly<Record<string, string>>, recordKind: RegisterKind, reviews: readonly string[]) =>
  new StoredRecordSource(kind, recordKind, tenSampleRecords(kind, values), reviews);

/** Where the directorate's other-asset form saves. */
const otherAssetEntries = new StoredRecordSource('directorate-other-asset', 'other-asset', []);
const otherAssetLists = ['other-asset', otherAssetEntries.kind];

export const directorateRecords = {
  societyLand: source('dir-society-land', DIR_SOCIETY_LAND, 'land', ['land']),
  otherAsset: source('dir-other-asset', DIR_OTHER_ASSET, 'other-asset', otherAssetLists),
  otherAssetReport: source('dir-other-asset-report', DIR_OTHER_ASSET_REPORT, 'other-asset', otherAssetLists),
  otherAssetEntries,
} as const;
