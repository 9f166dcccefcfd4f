// The directorate's other-asset form: the society user's form as it looks
// (the same title, fields and asset sections over the page's own
// GodownController), built from the directorate's field table and saving to
// the directorate's own other-asset list, which both of its other-asset lists
// show. Opened with `?id=` it edits that record.

import { fieldsOf, formScreen, type FormPageConfig } from '../../kit';
import { directorateOtherAsset } from '../../../data/records/kinds/directorate_other_asset';
import { assetSectionFields, useAssetSections } from '../pacs_module/other_asset_module/dynamic_asset_form';
import { directorateRecords } from './directorate_sources';

const k = directorateOtherAsset.key;
const f = fieldsOf(directorateOtherAsset);

export const dirOtherAssetCreate: FormPageConfig = {
  save: {
    formId: 'dir-other-asset-create',
    source: directorateRecords.otherAssetEntries,
    list: '/dirOther-asset-list-page',
    name: k.pacsName,
    district: k.district,
    location: k.address,
  },
  appBar: { title: 'Create Other Asset' },
  inset: 16,
  blocks: [
    { kind: 'heading', text: 'Information Of Other Asset', style: 'bold16', gapAfter: 16 },
    {
      kind: 'card',
      inset: 16,
      fields: [
        f(k.pacsName, { hint: 'Enter name' }),
        f(k.district, { placeholder: 'Select district' }),
        f(k.address, { hint: 'Enter Address', lines: 5 }),
        f(k.financialYear, { placeholder: 'Select year' }),
      ],
    },
    { kind: 'gap', size: 24 },
    // The society form's asset sections ("Asset - 1", ..., then "Add"), saved under this table's key.
    {
      kind: 'repeated',
      key: k.assets,
      title: directorateOtherAsset.fields.assets.caption,
      fields: assetSectionFields,
      addCaption: 'Add',
      useSections: useAssetSections,
      inset: 18,
      sectionInset: 18,
      fieldsGap: 16,
    },
    { kind: 'gap', size: 24 },
    { kind: 'submit', caption: 'Submit' },
    { kind: 'gap', size: 60 },
  ],
};

export const DirOtherAssetCreatePage = formScreen('DirOtherAssetCreatePage', dirOtherAssetCreate);
