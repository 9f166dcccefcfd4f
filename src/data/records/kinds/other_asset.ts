// The society's other-asset register: the society, its address, the financial
// year, and one section per asset (name, quantity, status).

import { choice, integer, longText, recordKind, section, text } from './field_table';

export const assetSection = {
  assetName: text('Asset Name'),
  quantity: integer('Quantity'),
  status: choice('Status', 'sectionChoices'),
} as const;

export const otherAsset = recordKind('otherAsset', {
  pacsName: text('Name of the PACS/LAMPCS', { required: true, shows: ['card', 'pdf', 'search'] }),
  district: choice('District', 'districts', { required: true, shows: ['card', 'pdf'] }),
  address: longText('Address', { shows: ['card'] }),
  financialYear: choice('Financial Year', 'financialYears'),
  assets: section('Asset - ', assetSection),
});
