// Leaving the app: the platform's exit on a device; in a browser the app steps
// back out of its own history entries to the page that came before it.

import { isNativePlatform } from './platform';

let webExit: () => void = () => {
  window.history.go(-window.history.length);
};

export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  webExit();
}

export function setWebExit(fn: () => void): void {
  webExit = fn;
}
