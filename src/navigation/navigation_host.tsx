// Draws the navigation stack: every entry stays mounted; entries covered by a
// screen are hidden (they keep their state); dialogs and sheets are drawn over
// the entries below them.

import { Component, lazy, Suspense, useState, useSyncExternalStore, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { navigator, type NavEntry } from './navigator';
import { AppRoutes } from './app_routes';
import { EntryContext } from '../controllers/use_controller';
import { deniedScreen } from './route_guard';

const screens = new Map<string, ComponentType>();
const NotFound = lazy(() => import('../view/pages/not_found_page'));

function screenFor(path: string): ComponentType {
  let screen = screens.get(path);
  if (!screen) {
    const route = AppRoutes.find(path);
    screen = route ? lazy(route.load) : NotFound;
    screens.set(path, screen);
  }
  return screen;
}

/** Loads a route's screen ahead of its first opening. */
export function preloadRoute(path: string): void {
  void AppRoutes.find(path)?.load();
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
    const isOverlay = this.props.entry.kind !== 'screen';
    return (
      <div role="alert" className={isOverlay ? 'entry-error entry-error--overlay' : 'entry-error'}>
        <p>Something went wrong on this page.</p>
        <button type="button" className="plain-button entry-error__back" onClick={() => navigator.remove(this.props.entry.key)}>
          {isOverlay ? 'Close' : 'Go back'}
        </button>
      </div>
    );
  }
}

function EntryView({ entry, hidden }: { entry: NavEntry; hidden: boolean }) {
  // Review routes check the user's access once per opening.
  const [denied] = useState(() => (entry.kind === 'screen' ? deniedScreen(entry.name) : null));
  const Screen = entry.kind === 'screen' ? (denied ?? screenFor(entry.name)) : null;
  const animate = entry.transition === 'fade-in';
  return (
    <div
      className={`nav-entry nav-entry--${entry.kind}${animate ? ' nav-entry--fade' : ''}`}
      data-route={entry.name || undefined}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <EntryContext.Provider value={entry.key}>
        <EntryErrorBoundary entry={entry}>
          <Suspense fallback={<div className="nav-entry__loading" aria-busy="true" />}>
            {Screen ? <Screen /> : entry.render?.()}
          </Suspense>
        </EntryErrorBoundary>
      </EntryContext.Provider>
    </div>
  );
}

export function NavigationHost() {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  // An entry is visible when it is on top or when only dialogs and sheets are above it.
  let coveredFrom = entries.length;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind === 'screen') {
      coveredFrom = i;
      break;
    }
  }
  return (
    <div className="nav-host">
      {entries.map((entry, i) => (
        <EntryView key={entry.key} entry={entry} hidden={i < coveredFrom} />
      ))}
    </div>
  );
}
