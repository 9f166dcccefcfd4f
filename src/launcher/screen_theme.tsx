// The toolkit's theme, given to the screens drawn with the toolkit. The splash
// and the login are drawn with plain elements, so neither the toolkit nor its
// styling engine is on the start-up path: the theme's code loads with the
// first toolkit screen (the dashboard, preloaded at idle on the login).

import { createContext, use, useContext, useState, type ReactNode } from 'react';

/** True while the dark theme is shown; given by the root. */
export const DarkModeContext = createContext(false);

/** The screens drawn without the toolkit. */
export const PLAIN_SCREENS: ReadonlySet<string> = new Set(['/', '/login']);

type ThemeModule = typeof import('./toolkit_theme');

let loaded: ThemeModule | null = null;
let loading: Promise<ThemeModule> | null = null;

/** Loads the toolkit's theme once; a failed load is tried again at the next call. */
export function loadToolkitTheme(): Promise<ThemeModule> {
  if (loading) return loading;
  const started = import('./toolkit_theme').then(
    (module) => {
      loaded = module;
      // Marked as React marks a promise it has read, so `use` gives the module
      // at once to an entry first drawn after the load, without a waiting frame.
      Object.assign(started, { status: 'fulfilled', value: module });
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  loading = started;
  return started;
}

/** True once the toolkit's theme has loaded. */
export function toolkitThemeLoaded(): boolean {
  return loaded !== null;
}

/**
 * Gives an entry of the navigation stack the toolkit's theme. Whether the
 * entry has one is fixed when it is first drawn, so its content is never
 * built again: a toolkit screen waits for the theme (its code is loaded
 * with it, see `loadScreen`); a dialog gets it when it has loaded, and the
 * plain screens never do.
 */
export function ScreenTheme({ name, screen, children }: { name: string; screen: boolean; children: ReactNode }) {
  const [themed] = useState(() => (screen ? !PLAIN_SCREENS.has(name) : loaded !== null));
  const dark = useContext(DarkModeContext);
  if (!themed) return children;
  const module = use(loadToolkitTheme());
  return <module.ToolkitTheme dark={dark}>{children}</module.ToolkitTheme>;
}
