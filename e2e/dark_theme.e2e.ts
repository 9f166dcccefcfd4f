// The dark theme on the screens that draw light parts of their own (the
// landing picture, the project screens' white cards, photographs and map):
// their brightness says nothing about the theme, so each is checked for what
// the theme must give it (the dark page and bars) and for readable text
// everywhere, the white cards and their fields included.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS } from './app';
import { signIn } from './sign_in';
import { OWN_COLOUR_ROUTES } from './i18n_walk';

/** The dark theme's page colour (the palette's darkPage), as the browser computes it. */
const DARK_PAGE = 'rgb(23, 23, 23)';

async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
  await page.clock.runFor(1_000);
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
}

/** The theme's page colour as the root gives it to the screens, and the computed colours of the top screen's frame and app bar (if any). */
async function screenColours(page: Page): Promise<{ page: string; frame: string; bar: string | null }> {
  return page.evaluate(() => {
    const frames = (Array.from(document.querySelectorAll('.screen-frame')) as HTMLElement[]).filter((f) => f.checkVisibility({ visibilityProperty: true }));
    const top = frames[frames.length - 1];
    const bar = top?.querySelector('.application-bar');
    return {
      page: getComputedStyle(document.documentElement).getPropertyValue('--page-background').trim().toLowerCase(),
      frame: top ? getComputedStyle(top).backgroundColor : '',
      bar: bar ? getComputedStyle(bar).backgroundColor : null,
    };
  });
}

/**
 * Visible texts (aria-hidden captions, typed values and hints included, which
 * the accessibility check passes over) that read below 4.5 : 1 on the colour
 * behind them (3 : 1 for large text). Text over a picture or a gradient is
 * left out: its backdrop has no one colour.
 */
async function faintTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    /**
     * The colours behind an element: its see-through layers laid over the
     * first opaque one (each colour of a gradient counts); null behind a picture.
     */
    const backdrops = (from: Element): number[][] | null => {
      const layers: number[][] = [];
      let bases = [[255, 255, 255]];
      for (let el: Element | null = from; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        // A picture or a round gradient has no one colour behind a given text.
        if (style.backgroundImage.includes('url(') || style.backgroundImage.includes('radial-gradient')) return null;
        if (style.backgroundImage !== 'none') {
          const stops = (style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map(rgba);
          if (stops.some((c) => c.length >= 4 && c[3] < 1)) return null;
          bases = stops.map((c) => c.slice(0, 3));
          break;
        }
        const c = rgba(style.backgroundColor);
        if (c.length < 3 || (c.length >= 4 && c[3] === 0)) continue;
        if (c.length < 4 || c[3] >= 1) {
          bases = [c.slice(0, 3)];
          break;
        }
        layers.push(c);
      }
      return bases.map((base) => {
        let out = base;
        for (const [r, g, b, a] of [...layers].reverse()) out = [r * a + out[0] * (1 - a), g * a + out[1] * (1 - a), b * a + out[2] * (1 - a)];
        return out;
      });
    };
    const out: string[] = [];
    const judge = (el: Element, colour: string, what: string) => {
      const style = getComputedStyle(el);
      const backs = backdrops(el);
      const fore = rgba(colour);
      if (!backs || fore.length < 3 || (fore.length >= 4 && fore[3] < 0.1) || Number(style.opacity) < 0.1) return;
      const ratios = backs.map((back) => {
        const [a, b] = [lum(fore), lum(back)].sort((x, y) => y - x);
        return (a + 0.05) / (b + 0.05);
      });
      const ratio = Math.min(...ratios);
      const back = backs[ratios.indexOf(ratio)].map(Math.round);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.6 && Number(style.fontWeight) >= 700);
      // A glyph of the icon font is a picture: 3 : 1 is enough for it.
      const glyph = /^[\uE000-\uF8FF]+$/.test(what.trim());
      const name = glyph ? `glyph ${what.trim().codePointAt(0)!.toString(16)} in ${el.parentElement?.closest('[aria-label]')?.getAttribute('aria-label') ?? el.parentElement?.textContent?.trim().slice(0, 30)}` : what.trim().slice(0, 40);
      if (ratio < (large || glyph ? 3 : 4.5)) out.push(`${name} (${colour} on rgb(${back.join(', ')}), ${ratio.toFixed(2)} : 1)`);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.nodeValue?.replace(/[\s\u200B]/g, '') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[inert], svg')) continue;
      judge(el, getComputedStyle(el).color, n.nodeValue);
    }
    for (const input of Array.from(document.querySelectorAll('input:not([type=hidden]), textarea')) as HTMLInputElement[]) {
      if (!input.checkVisibility({ visibilityProperty: true }) || input.closest('[inert]')) continue;
      if (input.value) judge(input, getComputedStyle(input).color, input.value);
      else if (input.placeholder) judge(input, getComputedStyle(input, '::placeholder').color, input.placeholder);
    }
    return out;
  });
}

