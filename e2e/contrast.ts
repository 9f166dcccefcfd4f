// Contrast as it is painted: every visible text (aria-hidden captions, typed
// values, hints, chart labels included, which the accessibility check passes
// over) against the colour actually behind it, the shapes of buttons against
// what is around them, and how much of a screen is near-white.
import { expect, type Page, type TestInfo } from '@playwright/test';

export interface ContrastOptions {
  /** Also judge the shapes of buttons (their fill or border against what is around them) at 3 : 1. */
  shapes?: boolean;
  /**
   * Judge the icon font's glyphs (at 3 : 1). On by default; the light theme's
   * icons keep the palette's own colours (the hint-grey search glyph, the
   * orange picture glyph), which its checks leave as they are.
   */
  glyphs?: boolean;
}

/**
 * What reads below 4.5 : 1 on the colour behind it (3 : 1 for large text and
 * the icon font's glyphs), and, with `shapes`, buttons whose shape shows
 * below 3 : 1. Text over a picture or a round gradient is left out: its
 * backdrop has no one colour.
 */
export async function contrastFindings(page: Page, options: ContrastOptions = {}): Promise<string[]> {
  return page.evaluate(({ shapes, glyphs }) => {
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratioOf = (a: number[], b: number[]) => {
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    const blend = (top: number[], under: number[]) => {
      const a = top.length >= 4 ? top[3] : 1;
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a));
    };
    /**
     * The colours of a linear gradient where a box lies over it: the
     * gradient at the box's corners and centre (its line as CSS draws it:
     * an angle, a side or a corner, stops evenly spread unless placed).
     * See-through stops lie over the element's own background colour (the
     * toolkit's lighter overlay of raised cards in dark); null when that
     * colour is see-through too.
     */
    const gradientUnder = (image: string, painter: Element, r: DOMRect): number[][] | null => {
      const own = rgba(getComputedStyle(painter).backgroundColor);
      const stops = (image.match(/rgba?\([^)]*\)(\s+[\d.]+%)?/g) ?? []).map((t) => {
        const at = t.match(/\)\s+([\d.]+)%/);
        return { colour: rgba(t), at: at ? Number(at[1]) / 100 : NaN };
      });
      if (stops.length === 0) return null;
      if (stops.some((p) => p.colour.length >= 4 && p.colour[3] < 1)) {
        if (own.length < 3 || (own.length >= 4 && own[3] < 1)) return null;
        for (const p of stops) p.colour = blend(p.colour, own);
      }
      stops.forEach((p, i) => {
        if (Number.isNaN(p.at)) p.at = stops.length === 1 ? 0 : i / (stops.length - 1);
      });
      const box = painter.getBoundingClientRect();
      const head = image.slice(image.indexOf('(') + 1).split(/,\s*(?=rgba?\()/)[0];
      let angle = Math.PI; // "to bottom", the default
      const deg = head.match(/^(-?[\d.]+)deg/);
      if (deg) angle = (Number(deg[1]) * Math.PI) / 180;
      else if (head.startsWith('to ')) {
        const top = head.includes('top') ? -1 : head.includes('bottom') ? 1 : 0;
        const right = head.includes('right') ? 1 : head.includes('left') ? -1 : 0;
        // A corner: the line runs so that the other two corners are on its middle.
        angle = top !== 0 && right !== 0 ? Math.atan2(right * box.height, -top * box.width) : Math.atan2(right, -top);
      }
      const dir = [Math.sin(angle), -Math.cos(angle)];
      const length = Math.abs(box.width * dir[0]) + Math.abs(box.height * dir[1]);
      const at = (x: number, y: number) => {
        const t = ((x - (box.left + box.width / 2)) * dir[0] + (y - (box.top + box.height / 2)) * dir[1]) / length + 0.5;
        const i = stops.findIndex((p) => p.at >= t);
        if (i <= 0) return (i === 0 ? stops[0] : stops[stops.length - 1]).colour.slice(0, 3);
        const [a, b] = [stops[i - 1], stops[i]];
        const f = b.at === a.at ? 1 : (t - a.at) / (b.at - a.at);
        return [0, 1, 2].map((k) => a.colour[k] + (b.colour[k] - a.colour[k]) * f);
      };
      return [
        [r.left, r.top],
        [r.right, r.top],
        [r.left, r.bottom],
        [r.right, r.bottom],
        [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
      ].map(([x, y]) => at(x, y));
    };
    /**
     * The colours painted behind an element: the see-through layers of its
     * ancestors laid over the first opaque one (a linear gradient gives its
     * colours where the element lies); null behind a picture or a round gradient.
     */
    const backdrops = (from: Element | null, area?: DOMRect): number[][] | null => {
      const layers: number[][] = [];
      let bases = [[255, 255, 255]];
      for (let el: Element | null = from; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement) return null;
        if (style.backgroundImage.includes('url(') || style.backgroundImage.includes('radial-gradient')) return null;
        if (style.backgroundImage !== 'none') {
          const under = gradientUnder(style.backgroundImage, el, area ?? from!.getBoundingClientRect());
          if (!under) return null;
          bases = under;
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
      return bases.map((base) => [...layers].reverse().reduce((out, layer) => blend(layer, out), base));
    };
    // Opacity of the element and its ancestors: a faded text reads as what it blends to.
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const out = new Set<string>();
    const rgbText = (c: number[]) => `rgb(${c.map(Math.round).join(', ')})`;
    const judgeText = (el: Element, colour: string, what: string, area?: DOMRect) => {
      const style = getComputedStyle(el);
      const backs = backdrops(el instanceof SVGElement ? el.ownerSVGElement ?? el : el, area);
      let fore = rgba(colour);
      const opacity = opacityOf(el);
      if (!backs || fore.length < 3 || (fore.length >= 4 && fore[3] < 0.1) || opacity < 0.1) return;
      const ratios = backs.map((back) => {
        const seen = blend([...fore.slice(0, 3), (fore.length >= 4 ? fore[3] : 1) * opacity], back);
        return ratioOf(seen, back);
      });
      const ratio = Math.min(...ratios);
      const back = backs[ratios.indexOf(ratio)];
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.6 && Number(style.fontWeight) >= 700);
      // A glyph of the icon font is a picture: 3 : 1 is enough for it.
      const glyph = /^[\uE000-\uF8FF]+$/.test(what.trim());
      if (glyph && !glyphs) return;
      const name = glyph
        ? `glyph ${what.trim().codePointAt(0)!.toString(16)} in "${el.parentElement?.closest('[aria-label]')?.getAttribute('aria-label') ?? el.parentElement?.textContent?.trim().slice(0, 30)}"`
        : `"${what.trim().slice(0, 40)}"`;
      fore = fore.slice(0, 3);
      if (ratio < (large || glyph ? 3 : 4.5)) out.add(`text ${name} (${rgbText(fore)} on ${rgbText(back)}, ${ratio.toFixed(2)} : 1)`);
    };
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[inert]');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.nodeValue?.replace(/[\s\u200B]/g, '') || !shown(el) || el.closest('style, script, noscript, title, desc')) continue;
      // Chart labels are svg text: their colour is their fill.
      // The text's own extent, which may be narrower than its element, is what lies over a gradient.
      const range = document.createRange();
      range.selectNodeContents(n);
      judgeText(el, el instanceof SVGElement ? getComputedStyle(el).fill : getComputedStyle(el).color, n.nodeValue, range.getBoundingClientRect());
    }
    for (const input of Array.from(document.querySelectorAll('input:not([type=hidden]):not([type=radio]):not([type=checkbox]), textarea')) as HTMLInputElement[]) {
      if (!shown(input)) continue;
      if (input.value) judgeText(input, getComputedStyle(input).color, input.value);
      else if (input.placeholder) judgeText(input, getComputedStyle(input, '::placeholder').color, input.placeholder);
    }
    if (shapes) {
      // A button's shape shows when its fill or its border stands out at 3 : 1 from what is
      // around it; a button with neither (a text button) is judged by its text alone. Cards
      // and rows that take taps are not button shapes.
      const buttons = Array.from(document.querySelectorAll('button, [role=button], a[href], [role=tab]')) as HTMLElement[];
      // A button drawn as a card (the theme's raised surface, as the cards around it) is a card
      // that takes taps: its text names it, as a card's does.
      const probe = document.createElement('span');
      probe.style.color = 'var(--orvin-surface)';
      document.body.append(probe);
      const surface = rgba(getComputedStyle(probe).color);
      probe.remove();
      for (const b of buttons) {
        if (!shown(b)) continue;
        const box = b.getBoundingClientRect();
        if (box.height < 8 || box.height > 64) continue;
        const style = getComputedStyle(b);
        const around = backdrops(b.parentElement);
        if (!around || style.backgroundImage !== 'none') continue;
        const fill = rgba(style.backgroundColor);
        const borderWidth = parseFloat(style.borderTopWidth);
        const border = rgba(style.borderTopColor);
        const hasFill = fill.length >= 3 && (fill.length < 4 || fill[3] > 0.05);
        const hasBorder = borderWidth >= 1 && style.borderTopStyle !== 'none' && border.length >= 3 && (border.length < 4 || border[3] > 0.05);
        if (!hasFill && !hasBorder) continue;
        const worst = (colour: number[]) => Math.min(...around.map((a) => ratioOf(blend(colour, a), a)));
        const fillRatio = hasFill ? worst(fill) : 1;
        const borderRatio = hasBorder ? worst(border) : 1;
        // A fill the same as what is around it, without a border, is a text button.
        if (hasFill && !hasBorder && fillRatio < 1.05) continue;
        if (hasFill && !hasBorder && fill.slice(0, 3).every((v, i) => Math.abs(v - surface[i]) < 2) && (fill.length < 4 || fill[3] >= 1)) continue;
        if (Math.max(fillRatio, borderRatio) < 3) {
          const name = b.getAttribute('aria-label') ?? b.textContent?.trim().slice(0, 30) ?? b.tagName;
          out.add(`shape "${name}" (fill ${fillRatio.toFixed(2)} : 1, border ${borderRatio.toFixed(2)} : 1 on ${rgbText(around[0])})`);
        }
      }
    }
    return [...out];
  }, { shapes: options.shapes ?? false, glyphs: options.glyphs ?? true });
}

