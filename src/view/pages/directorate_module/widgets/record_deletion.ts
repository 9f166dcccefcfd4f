// Deleting the record a details page shows: after the confirmation, the record
// goes (a sample is hidden), the page closes back to its list and says so.

import { navigator } from '../../../../navigation/navigator';
import { asStoreError, deleteRegisterRecord } from '../../../../data/db/records_store';
import { AppUtility } from '../../../../utils/app_utility';
import { AppColors } from '../../../../utils/colors';
import { showDeleteConfirmationDialog } from './delete_confirmation_dialog';

export const deletionTexts = {
  deleted: 'Record deleted.',
} as const;

/** Asks first; on "Confirm" deletes the record and closes the page (`pageKey`) back to the list under it. */
export function confirmAndDelete(recordId: string, pageKey: string | null, returnFocusTo?: HTMLElement | null): Promise<void> {
  return showDeleteConfirmationDialog(returnFocusTo, async () => {
    try {
      await deleteRegisterRecord(recordId);
    } catch (error) {
      AppUtility.showToast(asStoreError(error).message, AppColors.alertRed);
      return false;
    }
    AppUtility.showToast(deletionTexts.deleted);
    if (pageKey && navigator.isOnStack(pageKey)) navigator.remove(pageKey);
    return true;
  });
}
