// The society land register's fields: the society and the panchayat of its
// head quarter, its own land (with the ROR copy), the land type and geotag,
// the government land under possession without ROR (with the alienation
// document, the proposal and its letter) and other land under possession.
// Khatiyan and plot numbers are identifiers ("123/1236"), so they are text.

import { choice, date, decimal, file, latitude, longText, longitude, recordKind, text, yesNo } from './field_table';

export const land = recordKind('land', {
  pacsName: text('Name of the PACS/LAMPCS', { required: true, shows: ['card', 'pdf', 'search'] }),
  district: choice('District', 'districts', { required: true, shows: ['card', 'pdf'] }),
  panchayat: choice('Name Of the Panchayat/ULB Where Head Quarter Of the Society is Located', 'ulbs'),
  address: longText('Address*', { required: true, shows: ['card', 'pdf'] }),
  ownLandRor: yesNo('Upload ROR Copy'),
  /** The ROR copy that "Yes" to "Upload ROR Copy" reveals. */
  rorDocument: file('Upload ROR Copy'),
  ownMouza: text('Mouza'),
  ownKhatiyan: text('Khatiyan No.'),
  ownPlot: text('Plot No.'),
  ownAcre: decimal('Area in Acre'),
  vacantLand: decimal('Out Of Total Area Vacant Land Available*', { required: true }),
  ownRorName: text('ROR In The Name Of Society/Cooperation Department*', { required: true }),
  alienated: yesNo('The Land is Alienated Or Not?'),
  /** The document that "Yes" to "The Land is Alienated Or Not?" reveals. */
  alienationDocument: file('The Land is Alienated Or Not?'),
  landType: choice('Land Type', 'landTypes'),
  latitude: latitude('Latitude'),
  longitude: longitude('Longitude'),
  govMouza: text('Mouza'),
  govKhatiyan: text('Khatiyan No.'),
  govPlot: text('Plot No.'),
  govAcre: decimal('Area in Acre'),
  govProposalStatus: text('Status of Proposal'),
  alienationProposal: yesNo('Proposal For Alienation ?(Yes or No)'),
  letterNo: text('Letter No.'),
  letterDate: date('Mention Date'),
  otherMouza: text('Mouza'),
  otherKhatiyan: text('Khatiyan No.'),
  otherPlot: text('Plot No.'),
  otherAcre: decimal('Area in Acre'),
  otherRorName: text('ROR in the name of'),
});
