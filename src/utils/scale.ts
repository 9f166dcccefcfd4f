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

/** The widest the app's column gets (a tablet, a desktop browser). */
export const MAX_FRAME_WIDTH = 480;

/**
 * The app's frame inside a window: the full window on a phone; on a tablet
 * or a wide window (a desktop browser, a phone held sideways) a centred
 * portrait column with the phone frame's proportions, at least 360 and at
 * most 480 wide.
 */
export function computeFrame(windowWidth: number, windowHeight: number): ScaleFactors {
  const portraitWidth = Math.max(DESIGN_WIDTH, Math.round((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT));
  const frameWidth = Math.max(1, Math.min(windowWidth, portraitWidth, MAX_FRAME_WIDTH));
  const frameHeight = Math.max(1, windowHeight);
  const sw = frameWidth / DESIGN_WIDTH;
  const sh = frameHeight / DESIGN_HEIGHT;
  return { frameWidth, frameHeight, sw, sh, sp: Math.min(sw, sh) };
}

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The window size the frame scales from. When the window gets shorter at
 * the same width while the user types (the web view resized for the soft
 * keyboard), the height from before is kept, so nothing shrinks while the
 * keyboard is open; any other change is taken as it is.
 */
export function sizeWithoutKeyboard(previous: WindowSize | null, next: WindowSize, typing: boolean): WindowSize {
  if (previous && typing && next.width === previous.width && next.height < previous.height) return previous;
  return next;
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
/** The smallest text the app draws, in CSS pixels, however small the screen. */
export const MIN_TEXT_PX = 12;
/** A font size in design units, scaled like `sp` but never below 12 px. */
export const fs = (n: number): string => `max(${MIN_TEXT_PX}px, ${sp(n)})`;
/** A radius or an equal-sided size: follows the smaller factor, like text. */
export const r = sp;

/** Numeric helpers for code that needs pixels (charts, canvases). */
export const px = {
  w: (n: number) => n * current.sw,
  h: (n: number) => n * current.sh,
  sp: (n: number) => n * current.sp,
  /** A font size in pixels, never below 12. */
  fs: (n: number) => Math.max(MIN_TEXT_PX, n * current.sp),
};
