/*
 * Checks the photograph strip's split into tiles and the progress bar's label, both plain
 * functions that need no rendering.
 */
import { geotagTiles, percentLabel } from './geotag_tiles';

const images = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

describe('photograph strip tiles', () => {
  // Five images give a mark of 2, not 1: the fourth tile counts itself, as 5 - 3.
  it.each<[number, string[], number | undefined]>([
    [0, [], undefined],
    [1, ['p0'], undefined],
    [4, ['p0', 'p1', 'p2', 'p3'], undefined],
    [5, ['p0', 'p1', 'p2', 'p3'], 2],
    [6, ['p0', 'p1', 'p2', 'p3'], 3],
    [9, ['p0', 'p1', 'p2', 'p3'], 6],
  ])('%i images: tiles %j, last marked %s', (count, shown, more) => {
    const tiles = geotagTiles(images(count));
    expect(tiles.map((t) => t.image)).toEqual(shown);
    expect(tiles.slice(0, -1).every((t) => t.more === undefined)).toBe(true);
    expect(tiles.at(-1)?.more).toBe(more);
  });
});

describe('bar label', () => {
  // Percentages are cut, not rounded, so 0.456 gives 45. The blank after the sign belongs to the
  // label.
  it.each([
    [0.45, '45% '],
    [1.0, '100% '],
    [0, '0% '],
    [0.8, '80% '],
    [0.456, '45% '],
    [0.999, '99% '],
    // 0.29 * 100 is 28.999... in floating point: still 29.
    [0.29, '29% '],
    [0.57, '57% '],
  ])('%f is labelled "%s"', (progress, label) => {
    expect(percentLabel(progress)).toBe(label);
  });
});