/**
 * The share (0 to 1) of the window whose painted colour is near-white,
 * sampled on a grid; points over pictures are left out.
 */
export async function nearWhiteShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    /**
     * The colour painted at a point: the elements stacked there, from the
     * top down, their see-through backgrounds laid over the first opaque
     * one; null over a picture.
     */
    const painted = (x: number, y: number): number[] | null => {
      const layers: number[][] = [];
      let base = [255, 255, 255];
      for (const el of document.elementsFromPoint(x, y)) {
        if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement || el instanceof SVGElement) return null;
        const style = getComputedStyle(el);
        if (style.backgroundImage !== 'none') return null;
        const c = rgba(style.backgroundColor);
        if (c.length < 3 || (c.length >= 4 && c[3] === 0) || Number(style.opacity) === 0) continue;
        if (c.length < 4 || c[3] >= 1) {
          base = c.slice(0, 3);
          break;
        }
        layers.push(c);
      }
      return [...layers].reverse().reduce((out, [r, g, b, a]) => [r * a + out[0] * (1 - a), g * a + out[1] * (1 - a), b * a + out[2] * (1 - a)], base);
    };
    let counted = 0;
    let white = 0;
    const step = 12;
    for (let y = step / 2; y < innerHeight; y += step) {
      for (let x = step / 2; x < innerWidth; x += step) {
        const colour = painted(x, y);
        if (!colour) continue;
        counted++;
        if (lum(colour) > 0.75) white++;
      }
    }
    return counted === 0 ? 0 : white / counted;
  });
}

