// Design units: every size is given for a 360 x 774 frame and scaled to the
// app's frame. Widths scale by width / 360, heights by height / 774 and text by
// the smaller of the two factors. The factors live in CSS variables on the
// frame element (--sw, --sh, --sp), so the helpers below return CSS lengths.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 774;

export interface ScaleFactors {
  frameWidth: number;
  frameHeight: number;
  sw: number;
  sh: number;
  sp: number;
}

/**
 * The app's frame inside a window: the full window on a phone; on a wide
 * window (a desktop browser, or a phone held sideways) a centred portrait
 * column at least 360 wide.
 */
export function computeFrame(windowWidth: number, windowHeight: number): ScaleFactors {
  const portraitWidth = Math.max(DESIGN_WIDTH, Math.round((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT));
  const frameWidth = Math.max(1, Math.min(windowWidth, windowWidth > windowHeight ? portraitWidth : windowWidth));
  const frameHeight = Math.max(1, windowHeight);
  const sw = frameWidth / DESIGN_WIDTH;
  const sh = frameHeight / DESIGN_HEIGHT;
  return { frameWidth, frameHeight, sw, sh, sp: Math.min(sw, sh) };
}

let current: ScaleFactors = computeFrame(DESIGN_WIDTH, DESIGN_HEIGHT);

export function currentScale(): ScaleFactors {
  return current;
}

export function setCurrentScale(next: ScaleFactors): void {
  current = next;
}

const fmt = (n: number) => Number(n.toFixed(3));

/** A width in design units, as a CSS length. */
export const w = (n: number): string => `calc(${fmt(n)}px * var(--sw, 1))`;
/** A height in design units, as a CSS length. */
export const h = (n: number): string => `calc(${fmt(n)}px * var(--sh, 1))`;
/** A font size (or a size that follows text) in design units, as a CSS length. */
export const sp = (n: number): string => `calc(${fmt(n)}px * var(--sp, 1))`;
/** A radius or an equal-sided size: follows the smaller factor, like text. */
export const r = sp;

/** Numeric helpers for code that needs pixels (charts, canvases). */
export const px = {
  w: (n: number) => n * current.sw,
  h: (n: number) => n * current.sh,
  sp: (n: number) => n * current.sp,
};
