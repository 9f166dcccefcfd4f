// The root of the user interface: scaling frame, translations, the page's
// baseline styles and theme mode, the loading holder and the navigation host
// starting at "/". The toolkit's theme is given per screen (screen_theme.tsx).

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { observer } from 'mobx-react-lite';
import { ScaleFrame } from './scale_frame';
import { baselineCss, pageBackground } from './baseline';
import { DarkModeContext } from './screen_theme';
import { Loading } from '../view/components/loading';
import { NavigationHost } from '../navigation/navigation_host';
import { navigator } from '../navigation/navigator';
import { NavObserver } from '../navigation/nav_observer';
import { AppRoutes } from '../navigation/app_routes';
import { LocaleContext } from '../helper/use_tr';
import { loadedScreenTranslator } from '../helper/localization.g';
import type { ScreenTranslator } from '../helper/screen_translator';
import { themeColors } from '../utils/colors';
import { markAppFirstFrame, registry } from '../controllers/registry';
import { LanguageController } from '../controllers/language_controller';
import { ThemeController } from '../controllers/theme_controller';

/** The navigation observer of the root; created with an empty list. */
export let rootNavObserver: NavObserver | null = null;

function subscribeDarkScheme(onChange: () => void): () => void {
  const query = window.matchMedia?.('(prefers-color-scheme: dark)');
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}
const deviceIsDark = () => window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;

export const MainApp = observer(function MainApp() {
  const language = registry.find(LanguageController);
  const theme = registry.find(ThemeController);
  useState(() => {
    // Applies the stored theme before the first build; not waited for.
    void theme.getThemeModeFromStore();
    return null;
  });
  // The root is built again when the language controller announces an update.
  void language.revision;
  const [initialLocale] = useState(() => language.getLocale);
  const translator = useRef<ScreenTranslator | null>(null);
  const locale = language.locale ?? initialLocale;

  const systemDark = useSyncExternalStore(subscribeDarkScheme, deviceIsDark, () => false);
  const mode = theme.themeMode ?? 'light';
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const background = pageBackground(dark);
  // The stored mode is applied before the first build, so the first screens
  // take their colours from it; later changes follow in the layout effect.
  useState(() => themeColors.setDark(dark));

  useEffect(() => {
    markAppFirstFrame();
    // The full table of an English user: read once the first screen has drawn.
    void language.loadCurrentTable();
  }, [language]);

  useEffect(() => {
    if (navigator.getEntries().length > 0) return;
    rootNavObserver = new NavObserver([]);
    navigator.addObserver(rootNavObserver);
    void navigator.push('/', AppRoutes.routes[0].transition);
  }, []);

  // Before the frame is painted: the screens' text colours, the page colour
  // and the browser's own bars follow the mode.
  useLayoutEffect(() => {
    themeColors.setDark(dark);
    const root = document.documentElement;
    root.style.setProperty('--page-background', background);
    root.dataset.theme = dark ? 'dark' : 'light';
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
  }, [background, dark]);

  // Screen readers speak the texts in the chosen language.
  useLayoutEffect(() => {
    // A stored code such as "en_US" or "or" becomes the language tag "en-US" or "or".
    const code = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    document.documentElement.lang = code.replace(/_/g, '-');
    // The screens' English texts are shown as the table gives them; an
    // English user's screens need no walk until another language is chosen.
    const translatorCode = loadedScreenTranslator();
    if (translator.current) translator.current.setLocale(locale);
    else if (!code.startsWith('en') && translatorCode) translator.current = new translatorCode.ScreenTranslator(document.body, locale);
  }, [locale]);

  return (
    <LocaleContext.Provider value={locale}>
      <DarkModeContext.Provider value={dark}>
        <style>{baselineCss(dark)}</style>
        <ScaleFrame>
          <Loading child={<NavigationHost />} />
        </ScaleFrame>
      </DarkModeContext.Provider>
    </LocaleContext.Provider>
  );
});
