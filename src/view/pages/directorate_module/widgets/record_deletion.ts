// Deleting the record a details page shows: after the confirmation, the record
// is marked deleted with the reviewer's comment (it leaves the review lists;
// its author still sees it, marked), the page closes back to its list, and the
// snackbar "Record deleted." offers "Undo" for a few seconds, which puts the
// record back as it was (a deleted sample too).

import { navigator } from '../../../../navigation/navigator';
import { asStoreError, type RegisterRepository } from '../../../../data/records/register_repository';
import { AppUtility } from '../../../../utils/app_utility';
import { AppColors } from '../../../../utils/colors';
import { overlayMessages } from '../../../../utils/overlay_messages';
import { showDeleteConfirmationDialog } from './delete_confirmation_dialog';

export const deletionTexts = {
  deleted: 'Record deleted.',
  undo: 'Undo',
  restored: 'Record restored.',
} as const;

/** How long "Record deleted." offers "Undo". */
export const UNDO_MS = 8000;

/** Puts the deleted record back; says so, or says why not. */
async function undoDelete(repository: RegisterRepository, recordId: string): Promise<void> {
  try {
    if (await repository.restore(recordId)) AppUtility.showToast(deletionTexts.restored);
  } catch (error) {
    AppUtility.showToast(asStoreError(error).message, AppColors.alertRed);
  }
}

/**
 * Asks first; on "Confirm" deletes the record (through the repository of the
 * page's list) with the comment `comment()`
 * gives at that moment (none when absent), closes the page (`pageKey`) back to
 * the list under it, and offers "Undo".
 */
export function confirmAndDelete(repository: RegisterRepository, recordId: string, pageKey: string | null, returnFocusTo?: HTMLElement | null, comment?: () => string): Promise<void> {
  return showDeleteConfirmationDialog(returnFocusTo, async () => {
    try {
      await repository.remove(recordId, comment?.() ?? '');
    } catch (error) {
      AppUtility.showToast(asStoreError(error).message, AppColors.alertRed);
      return false;
    }
    overlayMessages.add(
      { kind: 'snackbar', text: deletionTexts.deleted, background: AppColors.navy, action: { label: deletionTexts.undo, onPress: () => void undoDelete(repository, recordId) } },
      UNDO_MS,
    );
    if (pageKey && navigator.isOnStack(pageKey)) navigator.remove(pageKey);
    return true;
  });
}