test.describe('dark theme on the screens with light parts of their own', () => {
  test.beforeEach(async ({ page }) => {
    await seedKeyValueStore(page, { theme: 'dark' });
    await signIn(page, DEMO_USERS.director);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  for (const path of OWN_COLOUR_ROUTES) {
    test(`${path} takes the dark page and bar and every text reads`, async ({ page }) => {
      await openRoute(page, path);
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
      const colours = await screenColours(page);
      expect(colours.page).toBe('#171717');
      // The landing screen draws its own picture and has no bar; every other one sits on the dark page under a dark bar.
      if (path !== '/login-webview') expect(colours).toEqual({ page: '#171717', frame: DARK_PAGE, bar: DARK_PAGE });
      await checkA11y(page, `${path} in the dark theme`);
      expect(await faintTexts(page)).toEqual([]);
    });
  }

  test('the landing line reads on the violet top of its gradient', async ({ page }) => {
    await openRoute(page, '/login-webview');
    const line = page.getByText(/^Everything you need to/);
    const ratio = await line.evaluate((el) => {
      const frame = el.closest('.screen-frame')!;
      // The gradient's outer colour fills the top of the screen, where the line stands.
      const stops = getComputedStyle(frame).backgroundImage.match(/rgba?\([^)]*\)/g)!;
      const lum = (c: string) => {
        const [r, g, b] = (c.match(/[\d.]+/g) ?? []).map(Number).map((v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const [a, b] = [lum(getComputedStyle(el).color), lum(stops[stops.length - 1])].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05);
    });
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  // One screen of each module with fields and cards of its own.
  for (const path of ['/land-create-page', '/reviews', '/directorate-rmc-market-yard-creation-page', '/directorate-rmc-market-yard-list-page', '/directorate-rmc-market-yard-report-page', '/directorate-market-yard-list-detail-page'] as const) {
    test(`${path} reads in the dark theme, its cards and fields included`, async ({ page }) => {
      await openRoute(page, path);
      expect(await screenColours(page)).toEqual({ page: '#171717', frame: DARK_PAGE, bar: DARK_PAGE });
      expect(await faintTexts(page)).toEqual([]);
    });
  }

  test('fields on a white card keep the light field colours, so typed text and hints read on the card', async ({ page }) => {
    await openRoute(page, '/project-creation');
    const field = page.getByRole('textbox', { name: 'Project Title', exact: true });
    await field.fill('Cold store at Jajpur');
    const look = await field.evaluate((input) => {
      const box = input.closest('.MuiOutlinedInput-root')!;
      return { box: getComputedStyle(box).backgroundColor, text: getComputedStyle(input).color };
    });
    expect(look).toEqual({ box: 'rgb(255, 255, 255)', text: 'rgb(0, 0, 0)' });
    await checkA11y(page, 'project creation with a typed title in the dark theme');
  });
});
