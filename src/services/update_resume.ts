// A reload that takes a new version of the app keeps the user signed in: the
// tab notes it in its session storage just before reloading, and the splash
// that starts the new version reads the note once and opens the dashboard
// (and with it the address the tab was on) instead of the login, when the
// sign-in is kept. The note lives in this tab only and is used up at once.

const KEY = 'orvin-update-reload';

/** Notes that this tab reloads to take a new version. */
export function noteUpdateReload(): void {
  try {
    sessionStorage.setItem(KEY, String(Date.now()));
  } catch {
    // No session storage (a locked-down browser): the reload leads to the login, as any start does.
  }
}

/** Whether this start is a reload for a new version; the note is used up. */
export function takeUpdateReload(): boolean {
  try {
    const noted = sessionStorage.getItem(KEY) !== null;
    sessionStorage.removeItem(KEY);
    return noted;
  } catch {
    return false;
  }
}
