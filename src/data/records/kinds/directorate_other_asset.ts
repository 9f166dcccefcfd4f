// The directorate's other-asset record: a society's movable assets as a
// directorate user records them, with the society, its address, the financial
// year and one section per asset. The same fields as the society's own
// record (`other_asset.ts`), so the directorate's pages show both alike.

import { choice, longText, recordKind, section, text } from './field_table';
import { assetSection } from './other_asset';

export const directorateOtherAsset = recordKind('directorateOtherAsset', {
  pacsName: text('Name of the PACS/LAMPCS', { required: true, shows: ['card', 'pdf', 'search'] }),
  district: choice('District', 'districts', { required: true, shows: ['card', 'pdf'] }),
  address: longText('Address', { shows: ['card', 'pdf'] }),
  financialYear: choice('Financial Year', 'financialYears'),
  assets: section('Asset - ', assetSection),
});
