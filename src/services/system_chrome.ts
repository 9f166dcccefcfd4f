// System bars and orientation. On a device these call the platform; in a
// browser there is nothing to style or lock, so they complete quietly.

import { isNativePlatform } from './platform';

/** Dark status-bar content (dark icons) on the platform's dark preset. */
export async function setSystemBarStyleDark(): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  try {
    // "Light" is the plugin's name for a light bar background with dark content.
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // Older WebViews without status-bar control: nothing to style.
  }
}

/** Locks the screen to portrait (up, then down where the platform allows it). */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // A platform that cannot lock keeps the portrait column of the scaling frame.
  }
}
