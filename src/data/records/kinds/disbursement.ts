// A payment of a milestone's disbursement plan: the stage it is linked to,
// its amount, its planned release date and its remarks, in the order of the
// verification form's "Disbursement Plan".

import { choice, date, longText, money, recordKind } from './field_table';

export const disbursement = recordKind('disbursement', {
  link: choice('Link to Milestones', 'milestoneLinks', { required: true, shows: ['pdf'] }),
  amount: money('Disbursement Amount', { required: true, shows: ['pdf'] }),
  releaseDate: date('Planned Release Date', { shows: ['pdf'] }),
  planRemarks: longText('Remarks/Notes', { shows: ['pdf'] }),
});

export type DisbursementKey = keyof typeof disbursement.fields;
