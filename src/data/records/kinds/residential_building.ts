// The registrar's residential-building record: the quarters of an ARCS or
// DRCS office, the land they stand on, the land still available, and a
// proposal submitted for land. "Type Wise No. Of Quarters" is written as the
// office counts them ("Type-A 2, Type-B 4"), so it is text; the total is a
// whole number. The starred captions are the department's mark of a required
// answer and are declared required here too.

import { choice, date, decimal, integer, longText, recordKind, text } from './field_table';

export const residentialBuilding = recordKind('residentialBuilding', {
  officeName: text('Name of the ARCS/DRCS', { required: true, shows: ['card', 'pdf', 'search'] }),
  district: choice('District', 'districts', { required: true, shows: ['card', 'pdf'] }),
  address: longText('Address', { shows: ['card', 'pdf'] }),
  residentialQuarters: choice('Whether Residential Quarters *', 'buildingTenure', { required: true }),
  // The land the quarters stand on, and the quarters.
  landMouza: text('Mouza'),
  landKhatiyan: text('Khatiyan No.'),
  landPlot: text('Plot No.'),
  landAreaAcre: decimal('Area In Acre'),
  rorInDepartment: choice('Whether ROR In The Name Of Cooperation Department', 'yesNo'),
  constructionYear: date('Year Of Construction Of Building'),
  flatOrSingle: choice('Whether Flat Or Single', 'yesNo'),
  builtAreaSqFt: decimal('Total Built Of Area In Sq. Ft.'),
  quartersByType: text('Type Wise No. Of Quarters'),
  quartersTotal: integer('Total No. Of Quarters'),
  occupiedSince: date('Date From Which Quarters Are Under Occupation By Office'),
  quartersCondition: choice('Condition Of The Quarters', 'yesNo'),
  // The land still available.
  availableMouza: text('Mouza'),
  availableKhatiyan: text('Khatiyan No.'),
  availablePlot: text('Plot No.'),
  availableAreaAcre: decimal('Area In Acre'),
  // The land of a proposal, if one was submitted.
  proposalMouza: text('Mouza'),
  proposalKhatiyan: text('Khatiyan No.'),
  proposalPlot: text('Plot No.'),
  proposalAreaAcre: decimal('Area In Acre'),
  proposalSubmitted: date('Date Of Submission Of Proposal *', { required: true }),
  proposalStatus: text('Status Of Proposal'),
  occupationDay: choice('Occupation Day By Office.', 'yesNo'),
  remarks: longText('Remarks, If Any'),
});
