// The floating message at the bottom of the screen, titled "Info!", for code
// that has no screen of its own (the store, a worker's helpers): it needs only
// the overlay's message list, not the screens' helpers.

import { FAILURE_MS, overlayMessages, SNACKBAR_MS } from './overlay_messages';
import { AppColors } from './colors';

/** Shows the message for 3 seconds; a failure stays longer, so it can be read; a tap takes any message away. */
export function showSnackBar(message: string, { failure = false }: { failure?: boolean } = {}): void {
  overlayMessages.add({ kind: 'snackbar', title: 'Info!', text: message, background: AppColors.accentBlue }, failure ? FAILURE_MS : SNACKBAR_MS);
}
