// Sample other-asset report: the values the other-asset details page shows.

import { tenSampleRecords } from './society_samples';

export const OTHER_ASSET_REPORT: Readonly<Record<string, string>> = Object.freeze({
  reportFor: 'Ramadev Tirunal Kesav Anand Pillai',
  societyName: 'Ramadev Tirunal Kesav Anand Pillai',
  address: 'FW3F+H2F, Naya Bazaar, Cuttack',
  district: 'Demo-District',
  block: 'Demo-Block',
  financialYear: '2015-2016',
});

export const OTHER_ASSET_RECORDS = tenSampleRecords('other-asset', OTHER_ASSET_REPORT);
