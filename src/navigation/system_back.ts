// The system back key and the address bar.
//
// On a device the Android back key comes from the App plugin. In a browser the
// top route is mirrored in the address as "#/<path>", the browser's back button
// acts as the back key, and a "#/<path>" typed or linked opens that route. Until
// the user has signed in and reached the dashboard such a path is kept, and it
// is opened on top of the dashboard once that is shown.

import { navigator } from './navigator';
import { AppRoutes } from './app_routes';
import { openRoute, routeModes } from './nav_routes';
import { isNativePlatform } from '../services/platform';
import { setWebExit } from '../services/app_exit';

const DASHBOARD = '/dashboard';
/** Paths that a link never opens by itself: sign-in decides when they show. */
const SIGN_IN_PATHS = new Set(['/', '/login', DASHBOARD]);

let pendingLink: string | null = null;
let dashboardReached = false;

/** The path written after "#" in an address, or null when there is none. */
export function pathFromHash(hash: string): string | null {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!raw.startsWith('/')) return null;
  let path: string;
  try {
    path = decodeURIComponent(raw.split('?')[0]);
  } catch {
    return null;
  }
  return path;
}

/** Opens a linked path with its operation's mode; unknown paths show "not found". */
export function openLinkedPath(path: string): void {
  if (SIGN_IN_PATHS.has(path)) return;
  if (!dashboardReached) {
    pendingLink = path;
    return;
  }
  const known = AppRoutes.find(path) !== undefined;
  void openRoute(path, known ? (routeModes.get(path) ?? 'push') : 'push');
}

function watchForDashboard(): void {
  navigator.subscribe(() => {
    const top = navigator.topScreen;
    if (!dashboardReached && top?.name === DASHBOARD) {
      dashboardReached = true;
      const link = pendingLink;
      pendingLink = null;
      if (link) queueMicrotask(() => openLinkedPath(link));
    }
  });
}

interface GuardState {
  orvin: 'base' | 'top';
  id: number;
}

function installWebHistory(): void {
  const history = window.history;
  let currentId = 1;
  let nextId = 2;
  let exiting = false;
  const hashOf = () => `#${navigator.topScreen?.name ?? '/'}`;

  const initial = pathFromHash(window.location.hash);
  if (initial) openLinkedPath(initial);

  history.replaceState({ orvin: 'base', id: 0 } satisfies GuardState, '', '#/');
  history.pushState({ orvin: 'top', id: currentId } satisfies GuardState, '', hashOf());

  navigator.subscribe(() => {
    if (exiting) return;
    const state = history.state as GuardState | null;
    if (state?.orvin === 'top' && window.location.hash !== hashOf()) {
      history.replaceState(state, '', hashOf());
    }
  });

  setWebExit(() => {
    exiting = true;
    history.back();
    // A first page has nothing before it: stay, and guard the back button again.
    window.setTimeout(() => {
      if (document.visibilityState === 'visible' && (history.state as GuardState | null)?.orvin === 'base') {
        exiting = false;
        currentId = nextId++;
        history.pushState({ orvin: 'top', id: currentId } satisfies GuardState, '', hashOf());
      }
    }, 400);
  });

  window.addEventListener('popstate', (event) => {
    if (exiting) return;
    const state = event.state as GuardState | null;
    // A typed or linked "#/<path>" is a new history entry without a state:
    // the hashchange handler opens it. Going back always lands on one of ours.
    if (state === null) return;
    if (state.orvin === 'top' && state.id > currentId) {
      // Forward button: the app has no forward history; show the current route.
      currentId = state.id;
      history.replaceState(state, '', hashOf());
      return;
    }
    navigator.handleSystemBack();
    if (exiting) return;
    if (state.orvin === 'base') {
      currentId = nextId++;
      history.pushState({ orvin: 'top', id: currentId } satisfies GuardState, '', hashOf());
    } else {
      currentId = state.id;
      history.replaceState(state, '', hashOf());
    }
  });

  window.addEventListener('hashchange', () => {
    const path = pathFromHash(window.location.hash);
    if (path === null || path === navigator.topScreen?.name) return;
    // A path typed into the address bar: mark its history entry as ours.
    if ((history.state as GuardState | null)?.orvin !== 'top') {
      currentId = nextId++;
      history.replaceState({ orvin: 'top', id: currentId } satisfies GuardState, '', window.location.hash);
    }
    openLinkedPath(path);
    if (window.location.hash !== hashOf()) history.replaceState(history.state, '', hashOf());
  });
}

async function installNativeBack(): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => navigator.handleSystemBack());
  await App.addListener('appUrlOpen', (event) => {
    const hash = new URL(event.url).hash;
    const path = pathFromHash(hash);
    if (path) openLinkedPath(path);
  });
}

let installed = false;

export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  watchForDashboard();
  if (isNativePlatform()) void installNativeBack();
  else installWebHistory();
}
