// One asset section of the other-asset entry forms (the society's and the
// directorate's): its fields, the sections block over the page's own
// `GodownController`, and `DynamicAssetForm` for drawing one section alone.

import { AppForm } from '../../../components/app_form';
import { FieldList, texts, type FieldSpec, type FormBlock, type RepeatedSections } from '../../../kit';
import { useController } from '../../../../controllers/use_controller';
import { GodownController, registerGodownController, SECTION_OPTIONS } from '../../../../controllers/godown_create_controller';
import type { AssetDetailModel } from '../../../../data/models/godown_detail_model';

/** "Asset Name" takes the text keyboard: it is a name. */
export const assetSectionFields: readonly FieldSpec[] = [
  { kind: 'text', caption: 'Asset Name', hint: 'Enter name', bind: 'assetName', keyboard: 'text' },
  { kind: 'text', caption: 'Quantity', hint: 'Enter quantity', bind: 'quantity', keyboard: 'text' },
  // The controller's fifth option list.
  { kind: 'dropdown', caption: 'Status', options: SECTION_OPTIONS, bind: 'status', message: texts.SELECT_MESSAGE },
];

/** The asset sections of the page's own `GodownController` (created with the page, discarded with it). */
export function useAssetSections(): RepeatedSections {
  registerGodownController();
  const c = useController(GodownController);
  return { sections: c.assetForms, add: () => c.addAssetForm(), remove: (i) => c.removeAssetForm(i) };
}

/** The white card of asset sections, "Asset - 1", "Asset - 2", ..., then "Add". */
export const assetSectionsBlock: FormBlock = {
  kind: 'repeated',
  title: 'Asset - ',
  fields: assetSectionFields,
  addCaption: 'Add',
  useSections: useAssetSections,
  inset: 18,
  sectionInset: 18,
  fieldsGap: 16,
};

/** One asset section's form, bound to the section's form key. */
export function DynamicAssetForm({ model }: { model: AssetDetailModel; controller?: GodownController }) {
  return (
    <AppForm formKey={model.formKey}>
      <FieldList fields={assetSectionFields} store={model} />
    </AppForm>
  );
}