/** Opens a route by its address and waits until its screen is drawn whole (nothing busy) and has stopped moving. */
export async function openSettled(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
  await page.clock.runFor(1_000);
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  await settled(page);
}

/** Waits until no finite animation runs (a screen fading in would be judged at part of its contrast). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Scrolls every scrolling box of the top screen to its end, again while it
 * grows (a list that loads more at its end), and gives how many boxes scrolled.
 */
export async function scrollToEnds(page: Page): Promise<number> {
  let moved = 0;
  for (let round = 0; round < 20; round++) {
    const grew = await page.evaluate(() => {
      let any = 0;
      for (const el of Array.from(document.querySelectorAll('body *')) as HTMLElement[]) {
        if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
        const end = el.scrollHeight - el.clientHeight;
        if (el.scrollTop < end - 1) {
          el.scrollTop = end;
          any++;
        }
      }
      return any;
    });
    if (grew === 0) break;
    moved += grew;
    // Let a list that loads more at its end read and draw its next page (the page's clock is
    // the test's) before looking again.
    await page.clock.runFor(400);
  }
  return moved;
}

/** A file name for a screenshot of a state of a route. */
export function shotName(path: string, state: string): string {
  const base = path === '/' ? 'root' : path.replace(/^\//, '').replace(/[^A-Za-z0-9-]+/g, '_');
  return `${base}--${state.replace(/[^A-Za-z0-9-]+/g, '_')}.png`;
}

/** Keeps a screenshot of what is shown in the test's output folder (test-results/). */
export async function keepShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(name), animations: 'disabled' });
}
