import { createContext, useContext } from 'react';
import { translate, type AppLocale } from './localization.g';

/** The locale texts are looked up in; set by the app root. */
export const LocaleContext = createContext<AppLocale | null>(null);

/** Gives a function that translates a text key in the current locale. */
export function useTr(): (key: string) => string {
  const locale = useContext(LocaleContext);
  return (key: string) => translate(key, locale);
}
