/** One tile of the photograph strip; `more` is the count shown on the last tile ("+N"). */
export interface GeotagTile {
  readonly image: string;
  readonly more?: number;
}

/**
 * At most four tiles: up to four images one tile each; with more, the first
 * three and, as the fourth, the fourth image marked with the count of images
 * after the third.
 */
export function geotagTiles(images: readonly string[]): GeotagTile[] {
  if (images.length <= 4) return images.map((image) => ({ image }));
  return [...images.slice(0, 3).map((image) => ({ image })), { image: images[3], more: images.length - 3 }];
}

/**
 * The label of a progress bar: the whole percentage, truncated, then "% ".
 * A hair is added before truncating so that fractions such as 0.29, whose
 * product with 100 comes out just under 29, are not shown one lower.
 */
export const wholePercent = (progress: number): number => Math.trunc(progress * 100 + 1e-9);
export const percentLabel = (progress: number): string => `${wholePercent(progress)}% `;
