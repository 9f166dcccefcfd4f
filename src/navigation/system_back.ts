// The system back key and the address bar.
//
// On a device the Android back key comes from the App plugin. In a browser the
// top route is mirrored in the address as "#/<path>", the browser's back button
// acts as the back key, and a "#/<path>" typed or linked opens that route.
// A path that needs a signed-in user is kept until a session is open (after a
// sign-in, once the dashboard is shown) and then opened on top of the
// dashboard; the sign-in screens and unknown paths open as soon as the splash
// has made way for the login.

import { navigator } from './navigator';
import { AppRoutes } from './app_routes';
import { openRoute, routeModes } from './nav_routes';
import { needsSignedInUser, Session } from './session_routes';
import { isNativePlatform } from '../services/platform';
import { setWebExit } from '../services/app_exit';

const SPLASH = '/';
const LOGIN = '/login';
const DASHBOARD = '/dashboard';
/** Paths that a link never opens by itself: sign-in decides when they show. */
const SIGN_IN_PATHS = new Set([SPLASH, LOGIN, DASHBOARD]);

let pendingLink: { path: string; params: Record<string, string> | undefined } | null = null;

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

/**
 * Opens a linked path with its operation's mode; unknown paths show "not
 * found". A path already open further down the stack (with the same record)
 * is returned to (the screens above it close), so typed addresses never pile
 * up copies.
 */
export function openLinkedPath(path: string, params?: Record<string, string>): void {
  if (SIGN_IN_PATHS.has(path)) return;
  const top = navigator.topScreen;
  if ((needsSignedInUser(path) && !Session.signedIn) || !top || top.name === SPLASH) {
    pendingLink = { path, params };
    return;
  }
  // A busy dialog (the loading dialog) lets nothing through.
  if (navigator.top && !navigator.top.backCloses) return;
  const wanted = hashPart(path, params);
  if (hashPart(top.name, top.params) === wanted) return;
  const entries = navigator.getEntries();
  const at = entries.findIndex((e) => e.kind === 'screen' && hashPart(e.name, e.params) === wanted);
  if (at >= 0) {
    while (navigator.getEntries().length > at + 1 && navigator.pop()) {
      // closes the entries above the one asked for
    }
    return;
  }
  const known = AppRoutes.find(path) !== undefined;
  void openRoute(path, known ? (routeModes.get(path) ?? 'push') : 'push', params);
}

/** The session follows the screen on top: the dashboard opens it, the login ends it. */
function watchSession(): void {
  let lastTop: string | null = null;
  navigator.subscribe(() => {
    const top = navigator.topScreen?.name ?? null;
    if (top === lastTop) return;
    lastTop = top;
    if (top === DASHBOARD) Session.begin();
    else if (top === LOGIN) Session.end();
    const link = pendingLink;
    if (!link || top === null || top === SPLASH) return;
    if (needsSignedInUser(link.path) && !Session.signedIn) return;
    pendingLink = null;
    queueMicrotask(() => openLinkedPath(link.path, link.params));
  });
}

/**
 * Our history entries: the base entry, and the app's entry on top of it.
 * `depth` counts the entries from the base (0), so the app knows how far
 * back it has to go to leave.
 */
interface GuardState {
  orvin: 'base' | 'top';
  depth: number;
}

const isGuard = (state: unknown): state is GuardState =>
  typeof state === 'object' && state !== null && ((state as GuardState).orvin === 'base' || (state as GuardState).orvin === 'top') && typeof (state as GuardState).depth === 'number';

/** How long leaving the page may take before the app takes it as refused (a first page). */
const EXIT_WAIT_MS = 500;

function installWebHistory(): void {
  const history = window.history;
  let depth = 0;
  let exiting = false;
  let exitTimer: number | undefined;
  const hashOf = () => {
    const top = navigator.topScreen;
    return `#${top ? hashPart(top.name, top.params) : SPLASH}`;
  };
  const showTop = () => {
    if (window.location.hash !== hashOf()) history.replaceState(history.state, '', hashOf());
  };
  const pushTop = () => {
    depth += 1;
    history.pushState({ orvin: 'top', depth } satisfies GuardState, '', hashOf());
  };

  const initial = pathFromHash(window.location.hash);
  if (initial) openLinkedPath(initial, paramsFromHash(window.location.hash));

  history.replaceState({ orvin: 'base', depth: 0 } satisfies GuardState, '', '#/');
  pushTop();

  navigator.subscribe(() => {
    if (exiting) return;
    const state: unknown = history.state;
    if (isGuard(state) && state.orvin === 'top') showTop();
    // An entry of ours that lost its state some other way (a same-address opening the popstate
    // handler did not see) is taken back at its depth, so the address still follows the stack.
    else if (!isGuard(state) && depth > 0) history.replaceState({ orvin: 'top', depth } satisfies GuardState, '', hashOf());
  });

  // Back on the last screen: step back out of every entry of the app. On a
  // first page there is nothing before it: the app stays and guards the back
  // button again.
  setWebExit(() => {
    exiting = true;
    window.clearTimeout(exitTimer);
    history.go(-(depth + 1));
    exitTimer = window.setTimeout(() => {
      exiting = false;
      const state: unknown = history.state;
      depth = isGuard(state) ? state.depth : depth;
      if (!isGuard(state) || state.orvin === 'base') pushTop();
      else showTop();
    }, EXIT_WAIT_MS);
  });

  window.addEventListener('popstate', (event) => {
    const state: unknown = event.state;
    // A typed or linked "#/<path>" is a new history entry without a state:
    // the hashchange handler opens it. The address the app is already on,
    // opened again, makes such an entry too, but no "hashchange" follows:
    // the entry becomes ours here, so the address goes on following the stack.
    if (!isGuard(state)) {
      if (!exiting && window.location.hash === hashOf()) {
        depth += 1;
        history.replaceState({ orvin: 'top', depth } satisfies GuardState, '', window.location.hash);
      }
      return;
    }
    if (exiting) {
      depth = state.depth;
      return;
    }
    if (state.depth >= depth && state.orvin === 'top') {
      // Forward button: the app has no forward history; show the current route.
      depth = state.depth;
      showTop();
      return;
    }
    depth = state.depth;
    navigator.handleSystemBack();
    if (exiting) return;
    if (state.orvin === 'base') pushTop();
    else showTop();
  });

  window.addEventListener('hashchange', () => {
    if (exiting) return;
    // A path typed into the address bar: its new history entry becomes ours.
    if (!isGuard(history.state)) {
      depth += 1;
      history.replaceState({ orvin: 'top', depth } satisfies GuardState, '', window.location.hash);
    }
    const path = pathFromHash(window.location.hash);
    if (path !== null && window.location.hash !== hashOf()) openLinkedPath(path, paramsFromHash(window.location.hash));
    showTop();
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
  watchSession();
  if (isNativePlatform()) void installNativeBack();
  else installWebHistory();
}
