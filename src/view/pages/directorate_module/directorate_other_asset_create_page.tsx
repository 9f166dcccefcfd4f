// The directorate's other-asset form: the society user's form as it is, on the
// same registered GodownController and DynamicAssetForm.

import { formScreen } from '../../kit';
import { otherAssetCreate } from '../pacs_module/other_asset_module/other_asset_pages';

export const DirOtherAssetCreatePage = formScreen('DirOtherAssetCreatePage', otherAssetCreate);
