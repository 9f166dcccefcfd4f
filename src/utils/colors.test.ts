/*
 * Holds the colour constants to two measures: the ratio that contrast() computes, and the
 * declarations in app.css, read as plain text. SurfaceColors carries only variable names, so a key
 * is followed through its name into the style sheet and compared with SURFACE_VALUES. Text has to
 * reach 4.5 : 1, while shapes such as fills and outlines need 3 : 1.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors, contrast, DARK_PALETTE, LIGHT_PALETTE, readableFill, SURFACE_VALUES, SurfaceColors } from './colors';

/** The custom properties of one rule block of app.css (`:root {` or `:root[data-theme='dark'] {`). */
function cssVariables(head: string): Record<string, string> {
  const css = readFileSync(join(__dirname, '../app.css'), 'utf8');
  // The brace is part of the search, so ":root" does not stop at the dark rule, whose head goes on
  // with "[data-theme". The block ends at the first closing brace, so the rule must not contain
  // nested ones.
  const start = css.indexOf(`${head} {`);
  const block = css.slice(start, css.indexOf('}', start));
  return Object.fromEntries([...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim().toLowerCase()]));
}

describe('readable colours', () => {
  it.each([AppColors.accentBlue, AppColors.successGreen, AppColors.alertRed, '#0A9BEA', '#4A8CFF'])(
    'darkens %s just enough for white text at 4.5 : 1, keeping its hue',
    (color) => {
      const fill = readableFill(color);
      expect(contrast(fill, AppColors.white)).toBeGreaterThanOrEqual(4.5);
      // The upper limit catches needless darkening. #348DF1 scaled by 0.86 gives about 4.4, so
      // readableFill goes on to 0.84 and returns #2C76CA at about 4.6.
      expect(contrast(fill, AppColors.white)).toBeLessThan(5.2);
      // Same hue: the channels keep their order.
      const ch = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
      const [a, b] = [ch(color), ch(fill)];
      // Sorts the channel indices by brightness; equal channels, as in #FF3B3B, keep their index
      // order in both lists.
      expect([0, 1, 2].sort((x, y) => a[x] - a[y])).toEqual([0, 1, 2].sort((x, y) => b[x] - b[y]));
    },
  );

  it('keeps a colour that already reads', () => {
    expect(readableFill(AppColors.navy)).toBe(AppColors.navy);
  });

  it.each([
    ['light', LIGHT_PALETTE],
    ['dark', DARK_PALETTE],
  ] as const)('every text colour of the %s palette reads at 4.5 : 1 on its page and its surfaces', (_name, p) => {
    for (const text of [p.heading, p.title, p.body, p.hintText, p.accentText, p.errorText]) {
      expect(contrast(text, p.surface)).toBeGreaterThanOrEqual(4.5);
    }
    for (const text of [p.heading, p.title, p.hintText, p.accentText, p.errorText]) {
      expect(contrast(text, p.page)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('surface colours (cards, panels, dialogs)', () => {
  // Cuts "var(--orvin-surface)" down to "--orvin-surface", the form in which cssVariables keys its
  // result.
  const variable = (key: keyof typeof SurfaceColors) => SurfaceColors[key].slice('var('.length, -1);

  it.each([
    ['light', ':root'],
    ['dark', ":root[data-theme='dark']"],
  ] as const)('the %s values are the ones the style sheet gives', (theme, head) => {
    // Lays the dark rule over the root one as the cascade does, so a variable declared only in
    // :root still counts in dark.
    const sheet = { ...cssVariables(':root'), ...(theme === 'dark' ? cssVariables(head) : {}) };
    for (const key of Object.keys(SurfaceColors) as (keyof typeof SurfaceColors)[]) {
      // The key sits in both pairs so that a failure names the colour.
      expect([key, sheet[variable(key)]]).toEqual([key, SURFACE_VALUES[theme][key].toLowerCase()]);
    }
  });

  it('are the light palette in the light theme, so light cards stay white with their texts', () => {
    const v = SURFACE_VALUES.light;
    expect([v.surface, v.heading, v.title, v.body, v.border]).toEqual([AppColors.white, AppColors.black, AppColors.navy, AppColors.slate, AppColors.borderGrey]);
  });

  it.each(['light', 'dark'] as const)('every text of the %s surface reads at 4.5 : 1 on it, and white reads on its fills', (theme) => {
    const v = SURFACE_VALUES[theme];
    for (const text of [v.heading, v.title, v.body, v.hintText, v.accentText, v.errorText]) expect(contrast(text, v.surface)).toBeGreaterThanOrEqual(4.5);
    for (const fill of [v.accentFill, v.navyFill]) expect(contrast(AppColors.white, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', LIGHT_PALETTE.page],
    ['dark', DARK_PALETTE.page],
  ] as const)('the accent blue and the alert red read at 4.5 : 1 on the %s page, in their own hue', (theme, page) => {
    const v = SURFACE_VALUES[theme];
    const hue = (c: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
      // Shares of the sum stay the same when all channels are scaled alike: red is about 0.684 of
      // #FF3B3B and 0.685 of the darker #CC2F2F. The small gap comes from rounding to whole
      // channel values.
      return [r / (r + g + b), g / (r + g + b), b / (r + g + b)];
    };
    for (const [text, base] of [
      [v.accentOnPage, AppColors.accentBlue],
      [v.alertOnPage, AppColors.alertRed],
    ]) {
      expect(contrast(text, page)).toBeGreaterThanOrEqual(4.5);
      hue(text).forEach((share, i) => expect(share).toBeCloseTo(hue(base)[i], 2));
    }
  });

  it('in dark, the raised surface is dark, and fills and outlines show at 3 : 1 on the page and on the surface', () => {
    const v = SURFACE_VALUES.dark;
    expect(contrast(v.surface, AppColors.black)).toBeLessThan(1.5);
    for (const shape of [v.accentFill, v.navyFill, v.border]) {
      expect(contrast(shape, DARK_PALETTE.page)).toBeGreaterThanOrEqual(3);
      // This sets a lower limit on the lightness of the fills, while white text at 4.5 : 1 sets
      // the upper one, so a new fill has to fit between the two.
      expect(contrast(shape, v.surface)).toBeGreaterThanOrEqual(3);
    }
  });
});
