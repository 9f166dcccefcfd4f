// The process entry: start-up in its fixed order, inside a guarded context
// whose uncaught errors go to the error sink.

import { createElement } from 'react';
import './assets/fonts/fonts.css';
import './app.css';
import { Config, Flavor } from './launcher/flavor';
import { _reportError } from './launcher/error_report';
import { createAppRoot } from './launcher/app_root';
import { PreferenceStore } from './services/preferences';
import { KeyValueStore } from './services/kv_store';
import { setSystemBarStyleDark, lockPortrait } from './services/system_chrome';
import { setUpRestClient } from './services/http';
import { registry, whenAppFirstFrame } from './controllers/registry';
import { LanguageController } from './controllers/language_controller';
import { ThemeController } from './controllers/theme_controller';
import { WelcomeController } from './controllers/welcome_controller';
import { registerLazyControllers } from './controllers/lazy_controllers';
import { navigator } from './navigation/navigator';
import { installSystemBack } from './navigation/system_back';
import { exitApp } from './services/app_exit';
import { MainApp } from './launcher/main_app';
import { loadScreen, preloadRoute } from './navigation/navigation_host';
import { preloadAhead } from './navigation/screen_preload';

/** Records an older release left behind for its upgrade notice; cleared at every start. */
const UPGRADE_NOTICE_KEYS = ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'] as const;

export async function mainAppInit(): Promise<void> {
  // The UI binding: the document is ready once the module runs.
  Config.appFlavor = Flavor.development;
  await Promise.all(UPGRADE_NOTICE_KEYS.map((key) => PreferenceStore.remove(key)));
  await KeyValueStore.init('default');
  await setSystemBarStyleDark();
  setUpRestClient();
}

/** Installs the guarded context: errors from timers, handlers and promises reach the sink. */
function installGuard(): void {
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    _reportError(error, error instanceof Error ? error.stack : '');
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const error: unknown = event.reason;
    _reportError(error, error instanceof Error ? error.stack : '');
    event.preventDefault();
  });
}

function runApp(): void {
  createAppRoot(document.getElementById('root')!).render(createElement(MainApp));
}

/**
 * The offline copy and updates of the web build: its module loads once the
 * first screen has drawn and the page has loaded, so the worker's precache
 * download never competes with start-up. The development server has none.
 */
function startAppUpdates(): void {
  if (!import.meta.env.PROD) return;
  const start = () => {
    import('./services/app_update')
      .then((m) => m.registerAppUpdates())
      .catch((error: unknown) => _reportError(error, error instanceof Error ? error.stack : ''));
  };
  const afterLoad = () => (window.requestIdleCallback ? window.requestIdleCallback(start, { timeout: 2_000 }) : setTimeout(start, 0));
  void whenAppFirstFrame().then(() => {
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
  });
}

export async function _initApp(): Promise<void> {
  installGuard();
  // The splash screen's code downloads while the stores open.
  preloadRoute('/');
  try {
    await mainAppInit();
    navigator.onExit = () => void exitApp();
    installSystemBack();
    await lockPortrait();
    await LanguageController.loadStoredTable();
    runApp();
    // The screens the top screen leads to load while the user looks at it.
    preloadAhead(loadScreen);
    startAppUpdates();
  } catch (error) {
    _reportError(error, error instanceof Error ? error.stack : '');
  }
}

/** Fills the controller registry: three eager controllers, then the lazy builders. */
export function _initControllers(): void {
  registry.put(LanguageController, new LanguageController());
  registry.put(ThemeController, new ThemeController());
  registry.put(WelcomeController, new WelcomeController());
  registerLazyControllers();
}

export function main(): void {
  void _initApp();
  _initControllers();
}

main();
