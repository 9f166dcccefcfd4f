// The registrar's two entry forms: the land and office building of its own
// office, and its residential quarters. One card of fields under the intro
// heading, then "Submit", which saves the record to the registrar's lists. Names, addresses, remarks
// and land identifiers (khatiyan, plot) take the text keyboard; areas, counts
// and floors the numeric one.

import { formScreen, texts, type FieldSpec, type FormPageConfig, type FormSaveSpec } from '../../kit';
import { registrarRecords } from '../../../data/records/review_sources';

const DATE_HINT = 'dd/mm/yyyy';

const districts = texts.options('Select district', 'District-1', 'District-2');
const buildingTenure = texts.options('Select', 'ULB-1', 'ULB-2');
const yesNo = texts.options('Select', 'Yes', 'No');

const heading = (text: string): FieldSpec => ({ kind: 'heading', text });
const typed = (caption: string, hint: string, bind: string, keyboard: 'text' | 'number' = 'text', lines = 1): FieldSpec => ({
  kind: 'text',
  caption,
  hint,
  bind,
  keyboard,
  lines,
});
const picker = (caption: string, options: typeof yesNo, bind: string): FieldSpec => ({ kind: 'dropdown', caption, options, bind, message: texts.SELECT_MESSAGE });
const date = (caption: string, bind: string): FieldSpec => ({ kind: 'date', caption, hint: DATE_HINT, bind });

function entryForm(title: string, intro: string, fields: readonly FieldSpec[], save: FormSaveSpec): FormPageConfig {
  return {
    save,
    appBar: { title, titleStyle: 'h1' },
    inset: 18,
    blockGap: 16,
    blocks: [
      { kind: 'heading', text: intro, style: 't1' },
      { kind: 'card', inset: 18, fields },
      { kind: 'submit', caption: 'Submit' },
      { kind: 'gap', size: 28 },
    ],
  };
}

export const arcsLandOfficeCreate: FormPageConfig = entryForm(
  'Land & Office Details Creation',
  'Information On Land And Office Building Of ARCS And DRCS Offices In The State',
  [
    heading('Own Land Details'),
    typed('Name of the PACS/LAMPCS', 'Enter name', 'pacsName'),
    picker('District', districts, 'district'),
    typed('Address', 'Enter Address', 'address', 'text', 4),
    picker('Own Or Rented Building', buildingTenure, 'tenure'),
    heading('If The Office Is Functioning In Own Building, Please Furnish Details There On'),
    typed('Mouza', 'Enter name', 'ownMouza'),
    typed('Khatiyan No.', 'Enter name', 'ownKhatiyan'),
    typed('Plot No.', 'Enter name', 'ownPlot'),
    typed('Area In Acre', 'Enter name', 'ownAreaAcre', 'number'),
    picker('Whether ROR In The Name Of Cooperation Department', yesNo, 'rorInDepartment'),
    date('Year Of Construction Of Building', 'constructionYear'),
    picker('Whether Flat Or Single', yesNo, 'flatOrSingle'),
    typed('Total Built Of Area In Sq. Ft.', 'Enter name', 'builtAreaSqFt', 'number'),
    typed('Total Built Of No. Of Floors', 'Enter name', 'floors', 'number'),
    date('Date From Which Office Is Functioning In The Building', 'functioningSince'),
    picker('Condition Of The Building', yesNo, 'buildingCondition'),
    heading('Available Land Details'),
    typed('Mouza', 'Enter name', 'availableMouza'),
    typed('Khatiyan No.', 'Enter name', 'availableKhatiyan'),
    typed('Plot No.', 'Enter name', 'availablePlot'),
    typed('Area In Acre', 'Enter name', 'availableAreaAcre', 'number'),
    typed('Remarks, If Any', 'Enter Address', 'remarks', 'text', 4),
  ],
  {
    formId: 'arcs-land-office-create',
    source: registrarRecords.landOffice,
    list: '/arcs-landOffice-list-page',
    name: 'pacsName',
    district: 'district',
    location: 'address',
  },
);

export const arcsResidentialBuildingCreate: FormPageConfig = entryForm(
  'Residential Building Report',
  'Information On Residential Buildings Of ARCS And DRCS Offices',
  [
    heading('Residential Buildings'),
    typed('Name of the ARCS/DRCS', 'Enter name', 'officeName'),
    picker('District', districts, 'district'),
    typed('Address', 'Enter Address', 'address', 'text', 4),
    picker('Whether Residential Quarters *', buildingTenure, 'residentialQuarters'),
    heading('Building land Details'),
    typed('Mouza', 'Enter name', 'landMouza'),
    typed('Khatiyan No.', 'Enter no.', 'landKhatiyan'),
    typed('Plot No.', 'Enter no.', 'landPlot'),
    typed('Area In Acre', 'Enter area In acre', 'landAreaAcre', 'number'),
    picker('Whether ROR In The Name Of Cooperation Department', yesNo, 'rorInDepartment'),
    date('Year Of Construction Of Building', 'constructionYear'),
    picker('Whether Flat Or Single', yesNo, 'flatOrSingle'),
    typed('Total Built Of Area In Sq. Ft.', 'Enter sq. ft.', 'builtAreaSqFt', 'number'),
    typed('Type Wise No. Of Quarters', 'Enter no.', 'quartersByType'),
    typed('Total No. Of Quarters', 'Enter no.', 'quartersTotal', 'number'),
    date('Date From Which Quarters Are Under Occupation By Office', 'occupiedSince'),
    picker('Condition Of The Quarters', yesNo, 'quartersCondition'),
    heading('Available Land Details'),
    typed('Mouza', 'Enter name', 'availableMouza'),
    typed('Khatiyan No.', 'Enter no.', 'availableKhatiyan'),
    typed('Plot No.', 'Enter no.', 'availablePlot'),
    typed('Area In Acre', 'Enter area In acre', 'availableAreaAcre', 'number'),
    heading('If Submitted, Details There On'),
    typed('Mouza', 'Enter name', 'proposalMouza'),
    typed('Khatiyan No.', 'Enter no.', 'proposalKhatiyan'),
    typed('Plot No.', 'Enter no.', 'proposalPlot'),
    typed('Area In Acre', 'Enter area In acre', 'proposalAreaAcre', 'number'),
    date('Date Of Submission Of Proposal *', 'proposalSubmitted'),
    typed('Status Of Proposal', 'Status of proposal', 'proposalStatus'),
    picker('Occupation Day By Office.', yesNo, 'occupationDay'),
    typed('Remarks, If Any', 'Write here', 'remarks', 'text', 4),
  ],
  {
    formId: 'arcs-residential-create',
    source: registrarRecords.residential,
    list: '/arcsResidential-building-list-page',
    name: 'officeName',
    district: 'district',
    location: 'address',
  },
);

export const ArcsLandOfficeCreatePage = formScreen('ArcsLandOfficeCreatePage', arcsLandOfficeCreate);
export const ArcsResidentialBuildingCreatePage = formScreen('ArcsResidentialBuildingCreatePage', arcsResidentialBuildingCreate);
