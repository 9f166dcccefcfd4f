// Draws the navigation stack: every entry stays mounted; entries covered by a
// screen are hidden (they keep their state); dialogs and sheets are drawn over
// the entries below them.
//
// A screen is put on the stack only once its code has loaded, so it draws in
// its first frame; while it fades in, the screen it covers (or, when the stack
// was cleared, a still picture of the screen it replaces) stays under it, so
// no frame ever shows an empty page.

import { Component, createRef, lazy, memo, Suspense, useEffect, useState, useSyncExternalStore, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { navigator, type NavEntry } from './navigator';
import { AppRoutes, type ScreenModule } from './app_routes';
import { NavRoutes } from './nav_routes';
import { Session } from './session_routes';
import { EntryContext } from '../controllers/use_controller';
import { deniedScreen } from './route_guard';
import { useTr } from '../helper/use_tr';
import { loadToolkitTheme, PLAIN_SCREENS, ScreenTheme } from '../launcher/screen_theme';

const loadNotFound = (): Promise<ScreenModule> => import('../view/pages/not_found_page');

/** Screens whose code has loaded, by path. */
const loaded = new Map<string, ComponentType>();
/** Screens whose code failed to load: drawn as the failure, loaded again at the next opening. */
const failed = new Map<string, ComponentType>();
const loading = new Map<string, Promise<void>>();
/** Fallback for an entry put on the stack without its code (never in the app). */
const lazyScreens = new Map<string, ComponentType>();

function loaderFor(path: string): () => Promise<ScreenModule> {
  return AppRoutes.find(path)?.load ?? loadNotFound;
}

/**
 * Loads a route's screen; null when it has loaded already. A failed load
 * leaves a screen that throws the failure, so the entry shows its notice.
 */
export function loadScreen(path: string): Promise<void> | null {
  if (loaded.has(path)) return null;
  const running = loading.get(path);
  if (running) return running;
  failed.delete(path);
  // A screen drawn with the toolkit goes on the stack with its theme loaded.
  const started = Promise.all([loaderFor(path)(), PLAIN_SCREENS.has(path) ? null : loadToolkitTheme()])
    .then(
      ([module]) => {
        loaded.set(path, module.default);
      },
      (error: unknown) => {
        failed.set(path, function FailedScreen(): never {
          throw error;
        });
      },
    )
    .finally(() => loading.delete(path));
  loading.set(path, started);
  return started;
}

navigator.prepareScreen = loadScreen;

function screenFor(path: string): ComponentType {
  const screen = loaded.get(path) ?? failed.get(path);
  if (screen) return screen;
  let fallback = lazyScreens.get(path);
  if (!fallback) {
    fallback = lazy(loaderFor(path));
    lazyScreens.set(path, fallback);
  }
  return fallback;
}

/** Loads a route's screen ahead of its first opening. */
export function preloadRoute(path: string): void {
  void loadScreen(path);
}

/**
 * Leaves a screen that cannot go on: closes it when there is one below it;
 * the last screen gives way to the dashboard or the login, as the session
 * fits, so the app is never left empty.
 */
export function leaveEntry(key: string): void {
  const entries = navigator.getEntries();
  if (entries.length > 1 || entries[0]?.key !== key) {
    navigator.remove(key);
    return;
  }
  void (Session.signedIn ? NavRoutes.gotoDashboard() : NavRoutes.gotoLogin());
}

function EntryErrorNotice({ entry }: { entry: NavEntry }) {
  const tr = useTr();
  const isOverlay = entry.kind !== 'screen';
  return (
    <div role="alert" className={isOverlay ? 'entry-error entry-error--overlay' : 'entry-error'}>
      <p>{tr('Something went wrong on this page.')}</p>
      <button type="button" className="plain-button entry-error__back" onClick={() => leaveEntry(entry.key)}>
        {tr(isOverlay ? 'Close' : 'Go back')}
      </button>
    </div>
  );
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Keeps one failing screen from taking the app down: the error goes to the
 * error sink through the root's callbacks, and the entry shows a short notice
 * with a way back.
 */
class EntryErrorBoundary extends Component<{ children: ReactNode; entry: NavEntry }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported by the root's onCaughtError callback.
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <EntryErrorNotice entry={this.props.entry} />;
  }
}

