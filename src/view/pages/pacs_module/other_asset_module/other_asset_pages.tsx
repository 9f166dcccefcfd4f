// The society's other-asset register: list, report details and entry form.

import { detailsScreen, fieldsOf, formScreen, listScreen, rows, texts, type DetailsPageConfig, type FormPageConfig, type FormSaveSpec, type ListPageConfig } from '../../../kit';
import { otherAssetRecords } from '../../../../data/records/sources';
import { assetSectionsBlock } from './dynamic_asset_form';
import { assetSection, otherAsset } from '../../../../data/records/kinds/other_asset';

const { info, pair, sections } = rows;
/**
 * The details rows and the save spec below take their keys from this one object, so a key changed
 * in the record kind changes in both. Keys written as plain text, such as 'societyName' and
 * 'block', do not follow it.
 */
const k = otherAsset.key;

/**
 * "add" and "draftOpens" hold the same route, so a draft is resumed in the form that new records
 * use. Change the two together.
 */
export const otherAssetList: ListPageConfig = {
  appBar: { title: 'Other Asset', titleStyle: 'default', add: '/other-assetCreate-page' },
  heading: 'Other Asset List',
  headingStyle: 'h2',
  headerInset: 10,
  pdf: { colour: 'accent', size: 'large' },
  search: texts.pacsSearch,
  card: { kind: 'society', showLocation: false },
  opens: '/other-asset-details-page',
  draftOpens: '/other-assetCreate-page',
  source: otherAssetRecords,
  emptyText: texts.NO_RECORDS,
};

/**
 * The form binds the name under k.pacsName, while this page reads "societyName", a second key
 * under which a saved record keeps its name.
 */
export const otherAssetDetails: DetailsPageConfig = {
  title: 'Other Asset List Details',
  subtitle: { before: 'for ', value: 'reportFor' },
  split: '5:1:5',
  rows: [
    { kind: 'info', label: 'PACS Name', value: 'societyName', emphasis: 'navy' },
    { kind: 'address', label: 'Address', value: k.address, iconSize: 14, iconColor: 'black' },
    pair(['District Name', k.district], ['Block Name', 'block']),
    info('Financial Year', k.financialYear),
    // The assets as entered, one sub-heading each.
    sections(k.assets, otherAsset.fields.assets.caption, [
      pair([assetSection.assetName.caption, 'assetName'], [assetSection.quantity.caption, 'quantity']),
      info(assetSection.status.caption, 'status'),
    ]),
  ],
  source: otherAssetRecords,
  missingText: texts.NO_RECORD,
};

/**
 * The other-asset entry form over a record kind with the other-asset fields:
 * the society's, and the directorate's, which looks the same and saves to
 * its own list.
 */
export function otherAssetForm(kind: typeof otherAsset, save: FormSaveSpec): FormPageConfig {
  // Taken from the argument and not from the module's k, so a form built for another kind binds
  // that kind's own keys.
  const key = kind.key;
  // The calls below pass a key and display options only; no caption is given here, so wording is
  // changed in the record kind.
  const field = fieldsOf(kind);
  return {
    save,
    appBar: { title: 'Create Other Asset' },
    inset: 16,
    blocks: [
      { kind: 'heading', text: 'Information Of Other Asset', style: 'bold16', gapAfter: 16 },
      {
        kind: 'card',
        inset: 16,
        fields: [
          field(key.pacsName, { hint: 'Enter name' }),
          field(key.district, { placeholder: 'Select district' }),
          field(key.address, { hint: 'Enter Address', lines: 5 }),
          field(key.financialYear, { placeholder: 'Select year' }),
        ],
      },
      { kind: 'gap', size: 24 },
      // The asset sections ("Asset - 1", ..., then "Add"), saved under "assets", the section key both kinds share.
      assetSectionsBlock,
      { kind: 'gap', size: 24 },
      { kind: 'submit', caption: 'Submit' },
      { kind: 'gap', size: 60 },
    ],
  };
}

/**
 * "name", "district" and "location" are field keys, not values: they say which answers fill those
 * parts of the record, so the address answer becomes its location. The source is the one the list
 * and details page read.
 */
export const otherAssetCreate: FormPageConfig = otherAssetForm(otherAsset, {
  formId: 'other-asset-create',
  source: otherAssetRecords,
  list: '/other-asset-list-page',
  name: k.pacsName,
  district: k.district,
  location: k.address,
});

/**
 * pacs_screens.ts re-exports these three screens by name, so a rename here has to be made there
 * too.
 */
export const OtherAssetListPage = listScreen('OtherAssetListPage', otherAssetList);
export const OtherAssetDetailsPage = detailsScreen('OtherAssetDetailsPage', otherAssetDetails);
export const OtherAssetCreatePage = formScreen('OtherAssetCreatePage', otherAssetCreate);
