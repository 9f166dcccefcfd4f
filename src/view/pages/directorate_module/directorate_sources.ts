// The record sources of the directorate's own pages. The godown and office
// building reviews read the same records as the registrar's (the directorate
// reviews the same societies); the society land under review and the other
// assets have samples of their own.

import { SampleRecordSource } from '../../../data/records/record_source';
import { tenSampleRecords } from '../../../data/samples/society_samples';
import { DIR_OTHER_ASSET, DIR_OTHER_ASSET_REPORT, DIR_SOCIETY_LAND } from '../../../data/samples/directorate_samples';

const source = (kind: string, values: Readonly<Record<string, string>>) => new SampleRecordSource(kind, tenSampleRecords(kind, values));

export const directorateRecords = {
  societyLand: source('dir-society-land', DIR_SOCIETY_LAND),
  otherAsset: source('dir-other-asset', DIR_OTHER_ASSET),
  otherAssetReport: source('dir-other-asset-report', DIR_OTHER_ASSET_REPORT),
} as const;
