// The splash's first frame that index.html draws before any code has loaded
// (#boot-splash: the page colour and the logo fading in over the splash's 4
// seconds). The splash screen continues the fade from where this frame is,
// draws under it with the same picture, and then removes it.

const FRAME_ID = 'boot-splash';
const LOGO_ID = 'boot-splash-logo';

/**
 * The logo's opacity at the start of its fade (index.html's keyframes start
 * there too): too faint to see, but a drawn picture, so the page's first
 * frame is a contentful one and needs no script.
 */
export const SPLASH_START_OPACITY = 0.02;

/** The logo's opacity at a point of its fade (0 at the start, 1 at the end). */
export function splashOpacity(progress: number): number {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return SPLASH_START_OPACITY + (1 - SPLASH_START_OPACITY) * p;
}

/** The picture the splash shows when the first frame is gone or was never drawn (unit tests). */
export const SPLASH_LOGO_PATH = 'assets/images/splash_logo.png';

let logoSource: string | null = null;

/** The splash logo's source: the first frame's own inline picture, so the two draw the same pixels. */
export function splashLogoSource(): string {
  logoSource ??= (document.getElementById(LOGO_ID) as HTMLImageElement | null)?.getAttribute('src') ?? SPLASH_LOGO_PATH;
  return logoSource;
}

/** How long the first frame has been showing, in ms (0 when there is none): the splash counts its 4 seconds from then. */
export function bootSplashShownMs(): number {
  const logo = document.getElementById(LOGO_ID);
  const fade = logo?.getAnimations?.()[0];
  const time = fade?.currentTime;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : 0;
}

/**
 * Removes the first frame once the splash screen's logo can be drawn and has
 * had two frames to draw its current fade under it, so no frame shows less.
 */
export async function removeBootSplash(logo: HTMLImageElement | null): Promise<void> {
  const frame = document.getElementById(FRAME_ID);
  if (!frame) return;
  await logo?.decode?.().catch(() => undefined);
  await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  frame.remove();
}
