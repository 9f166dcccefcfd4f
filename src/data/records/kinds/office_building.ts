// The office-building register's fields: the society and where it functions,
// the own building (shown only when the society functions in one), the GGCS
// building, the infrastructure picture and the geotag. Khatiyan and plot
// numbers are identifiers, so they are text; grants are money.

import { chips, choice, date, decimal, latitude, longText, longitude, money, picture, recordKind, text } from './field_table';

export const officeBuilding = recordKind('office-building', {
  pacsName: text('Name of the PACS/LAMPCS', { required: true, shows: ['card', 'pdf', 'search'] }),
  district: choice('District', 'districts', { required: true, shows: ['card', 'pdf'] }),
  panchayat: choice('Name of The Panchayat/ULB Where Godown is Located', 'ulbs'),
  address: longText('Address', { shows: ['card', 'pdf'] }),
  /** "Yes" brings in the own-building card. */
  functioningIn: choice('The Society is Functioning In? (Yes or No)', 'yesNo'),
  ownSocietyName: text('Name of The Society (Having Own ROR In Name of The Society/Cooperation Dept.)'),
  ownLocation: chips('Please Indicate, Mouza, Khatiyan No., Plot No. And Area In Acre', ['Mouza', 'Khatiyan', 'Plot no.', 'Acre']),
  ownPossession: text('Having No ROR, But Under Possession of Land By The Society'),
  ownPossessionRor: text('If Possession of Land By The Society, Then ROR In The Name Of'),
  ownBuiltUpArea: decimal('Built Up Area in Square Feet'),
  ownPucca: text('PUCCA/ RCC/ Asbestos'),
  ownCondition: choice('Condition of The Building', 'officeConditions'),
  ownGrantSource: text('Whether The Building is Constructed Out of Govt. Grant/Any Other Source (Specify Such As Own Fund, ICDP, NCDC etc.)'),
  ownGrant: money('Government Grant Received In Rs.'),
  ownSanctionDate: date('Date/Year of Sanction'),
  ggcsMouza: text('Mouza'),
  ggcsKhatiyan: text('Khatiyan No.'),
  ggcsPlot: text('Plot No.'),
  ggcsAcre: decimal('Area In Acre'),
  ggcsRorName: text('The Name Of ROR'),
  /** The department the GGCS building was transferred to. */
  ggcsTransferred: text('Name of Cooperation Dept.'),
  ggcsPucca: text('PUCCA/ RCC/ Asbestos'),
  ggcsCondition: choice('Condition of The Building', 'ggcsConditions'),
  ggcsGrantSource: text('Specify Such As Own Fund, ICDP, NCDC etc.'),
  ggcsGrant: money('Government Grant Received In Rs.'),
  ggcsSanctionGo: text('Sanctioned G.O No.'),
  /** The date of the sanctioned G.O.: the reports' "Date/Year of Sanction" of the GGCS building. */
  ggcsSanctionDate: date('Planned Release Date'),
  otherBuilding: text('Other Building of The Society If Any Specify.'),
  infrastructureImage: picture('Upload Infrastructure Image'),
  latitude: latitude('Latitude'),
  longitude: longitude('Longitude'),
});
