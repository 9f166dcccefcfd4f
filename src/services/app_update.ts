// Offline start and updates of the installed web app. Registers the service
// worker the production build generates (it precaches the whole app) and,
// when a new version has been downloaded in the background, offers it with
// the snackbar "A new version is ready." and its "Reload" button.
//
// The new version waits until the user presses "Reload" in one of the app's
// tabs. Taking over drops the old version's files from the precache, so every
// other tab of the old version then reloads too (the new worker claims them
// all, and each hears "controllerchange"): a tab left on the old version
// would fail on the first screen whose code it had not loaded yet. Nothing
// typed is lost by it (the forms mirror every change into local storage at
// once, and the address keeps the screen), and the reload keeps the user
// signed in (`update_resume.ts`).

import { AppColors } from '../utils/colors';
import { overlayMessages } from '../utils/overlay_messages';
import { isNativePlatform } from './platform';
import { noteUpdateReload } from './update_resume';
import { Session } from '../navigation/session_routes';

export const UPDATE_READY_MESSAGE = 'A new version is ready.';
export const UPDATE_RELOAD_LABEL = 'Reload';
export const UPDATE_CLOSE_LABEL = 'Close';
/** Besides at start, on coming back to the app and on regaining the network. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;
/** The message the generated worker answers by taking over at once. */
export const SKIP_WAITING_MESSAGE = { type: 'SKIP_WAITING' } as const;

const LOOPBACK = /^(localhost|\[::1\]|127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/**
 * Whether this page may use a service worker: a browser that has them, not the
 * Android or iOS app (whose files are on the device), over HTTPS or on a
 * loopback address.
 */
export function canUseServiceWorker(location: Pick<Location, 'protocol' | 'hostname'>, hasServiceWorker: boolean, native: boolean): boolean {
  if (!hasServiceWorker || native) return false;
  return location.protocol === 'https:' || (location.protocol === 'http:' && LOOPBACK.test(location.hostname));
}

export interface AppUpdateEnvironment {
  container: ServiceWorkerContainer;
  /** Receives "online" and "visibilitychange" events. */
  events: Pick<Window, 'addEventListener'>;
  isVisible: () => boolean;
  isOnline: () => boolean;
  /** Reloads the page to start the version now in charge (the sign-in is kept). */
  reload: () => void;
  /** Shows the offer of the new version; `apply` switches to it. */
  offerUpdate: (apply: () => void) => void;
  /** Where the app is served from (the worker's scope), ending in "/". */
  base: string;
}

/**
 * The snackbar with "Reload"; it stays until pressed or closed. Closed, it
 * leaves the new version waiting: the app starts with it the next time it is
 * opened after every window of it has been closed.
 */
export function showUpdateSnackbar(apply: () => void): void {
  // One offer at a time: "Reload" switches to whichever version is waiting when pressed.
  if (overlayMessages.items.some((m) => m.text === UPDATE_READY_MESSAGE)) return;
  overlayMessages.add(
    {
      kind: 'snackbar',
      text: UPDATE_READY_MESSAGE,
      background: AppColors.navy,
      action: { label: UPDATE_RELOAD_LABEL, onPress: apply },
      closeLabel: UPDATE_CLOSE_LABEL,
    },
    null,
  );
}

function browserEnvironment(): AppUpdateEnvironment {
  return {
    container: window.navigator.serviceWorker,
    events: window,
    isVisible: () => document.visibilityState === 'visible',
    isOnline: () => window.navigator.onLine,
    reload: () => {
      // A tab with a signed-in session goes on with it; one on the login stays there.
      if (Session.signedIn) noteUpdateReload();
      window.location.reload();
    },
    offerUpdate: showUpdateSnackbar,
    base: import.meta.env.BASE_URL,
  };
}

/**
 * Registers the worker and watches for new versions. Returns the registration,
 * or null where this page may not use a service worker.
 */
export async function registerAppUpdates(env?: AppUpdateEnvironment): Promise<ServiceWorkerRegistration | null> {
  if (!env) {
    // A browser may name the container and still withhold it (a policy, a
    // private window), so its presence is what counts.
    if (!canUseServiceWorker(window.location, Boolean(window.navigator.serviceWorker), isNativePlatform())) return null;
    env = browserEnvironment();
  }
  const { container, base } = env;
  // updateViaCache "none": the browser asks the server for the worker's files
  // at every check, whatever the server's cache headers say.
  const registration = await container.register(`${base}sw.js`, { scope: base, updateViaCache: 'none' });
  // A browser that blocks workers (a policy, a test harness) may answer with no registration.
  if (!registration) return null;

  // Each new version is offered once; a later one is offered again after a closed offer.
  let offered: ServiceWorker | null = null;
  let switching = false;
  const apply = () => {
    const waiting = registration.waiting;
    if (!waiting) {
      // Another window of the app has already switched: the new version is one reload away.
      env.reload();
      return;
    }
    switching = true;
    waiting.postMessage(SKIP_WAITING_MESSAGE);
  };
  const offer = (worker: ServiceWorker) => {
    if (offered === worker) return;
    offered = worker;
    env.offerUpdate(apply);
  };
  // A worker that finishes installing while another one controls this page is
  // a new version; the very first worker installs with no controller.
  const watch = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      if (worker.state === 'installed' && container.controller) offer(worker);
    };
    worker.addEventListener('statechange', check);
    check();
  };

  // Whether a worker already served this page: the first worker's taking
  // charge of a page it did not serve changes no version.
  let controlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    const switched = switching || controlled;
    controlled = true;
    if (!switched || reloading) return;
    // This window pressed "Reload", or another window of the app did: the old
    // version's files are gone, so every window takes the new one.
    switching = false;
    reloading = true;
    env.reload();
  });
  registration.addEventListener('updatefound', () => watch(registration.installing));
  if (registration.waiting && container.controller) offer(registration.waiting);
  watch(registration.installing);

  const checkForUpdate = () => {
    if (!env.isOnline()) return;
    // An unreachable server simply means no new version this time.
    registration.update().catch(() => undefined);
  };
  env.events.addEventListener('online', checkForUpdate);
  env.events.addEventListener('visibilitychange', () => {
    if (env.isVisible()) checkForUpdate();
  });
  setInterval(checkForUpdate, UPDATE_CHECK_INTERVAL_MS);
  return registration;
}