/**
 * An entry's own content. It is drawn again only when the entry is (a screen
 * covered or uncovered, or another one opened above it, leaves it as it was):
 * every push and pop draws the stack again, and each screen under the top one
 * would otherwise be drawn again whole, in the opening's own task.
 */
const EntryContent = memo(function EntryContent({ entry, Screen }: { entry: NavEntry; Screen: ComponentType | null }) {
  return (
    <EntryContext.Provider value={entry.key}>
      <EntryErrorBoundary entry={entry}>
        <Suspense fallback={<div className="nav-entry__loading" aria-busy="true" />}>
          <ScreenTheme name={entry.name} screen={entry.kind === 'screen'}>
            {Screen ? <Screen /> : entry.render?.()}
          </ScreenTheme>
        </Suspense>
      </EntryErrorBoundary>
    </EntryContext.Provider>
  );
});

/**
 * When the top screen has drawn its first frame: a screen that fades in says so
 * as its fade starts, which is the frame after the one that first drew it; any
 * other top screen at once. Set by the stack as a new screen comes on top.
 */
let topShown: Promise<void> = Promise.resolve();

/**
 * Whether a screen is drawn as covered (out of sight and out of reach). A
 * screen drawn covered from the start, or uncovered, is so at once; one that a
 * new screen has just come over is covered once the new one has drawn its first
 * frame: covering a screen makes the browser work out the style of its whole
 * page again, which would otherwise fall in the new screen's first frame. It is
 * hidden from assistive technology at once all the same, and meanwhile the new
 * screen, on top, takes every tap.
 */
function useCovered(hidden: boolean): boolean {
  const [covered, setCovered] = useState(hidden);
  useEffect(() => {
    if (!hidden) {
      setCovered(false);
      return;
    }
    let live = true;
    void topShown.then(() => live && setCovered(true));
    return () => {
      live = false;
    };
  }, [hidden]);
  return hidden && covered;
}

function EntryView({ entry, hidden: underTop, ahead = false }: { entry: NavEntry; hidden: boolean; ahead?: boolean }) {
  const hidden = useCovered(underTop);
  // Review routes check the user's access once per opening.
  const [denied] = useState(() => (entry.kind === 'screen' ? deniedScreen(entry.name) : null));
  const Screen = entry.kind === 'screen' ? (denied ?? screenFor(entry.name)) : null;
  // A screen built ahead is drawn out of sight, and fades in when it opens.
  const animate = entry.transition === 'fade-in' && !ahead;
  return (
    <div
      className={`nav-entry nav-entry--${entry.kind}${animate ? ' nav-entry--fade' : ''}${hidden ? ' nav-entry--covered' : ''}${ahead ? ' nav-entry--ahead' : ''}`}
      data-route={entry.name || undefined}
      data-entry-key={ahead ? undefined : entry.key}
      // Hidden from assistive technology at once (that restyles nothing); out of reach once covered.
      aria-hidden={underTop || ahead || undefined}
      inert={hidden || ahead || undefined}
    >
      <EntryContent entry={entry} Screen={Screen} />
    </div>
  );
}

/** How long a new screen fades in (the CSS animation of .nav-entry--fade). */
const FADE_MS = 300;

function topScreenOf(entries: readonly NavEntry[]): NavEntry | null {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'screen') return entries[i];
  return null;
}

class StackView extends Component<{ entries: readonly NavEntry[]; ahead: NavEntry | null }> {
  private readonly host = createRef<HTMLDivElement>();
  private readonly stills = createRef<HTMLDivElement>();
  private readonly timers = new Set<number>();

