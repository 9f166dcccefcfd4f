// Loads the code of the screens the top screen leads to, before they are
// asked for: once the top screen has drawn its first frames and has been on
// top for a moment, one screen per idle moment, only screens the signed-in user may open. A new top screen
// takes over with its own list; what was loading goes on.

import { navigator, type NavEntry } from './navigator';
import { AppRoutes } from './app_routes';
import { canOpen } from './route_access';
import { isRoutePath, type RoutePath } from './route_paths';
import { SignedInUser } from '../services/signed_in_user';
import { whenIdle } from '../utils/idle';

type Load = (path: string) => Promise<void> | null;
/** One piece of work ahead: a screen by its path, or other code of the screen on top. */
type Ahead = string | (() => Promise<unknown>);

function topScreenOf(entries: readonly NavEntry[]): NavEntry | null {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'screen') return entries[i];
  return null;
}

/**
 * How long a new top screen is left alone before loading ahead starts: its
 * fade (300 ms) and the moment after it in which a user's next tap is most
 * likely, so that a module being read does not hold up an opening's frames.
 */
export const QUIET_AFTER_OPENING_MS = 1_000;

/** Once the screen's first frames are drawn and it has been on top for a moment. */
function afterOpening(then: () => void): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (!stopped) timer = setTimeout(then, QUIET_AFTER_OPENING_MS);
    }),
  );
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The screens to load ahead for a screen on top, in order, leaving out what the user may not open. */
export function aheadOf(path: string, userTypeId: number | null): RoutePath[] {
  if (!isRoutePath(path)) return [];
  return AppRoutes.leadsTo(path).filter((p) => canOpen(p, userTypeId));
}

/**
 * Everything to load ahead for a screen on top: its own later code, then the
 * screens it leads to, a list's records made ready (store opened, samples
 * seeded) each in its own idle moment after its code.
 */
function workAhead(path: string, userTypeId: number | null): Ahead[] {
  const screens = aheadOf(path, userTypeId).flatMap((p): Ahead[] => {
    const ready = AppRoutes.readiesRecords(p);
    return ready ? [p, ready] : [p];
  });
  return [...(isRoutePath(path) ? AppRoutes.alsoLoads(path) : []), ...screens];
}

/** Loads one piece; a failure is left for the real opening to show. */
function loadAhead(item: Ahead, load: Load): Promise<unknown> {
  const started = typeof item === 'string' ? load(item) : item();
  return (started ?? Promise.resolve()).catch(() => undefined);
}

/**
 * Follows the navigation stack and loads ahead for each new top screen with
 * `load` (the navigation host's loader, which skips what has loaded). Returns
 * the function that stops it.
 */
export function preloadAhead(load: Load): () => void {
  let topKey: string | null = null;
  let stop: () => void = () => undefined;

  const run = (queue: Ahead[]) => {
    let cancelled = false;
    let cancelStep: () => void = () => undefined;
    const step = () => {
      const next = queue.shift();
      if (next === undefined || cancelled) return;
      cancelStep = whenIdle(() => {
        if (cancelled) return;
        void loadAhead(next, load).then(step);
      }, 5_000);
    };
    cancelStep = afterOpening(step);
    return () => {
      cancelled = true;
      cancelStep();
    };
  };

  const follow = () => {
    const top = topScreenOf(navigator.getEntries());
    if (!top || top.key === topKey) return;
    topKey = top.key;
    stop();
    stop = run(workAhead(top.name, SignedInUser.userTypeId));
  };
  const unsubscribe = navigator.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    stop();
  };
}
