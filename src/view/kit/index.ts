// The register kit: one list page, one details page and one form renderer,
// each drawn from a typed config (./types). Screens are thin named exports:
//   export const GodownListPage = listScreen('GodownListPage', godownList);
export type * from './types';
export { listScreen, ListPage, PdfButton, filtersOf, CARDS_PER_STEP } from './list_page';
export { VirtualList } from './virtual_list';
export { detailsScreen, DetailsPage } from './details_page';
export { formScreen, FormPage } from './form_page';
export { FormDraft } from './form_draft';
export { Field, FieldList } from './fields';
export * as formRules from './form_rules';
export { ReportListItem, RegistrarReportListItem, DetailsListItem } from './cards';
export { infoRow, infoRowWithIcon, _buildRowValues, _sectionTitle, _sectionSubTitle, RowSeparator, DetailRowView } from './detail_rows';
export { placeRows, splitOf, expandRows, sectionCountKey, sectionValueKey } from './row_layout';
export { tableField, fieldsOf, fieldFromDef, sectionFields, type FieldLayout } from './table_fields';
export { KitAppBar, AddButton } from './app_bar';
export { Glyph } from './glyphs';
export { KitColors } from './palette';
export * as rows from './row_helpers';
export * as texts from './common_texts';
export * from './validation';
export { useKeptDraft, DraftKeeper, draftTexts, type FormSnapshot } from './kept_draft';
export { useEntryParam } from './route_params';
export { formTexts } from './form_page';
export { statusTone } from './palette';
export { DecisionHistory, useDecisions, lifeTexts } from './record_life';
