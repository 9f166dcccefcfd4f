// One asset section of the other-asset entry forms (the society's and the
// directorate's): its fields, the sections block over the page's own
// `GodownController`, and `DynamicAssetForm` for drawing one section alone.

import { AppForm } from '../../../components/app_form';
import { FieldList, sectionFields, type FieldSpec, type FormBlock, type RepeatedSections } from '../../../kit';
import { useController } from '../../../../controllers/use_controller';
import { GodownController, registerGodownController } from '../../../../controllers/godown_create_controller';
import { assetSection, otherAsset } from '../../../../data/records/kinds/other_asset';
import type { AssetDetailModel } from '../../../../data/models/godown_detail_model';

/** One asset section, from the section's table; "Quantity" keeps the text keyboard of the department's form. */
export const assetSectionFields: readonly FieldSpec[] = sectionFields(assetSection, {
  assetName: { hint: 'Enter name' },
  quantity: { hint: 'Enter quantity', keyboard: 'text' },
  status: { placeholder: 'Select' },
});

/** The asset sections of the page's own `GodownController` (created with the page, discarded with it). */
export function useAssetSections(): RepeatedSections {
  registerGodownController();
  const c = useController(GodownController);
  return { sections: c.assetForms, add: () => c.addAssetForm(), remove: (i) => c.removeAssetForm(i) };
}

/** The white card of asset sections, "Asset - 1", "Asset - 2", ..., then "Add". */
export const assetSectionsBlock: FormBlock = {
  kind: 'repeated',
  key: otherAsset.key.assets,
  title: otherAsset.fields.assets.caption,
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
