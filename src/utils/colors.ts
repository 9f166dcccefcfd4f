import { action, makeObservable, observable } from 'mobx';

// The palette of the app.
export const AppColors = {
  accentBlue: '#348DF1',
  navy: '#032D42',
  titleBlue: '#000F9D',
  // The slate grey #6C7278 a shade darker (same hue), so that it reads at 4.5 : 1 on the page grey too.
  slate: '#62686E',
  pageGrey: '#F0F0F0',
  borderGrey: '#D9D9D9',
  hintGrey: '#B2B2B2',
  lineGrey: '#D2D2D2',
  alertRed: '#FF3B3B',
  successGreen: '#1AC30A',
  linkOrange: '#E28000',
  white: '#FFFFFF',
  black: '#000000',
  darkPage: '#171717',
} as const;

/**
 * The colours of text and surfaces in the theme being shown. Light keeps the
 * palette above; dark turns surfaces dark and text light. Every pair reads at
 * 4.5 : 1 or more: the readable forms of the accent blue (small text), of the
 * hint grey (texts that stand for a value, such as a picker's "Select") and of
 * the alert red (messages under fields) keep their hue and are darker (light)
 * or lighter (dark).
 */
export interface ThemePalette {
  readonly page: string;
  /** Cards, bars, fields and dialogs. */
  readonly surface: string;
  /** Black in light: headings, captions, the "h" styles. */
  readonly heading: string;
  /** Navy in light: the "t" styles. */
  readonly title: string;
  /** Slate in light: the "p" styles. */
  readonly body: string;
  readonly hintText: string;
  readonly accentText: string;
  readonly errorText: string;
  readonly icon: string;
}

export const LIGHT_PALETTE: ThemePalette = {
  page: AppColors.pageGrey,
  surface: AppColors.white,
  heading: AppColors.black,
  title: AppColors.navy,
  body: AppColors.slate,
  hintText: '#676767',
  accentText: '#1763C6',
  errorText: '#C62828',
  icon: AppColors.black,
};

export const DARK_PALETTE: ThemePalette = {
  page: AppColors.darkPage,
  surface: '#1F1F1F',
  heading: AppColors.white,
  title: '#A9CBEA',
  body: '#B8BEC4',
  hintText: '#A3A3A3',
  accentText: '#6AAEF7',
  errorText: '#FF8A80',
  icon: AppColors.white,
};

/**
 * The colours of cards, panels, dialogs and what is drawn on them, as CSS
 * variables that follow the theme shown (defined in app.css for both themes):
 * in light they are the light palette's (a white card, black, navy and slate
 * texts), in dark the raised surface with the dark palette's texts. A screen
 * drawn with them changes with the theme without being built again.
 */
export const SurfaceColors = {
  surface: 'var(--orvin-surface)',
  heading: 'var(--orvin-heading)',
  title: 'var(--orvin-title)',
  body: 'var(--orvin-body)',
  hintText: 'var(--orvin-hint-text)',
  accentText: 'var(--orvin-accent-text)',
  errorText: 'var(--orvin-error-text)',
  icon: 'var(--orvin-icon)',
  /** Arrows and other secondary glyphs (black at 54 % in light). */
  iconMuted: 'var(--orvin-icon-muted)',
  /** Outlines of fields and boxes on a card (#D9D9D9 in light). */
  border: 'var(--orvin-border)',
  /** The accent blue behind white text. */
  accentFill: 'var(--orvin-accent-fill)',
  /** The navy behind white text (lightened in dark, so that the shape shows on the dark page). */
  navyFill: 'var(--orvin-navy-fill)',
  /** The accent blue as a text on the page (the dashboard's tab headings): a shade darker in light. */
  accentOnPage: 'var(--orvin-accent-on-page)',
  /** The alert red as a text on the page (the directorate's "Delete"): a shade darker in light. */
  alertOnPage: 'var(--orvin-alert-on-page)',
  /** The dashboard header's see-through white pills, and the text on them. */
  pillFill: 'var(--orvin-pill-fill)',
  pillText: 'var(--orvin-pill-text)',
} as const;

/** The values of the CSS variables behind `SurfaceColors`, per theme (app.css gives them; a test keeps the two in step). */
export const SURFACE_VALUES: Record<'light' | 'dark', Record<keyof typeof SurfaceColors, string>> = {
  light: {
    surface: LIGHT_PALETTE.surface,
    heading: LIGHT_PALETTE.heading,
    title: LIGHT_PALETTE.title,
    body: LIGHT_PALETTE.body,
    hintText: LIGHT_PALETTE.hintText,
    accentText: LIGHT_PALETTE.accentText,
    errorText: LIGHT_PALETTE.errorText,
    icon: LIGHT_PALETTE.icon,
    iconMuted: 'rgba(0, 0, 0, 0.54)',
    border: AppColors.borderGrey,
    accentFill: '#2C76CA',
    navyFill: AppColors.navy,
    accentOnPage: '#296EBC',
    alertOnPage: '#CC2F2F',
    pillFill: 'rgba(255, 255, 255, 0.4)',
    pillText: AppColors.navy,
  },
  dark: {
    surface: DARK_PALETTE.surface,
    heading: DARK_PALETTE.heading,
    title: DARK_PALETTE.title,
    body: DARK_PALETTE.body,
    hintText: DARK_PALETTE.hintText,
    accentText: DARK_PALETTE.accentText,
    errorText: DARK_PALETTE.errorText,
    icon: DARK_PALETTE.icon,
    iconMuted: 'rgba(255, 255, 255, 0.7)',
    border: '#757575',
    accentFill: '#2C76CA',
    navyFill: '#0770A5',
    accentOnPage: AppColors.accentBlue,
    alertOnPage: AppColors.alertRed,
    pillFill: 'rgba(255, 255, 255, 0.48)',
    pillText: AppColors.black,
  },
};

class ThemeColors {
  dark = false;

  constructor() {
    makeObservable(this, { dark: observable, setDark: action });
  }

  setDark(dark: boolean): void {
    this.dark = dark;
  }
}

/** Whether the dark theme is shown; screens that read the palette follow it. */
export const themeColors = new ThemeColors();

/** The palette of the theme being shown (observable: an observer rebuilds on a change). */
export function palette(): ThemePalette {
  return themeColors.dark ? DARK_PALETTE : LIGHT_PALETTE;
}

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a #RRGGBB colour. */
export function luminance(color: string): number {
  const n = parseInt(color.slice(1, 7), 16);
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

/** Contrast ratio of two #RRGGBB colours (1 to 21). */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

const hex2 = (v: number) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, '0');

/**
 * The colour darkened (same hue, each channel scaled down) just enough that
 * it and `against` (white by default: white text on it, or it as text on
 * white) read at 4.5 : 1; a colour that already does is kept.
 */
export function readableFill(color: string, against: string = AppColors.white): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color) || contrast(color, against) >= 4.5) return color;
  const n = parseInt(color.slice(1), 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  for (let f = 0.98; f > 0; f -= 0.02) {
    const next = `#${rgb.map((c) => hex2(c * f)).join('')}`.toUpperCase();
    if (contrast(next, against) >= 4.5) return next;
  }
  return AppColors.black;
}

/** The readable form of a message background (toasts, snackbars): white text on it reads at 4.5 : 1. */
export const messageBackground = (color: string): string => readableFill(color);
