// Small services every screen uses: snackbar, toast, loading dialog, date
// picker, network check, form validation, back, content sizes, pixel density.

import { navigator } from '../navigation/navigator';
import { FAILURE_MS, overlayMessages, TOAST_LONG_MS } from './overlay_messages';
import { showSnackBar } from './snackbar';
import { AppColors } from './colors';
import { currentScale } from './scale';
import { networkReachable } from '../services/connectivity';
import type { FormKey } from './form_key';
import { LoadingDialogBox } from '../view/components/loading_dialog_box';

/** A text holder a screen passes to the date picker (a field's controller). */
export interface TextController {
  text: string;
}

function safeInsets(): { top: number; bottom: number; left: number; right: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

export class AppUtility {
  /** Floating snackbar at the bottom for 3 seconds, titled "Info!". */
  showGetSnackBar(message: string, options: { failure?: boolean } = {}): void {
    showSnackBar(message, options);
  }

  /** Long toast at the top of the screen, white text on the given colour (green by default). */
  static showToast(message: string, backgroundColor: string = AppColors.successGreen): void {
    // The red toast reports a failure: it stays longer, so it can be read.
    overlayMessages.add({ kind: 'toast', text: message, background: backgroundColor }, backgroundColor === AppColors.alertRed ? FAILURE_MS : TOAST_LONG_MS);
  }

  /** The modal "Please Wait..." dialog; only `back()` closes it. */
  static loadingDialog(): Promise<unknown> {
    return navigator.showOverlay(() => <LoadingDialogBox />, { kind: 'dialog', backCloses: false });
  }

  /**
   * Opens the calendar picker (today first, 1 January 2020 to 1 January
   * 2050). A choice is written into the controller as yyyy-MM-dd; cancelling
   * shows the red toast "Date is not selected" and leaves the text.
   */
  async buildDatePicker(_context: unknown, controller: TextController, onChange?: (text: string) => void): Promise<Date | null> {
    const { pickDate } = await import('../view/components/date_picker_dialog');
    const { format } = await import('date-fns');
    const picked = await pickDate(new Date(), new Date(2020, 0, 1), new Date(2050, 0, 1));
    if (!picked) {
      AppUtility.showToast('Date is not selected', AppColors.alertRed);
      return null;
    }
    controller.text = format(picked, 'yyyy-MM-dd');
    onChange?.(controller.text);
    return picked;
  }

  /**
   * True when the network can be reached: at once on an emulator; otherwise
   * the platform's connectivity status.
   */
  static async checkNetworkConn(): Promise<boolean> {
    return networkReachable();
  }

  /** Validates every field of the form; when all pass, saves them. */
  validateAndSave(formKey: FormKey): boolean {
    if (!formKey.validate()) return false;
    formKey.save();
    return true;
  }

  /** Closes the top route (a screen or an open dialog) when there is one below it. */
  static back(result?: unknown): void {
    navigator.pop(result);
  }

  contentWidth(_context?: unknown): number {
    const insets = safeInsets();
    return currentScale().frameWidth - insets.left - insets.right;
  }

  contentHeight(_context?: unknown): number {
    const insets = safeInsets();
    return currentScale().frameHeight - 56 - insets.top - insets.bottom;
  }

  ifLowerPixelRatio(): boolean {
    return (window.devicePixelRatio || 1) < 2.5;
  }
}
