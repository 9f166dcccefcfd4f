// The access check of the navigator: every opening of a guarded route (by a
// NavRoutes operation, a card, or an address typed in the web build) is drawn
// as its page only when the signed-in user's type may open it, and as the
// "not available" screen otherwise. The decision is taken once per opening,
// at once, from the type the sign-in stored.

import { lazy, type ComponentType } from 'react';
import { canOpen } from './route_access';
import { SignedInUser } from '../services/signed_in_user';

const NotAvailablePage = lazy(() => import('../view/pages/review_module/not_available_page'));

/** The signed-in user's type (null before a sign-in: a society user). */
export function signedInUserType(): number | null {
  return SignedInUser.userTypeId;
}

/** The screen drawn for one opening of a path: null when its own page may be shown. */
export function deniedScreen(path: string): ComponentType | null {
  return canOpen(path, SignedInUser.userTypeId) ? null : NotAvailablePage;
}