  /**
   * When a new screen fades in where the screen on top has just been removed
   * (the stack was cleared), takes a still copy of that screen before it goes.
   */
  getSnapshotBeforeUpdate(previous: { entries: readonly NavEntry[] }): HTMLElement | null {
    const before = topScreenOf(previous.entries);
    const after = topScreenOf(this.props.entries);
    if (!before || !after || before.key === after.key || after.transition !== 'fade-in') return null;
    if (this.props.entries.some((e) => e.key === before.key)) return null;
    const node = this.entryNode(before.key);
    if (!node) return null;
    const still = node.cloneNode(true) as HTMLElement;
    still.querySelectorAll('[id]').forEach((n) => n.removeAttribute('id'));
    still.removeAttribute('data-entry-key');
    still.classList.remove('nav-entry--fade');
    still.classList.add('nav-entry--still');
    still.setAttribute('aria-hidden', 'true');
    still.inert = true;
    return still;
  }

  /** The element of the entry with this key, as the stack draws it. */
  private entryNode(key: string): HTMLElement | null {
    return this.host.current?.querySelector<HTMLElement>(`:scope > [data-entry-key="${key}"]`) ?? null;
  }

  /** The top screen whose first frame `topShown` waits for. */
  private shownTop: string | null = null;

  /** Runs before the entries' own effects, so the screens a new one covers wait for its first frame. */
  private watchTop(): void {
    const top = topScreenOf(this.props.entries);
    if (!top || top.key === this.shownTop) return;
    this.shownTop = top.key;
    const node = this.entryNode(top.key);
    if (!node?.classList.contains('nav-entry--fade')) {
      topShown = Promise.resolve();
      return;
    }
    topShown = new Promise<void>((shown) => {
      const done = (event?: Event) => {
        if (event && event.target !== node) return;
        node.removeEventListener('animationstart', done);
        node.removeEventListener('animationcancel', done);
        window.clearTimeout(latest);
        shown();
      };
      node.addEventListener('animationstart', done);
      node.addEventListener('animationcancel', done);
      // A page out of sight draws no frames; the timer is only the latest moment.
      const latest = window.setTimeout(done, FADE_MS + 1_000);
    });
  }

  componentDidMount(): void {
    this.watchTop();
  }

  componentDidUpdate(_props: unknown, _state: unknown, still: HTMLElement | null): void {
    this.watchTop();
    if (!still || !this.stills.current) return;
    this.stills.current.appendChild(still);
    // The still goes when the new screen's fade has ended. The fade starts with
    // the frame that first draws it, which a busy moment can hold back, so a
    // fixed time from now could take the still away while the screen is still
    // faint; the timer is only the latest moment.
    const remove = () => {
      window.clearTimeout(timer);
      this.timers.delete(timer);
      still.remove();
    };
    const timer = window.setTimeout(remove, FADE_MS + 1_000);
    this.timers.add(timer);
    const top = topScreenOf(this.props.entries);
    const node = top ? this.entryNode(top.key) : null;
    const fade = node?.getAnimations?.().find((a) => (a as CSSAnimation).animationName === 'orvin-fade-in');
    if (fade) fade.finished.then(remove, remove);
    else window.setTimeout(remove, FADE_MS + 50);
  }

  componentWillUnmount(): void {
    for (const t of this.timers) window.clearTimeout(t);
  }

  render() {
    const { entries, ahead } = this.props;
    // An entry is visible when it is on top or when only dialogs and sheets are
    // above it; with no screen on the stack (a dialog opened while the first
    // screen loads) nothing is covered.
    let coveredFrom = 0;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (entries[i].kind === 'screen') {
        coveredFrom = i;
        break;
      }
    }
    return (
      <div className="nav-host" ref={this.host}>
        <div className="nav-stills" ref={this.stills} aria-hidden="true" />
        {/* One list, so a screen built ahead keeps its element when it opens. */}
        {[...entries, ...(ahead && !entries.includes(ahead) ? [ahead] : [])].map((entry, i) => (
          <EntryView key={entry.key} entry={entry} hidden={i < coveredFrom} ahead={entry === ahead && !entries.includes(ahead)} />
        ))}
      </div>
    );
  }
}

export function NavigationHost() {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  const ahead = useSyncExternalStore(navigator.subscribe, navigator.getAhead, navigator.getAhead);
  return <StackView entries={entries} ahead={ahead} />;
}
