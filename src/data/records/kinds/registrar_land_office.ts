// The registrar's land-and-office record: the land and the office building of
// an ARCS or DRCS office, where it lies (mouza, khatiyan, plot, area), whether
// the office works in its own building, and the land still available.
// Khatiyan and plot numbers are identifiers ("KH-118/2"), so they are text.

import { choice, date, decimal, integer, longText, recordKind, text } from './field_table';

export const registrarLandOffice = recordKind('registrarLandOffice', {
  pacsName: text('Name of the PACS/LAMPCS', { required: true, shows: ['card', 'pdf', 'search'] }),
  district: choice('District', 'districts', { required: true, shows: ['card', 'pdf'] }),
  address: longText('Address', { shows: ['card', 'pdf'] }),
  tenure: choice('Own Or Rented Building', 'buildingTenure'),
  // The office's own land and building.
  ownMouza: text('Mouza'),
  ownKhatiyan: text('Khatiyan No.'),
  ownPlot: text('Plot No.'),
  ownAreaAcre: decimal('Area In Acre'),
  rorInDepartment: choice('Whether ROR In The Name Of Cooperation Department', 'yesNo'),
  constructionYear: date('Year Of Construction Of Building'),
  flatOrSingle: choice('Whether Flat Or Single', 'yesNo'),
  builtAreaSqFt: decimal('Total Built Of Area In Sq. Ft.'),
  floors: integer('Total Built Of No. Of Floors'),
  functioningSince: date('Date From Which Office Is Functioning In The Building'),
  buildingCondition: choice('Condition Of The Building', 'yesNo'),
  // The land still available.
  availableMouza: text('Mouza'),
  availableKhatiyan: text('Khatiyan No.'),
  availablePlot: text('Plot No.'),
  availableAreaAcre: decimal('Area In Acre'),
  remarks: longText('Remarks, If Any'),
});
