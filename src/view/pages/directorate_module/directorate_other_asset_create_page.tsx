// The directorate's other-asset form: the society user's form as it looks
// (the same title, fields and asset sections over the page's own
// GodownController), built from the directorate's field table and saving to
// the directorate's own other-asset list, which both of its other-asset lists
// show. Opened with `?id=` it edits that record.

import { formScreen, type FormPageConfig } from '../../kit';
import { directorateOtherAsset } from '../../../data/records/kinds/directorate_other_asset';
import { otherAssetForm } from '../pacs_module/other_asset_module/other_asset_pages';
import { directorateRecords } from '../../../data/records/directorate_sources';

const k = directorateOtherAsset.key;

export const dirOtherAssetCreate: FormPageConfig = otherAssetForm(directorateOtherAsset, {
  formId: 'dir-other-asset-create',
  source: directorateRecords.otherAssetEntries,
  list: '/dirOther-asset-list-page',
  name: k.pacsName,
  district: k.district,
  location: k.address,
});

export const DirOtherAssetCreatePage = formScreen('DirOtherAssetCreatePage', dirOtherAssetCreate);
