// The access check of the navigator: every opening of a guarded route (by a
// NavRoutes operation, a card, or an address typed in the web build) reads the
// signed-in user's type and shows either the page or the "not available" screen.

import { createContext, lazy, useContext, type ComponentType } from 'react';
import { AppRoutes, type ScreenModule } from './app_routes';
import { accessRuleOf, canOpen } from './route_access';
import { SharedPrefService } from '../services/shared_pref_service';

const notAvailable = () => import('../view/pages/review_module/not_available_page');

/** The user type that the check of the current screen read (null when none is stored). */
const CheckedUserTypeContext = createContext<number | null>(null);

/** The signed-in user's type as checked when this screen was opened. */
export function useCheckedUserType(): number | null {
  return useContext(CheckedUserTypeContext);
}

async function storedUserType(): Promise<number | null> {
  try {
    return await SharedPrefService.getUserTypeId();
  } catch {
    // An unreadable store is treated like a missing type: a society user.
    return null;
  }
}

/** The screen for one opening of a guarded path: its page when the stored user type may open it. */
export async function loadChecked(path: string): Promise<ScreenModule> {
  const route = AppRoutes.find(path);
  const type = await storedUserType();
  if (!route || !canOpen(path, type)) return notAvailable();
  const Page = (await route.load()).default;
  return {
    default: function CheckedPage() {
      return (
        <CheckedUserTypeContext.Provider value={type}>
          <Page />
        </CheckedUserTypeContext.Provider>
      );
    },
  };
}

/** A screen that checks access for one opening, or null for a route that every user may open. */
export function checkedScreen(path: string): ComponentType | null {
  if (!accessRuleOf(path)) return null;
  return lazy(() => loadChecked(path));
}
