// What the registrar's and the circle office's review lists share: the PDF
// buttons, the filter block, the registrar-side card's texts and the details
// pages' title line.

import { texts, type CardKind, type DetailsPageConfig, type PdfButtonConfig, type SearchArea } from '../../kit';

export const bluePdf: PdfButtonConfig = { colour: 'accent', size: 'large' };
export const navyPdf: PdfButtonConfig = { colour: 'navy', size: 'large' };
export const navyCompactPdf: PdfButtonConfig = { colour: 'navy', size: 'compact' };

/** "District" and "Name of the PACS", both over the district options, then "Search". */
export const districtAndPacsFilters: SearchArea = {
  kind: 'filters',
  filters: [
    { caption: 'District', field: 'district', options: texts.DISTRICT_OPTIONS, message: texts.SELECT_MESSAGE },
    { caption: 'Name of the PACS', field: 'pacsName', options: texts.DISTRICT_OPTIONS, message: texts.SELECT_MESSAGE },
  ],
  button: 'Search',
};

/** The registrar-side card: "Name of theBlock" is the department's own spelling. */
export const registrarCard: CardKind = {
  kind: 'registrar',
  labels: [texts.PACS_LABEL, 'Name of the District', 'Name of theBlock'],
  fields: ['pacsName', 'district', 'block'],
  showLocation: true,
};

export const detailsCard: CardKind = { kind: 'details' };
export const societyCard: CardKind = { kind: 'society', showLocation: true };

/** "for Harit Kumar Lenka" under every details title. */
export const reportFor: DetailsPageConfig['subtitle'] = { before: 'for ', value: 'reportFor' };
