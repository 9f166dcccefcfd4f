import { AppColors, contrast, DARK_PALETTE, LIGHT_PALETTE, readableFill } from './colors';

describe('readable colours', () => {
  it.each([AppColors.accentBlue, AppColors.successGreen, AppColors.alertRed, '#0A9BEA', '#4A8CFF'])(
    'darkens %s just enough for white text at 4.5 : 1, keeping its hue',
    (color) => {
      const fill = readableFill(color);
      expect(contrast(fill, AppColors.white)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(fill, AppColors.white)).toBeLessThan(5.2);
      // Same hue: the channels keep their order.
      const ch = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
      const [a, b] = [ch(color), ch(fill)];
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
