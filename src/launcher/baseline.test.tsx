/*
 * Compares the hand-written baseline CSS with what the toolkit's own baseline puts in the
 * document, once for each theme. Both texts go through the same parser, which evens out spacing
 * and letter case, so only differing declarations fail.
 */
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { AppThemes } from '../utils/app_themes';
import { baselineCss, pageBackground } from './baseline';

/** The declarations of each plain rule in a style text, by selector ("body", "html", ...). */
function rules(css: string): Map<string, Map<string, string>> {
  const out = new Map<string, Map<string, string>>();
  // Drops a media block that holds a single rule, so the white print background is not taken for a
  // plain rule.
  const flat = css.replace(/@media[^{]*\{([^{}]*\{[^}]*\})\s*\}/g, '');
  for (const [, selector, body] of flat.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    // Without its spaces "strong, b" becomes "strong,b", the form the test looks up.
    const key = selector.replace(/\s+/g, '');
    // A selector met again adds to its earlier declarations, and a repeated property takes the
    // later value.
    const decls = out.get(key) ?? new Map<string, string>();
    for (const decl of body.split(';')) {
      const colon = decl.indexOf(':');
      if (colon < 0) continue;
      const name = decl.slice(0, colon).trim();
      // Prefixed copies the styling engine adds for other browsers (and its print copy of
      // color-scheme, which no browser reads) are not the rule itself.
      if (/^-(moz|ms|o)-/.test(name) || name === '-webkit-print-color-scheme') continue;
      decls.set(name, decl.slice(colon + 1).replace(/\s+/g, '').toLowerCase());
    }
    out.set(key, decls);
  }
  return out;
}

function toolkitBaseline(dark: boolean): Map<string, Map<string, string>> {
  // Style tags left from an earlier render would mix the light rules with the dark ones.
  document.head.querySelectorAll('style[data-emotion]').forEach((s) => s.remove());
  const { unmount } = render(
    <ThemeProvider theme={dark ? AppThemes.darkTheme : AppThemes.lightTheme}>
      <CssBaseline enableColorScheme />
    </ThemeProvider>,
  );
  // Read before unmounting, because the styling engine takes its global styles out with the
  // component.
  const css = [...document.head.querySelectorAll('style[data-emotion]')].map((s) => s.textContent ?? '').join('\n');
  unmount();
  return rules(css);
}

describe('the page baseline in plain CSS', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('gives the %s page the rules the toolkit baseline gives with the app theme', (_name, dark) => {
    const expected = toolkitBaseline(dark);
    const ours = rules(baselineCss(dark));
    for (const selector of ['html', '*,*::before,*::after', 'strong,b', 'body', 'body::backdrop']) {
      // Fails with the selector's name if the toolkit no longer gives this rule; a rule missing on
      // our side compares as an empty object.
      expect(expected.get(selector), `toolkit rule ${selector}`).toBeDefined();
      expect(Object.fromEntries(ours.get(selector) ?? []), selector).toEqual(Object.fromEntries(expected.get(selector)!));
    }
    expect(pageBackground(dark)).toBe((dark ? AppThemes.darkTheme : AppThemes.lightTheme).palette.background.default);
  });
});
