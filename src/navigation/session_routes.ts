// Which screens need a signed-in user, and whether a session is open.
//
// Every screen of the route table needs a signed-in user except the splash,
// the login and the sign-up screens; a path that is not in the table (the
// "not found" screen) needs none. A session opens when the dashboard is shown
// (after a sign-in, or when a user kept signed in opens the app with no
// network) and ends when the app leaves for the login ("Logout").

import { AppRoutes } from './app_routes';

/** The screens that anyone may open. */
const OPEN_PATHS: ReadonlySet<string> = new Set(['/', '/login', '/register']);

/** True when the route at that path may only be shown to a signed-in user. */
export function needsSignedInUser(path: string): boolean {
  return !OPEN_PATHS.has(path) && AppRoutes.find(path) !== undefined;
}

let signedIn = false;

export const Session = {
  get signedIn(): boolean {
    return signedIn;
  },
  begin(): void {
    signedIn = true;
  },
  end(): void {
    signedIn = false;
  },
};
