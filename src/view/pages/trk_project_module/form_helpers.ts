// What the project forms share: showing the first faulty field, a save's
// message, and the return to the screen that opened the form.

import { navigator } from '../../../navigation/navigator';
import { AppUtility } from '../../../utils/app_utility';
import { AppColors } from '../../../utils/colors';
import { formTexts } from './project_texts';

/** Scrolls the first field showing a message inside `root` into view and puts the focus there. */
export function showFirstProblem(root: HTMLElement | null): void {
  // The messages draw on the next frame, after the form's validation set them.
  requestAnimationFrame(() => {
    const field = root?.querySelector<HTMLElement>('[aria-invalid="true"], [data-problem]');
    field?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    field?.focus({ preventScroll: true });
  });
}

/** A darker green than the toast's own, so white text on it reads at 4.5 : 1. */
const SAVED_GREEN = '#1E7B1E';

/** "Saved.", then back to the screen under the form. */
export function savedAndBack(entryKey: string | null): void {
  AppUtility.showToast(formTexts.saved, SAVED_GREEN);
  if (entryKey && navigator.isOnStack(entryKey)) navigator.remove(entryKey);
}

/** A save that did not go through and has no field to stand under (a full or closed store). */
export function showSaveProblem(message: string): void {
  if (message !== '') AppUtility.showToast(message, AppColors.alertRed);
}
