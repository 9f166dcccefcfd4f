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

let pendingLink: { path: string; params: Record<string, string> | undefined } | null = null;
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

/** What an address gives after its path's "?" (a record's id), or undefined when nothing. */
export function paramsFromHash(hash: string): Record<string, string> | undefined {
  const at = hash.indexOf('?');
  if (at < 0) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(hash.slice(at + 1))) out[k] = v;
  return Object.keys(out).length ? out : undefined;
}

/** The address part of an entry: its path, and its params after "?". */
export function hashPart(name: string, params: Readonly<Record<string, string>> | undefined): string {
  const query = params ? new URLSearchParams(params as Record<string, string>).toString() : '';
  return query ? `${name}?${query}` : name;
}

/** Opens a linked path with its operation's mode; unknown paths show "not found". */
export function openLinkedPath(path: string, params?: Record<string, string>): void {
  if (SIGN_IN_PATHS.has(path)) return;
  if (!dashboardReached) {
    pendingLink = { path, params };
    return;
  }
  const known = AppRoutes.find(path) !== undefined;
  void openRoute(path, known ? (routeModes.get(path) ?? 'push') : 'push', params);
}

function watchForDashboard(): void {
  navigator.subscribe(() => {
    const top = navigator.topScreen;
    if (!dashboardReached && top?.name === DASHBOARD) {
      dashboardReached = true;
      const link = pendingLink;
      pendingLink = null;
      if (link) queueMicrotask(() => openLinkedPath(link.path, link.params));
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
  const hashOf = () => {
    const top = navigator.topScreen;
    return `#${top ? hashPart(top.name, top.params) : '/'}`;
  };

  const initial = pathFromHash(window.location.hash);
  if (initial) openLinkedPath(initial, paramsFromHash(window.location.hash));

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
    if (path === null || window.location.hash === hashOf()) return;
    // A path typed into the address bar: mark its history entry as ours.
    if ((history.state as GuardState | null)?.orvin !== 'top') {
      currentId = nextId++;
      history.replaceState({ orvin: 'top', id: currentId } satisfies GuardState, '', window.location.hash);
    }
    openLinkedPath(path, paramsFromHash(window.location.hash));
    if (window.location.hash !== hashOf()) history.replaceState(history.state, '', hashOf());
  });
}

async function installNativeBack(): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => navigator.handleSystemBack());
  await App.addListener('appUrlOpen', (event) => {
    const hash = new URL(event.url).hash;
    const path = pathFromHash(hash);
    if (path) openLinkedPath(path, paramsFromHash(hash));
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
