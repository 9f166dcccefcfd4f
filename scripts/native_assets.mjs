#!/usr/bin/env node
// Makes the app icons and native splash screens of android/ and ios/ from the
// app's own logo (scripts/artwork/splash_logo.svg, the source of
// public/assets/images/splash_logo.png):
//
//   node scripts/native_assets.mjs
//
// It renders the inputs of @capacitor/assets with sharp into a temporary
// folder under node_modules/.tmp, then runs `capacitor-assets generate` on Node.js 22. Everything
// works offline. The generated pictures are committed: run this only after
// changing the logo or the colours below.
//
//   icon-only        1024 px, the logo on the page grey (iOS icon, legacy Android icons)
//   icon-foreground  1024 px, the logo; the generated adaptive icon insets it by
//                    a sixth on each side, which puts the badge inside the safe circle
//   icon-background  1024 px, page grey
//   splash           2732 px, the logo on the light page grey, as large as the
//                    web splash shows it (100 of the 360 design units across a phone)
//   splash-dark      2732 px, the same on the dark page
import { mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT, runOnNode22 } from './native_node.mjs';

export const LOGO_SVG = join(ROOT, 'scripts', 'artwork', 'splash_logo.svg');
export const PAGE_GREY = '#F0F0F0';
export const DARK_PAGE = '#171717';

const ICON = 1024;
const SPLASH = 2732;
// iOS fills a portrait phone with the 2732 px square by its height, so about
// 1260 px of its width are seen; 100/360 of that is the web splash's logo. The
// Android launch pictures are cut from the same square (from Android 12 the
// system splash shows the launcher icon on the page colour instead).
const SPLASH_LOGO = 350;

export const INPUTS = Object.freeze([
  { name: 'icon-only', size: ICON, background: PAGE_GREY, logo: 860 },
  { name: 'icon-foreground', size: ICON, background: null, logo: 900 },
  { name: 'icon-background', size: ICON, background: PAGE_GREY, logo: 0 },
  { name: 'splash', size: SPLASH, background: PAGE_GREY, logo: SPLASH_LOGO },
  { name: 'splash-dark', size: SPLASH, background: DARK_PAGE, logo: SPLASH_LOGO },
]);

/** Renders one input picture: a square of `size` with the logo centred on `background`. */
export async function renderInput({ size, background, logo }, svg) {
  const canvas = sharp({
    create: { width: size, height: size, channels: 4, background: background ?? { r: 0, g: 0, b: 0, alpha: 0 } },
  });
  const layers = [];
  if (logo > 0) {
    const picture = await sharp(svg, { density: 72 * (logo / 512) }).resize(logo, logo).png().toBuffer();
    layers.push({ input: picture, gravity: 'centre' });
  }
  // iOS rejects an app icon with an alpha channel: opaque inputs lose it.
  const image = canvas.composite(layers);
  return (background ? image.flatten({ background }).removeAlpha() : image).png().toBuffer();
}

/**
 * Drops what the app never shows: the landscape splash screens (the app is
 * portrait only) and the splash pictures of the CLI's template, which the
 * generated Splash.imageset no longer names.
 */
function removeUnused() {
  const res = join(ROOT, 'android', 'app', 'src', 'main', 'res');
  for (const entry of readdirSync(res)) {
    if (entry.startsWith('drawable-land')) rmSync(join(res, entry), { recursive: true, force: true });
  }
  const splashSet = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets', 'Splash.imageset');
  const named = readFileSync(join(splashSet, 'Contents.json'), 'utf8');
  for (const entry of readdirSync(splashSet)) {
    if (entry.endsWith('.png') && !named.includes(`"${entry}"`)) rmSync(join(splashSet, entry));
  }
}

async function main() {
  const svg = readFileSync(LOGO_SVG);
  // The generator takes the folder relative to the project; node_modules is never committed.
  const folder = join('node_modules', '.tmp', 'native-assets');
  const dir = join(ROOT, folder);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  try {
    for (const input of INPUTS) {
      await sharp(await renderInput(input, svg)).toFile(join(dir, `${input.name}.png`));
    }
    const cli = join(ROOT, 'node_modules', '@capacitor', 'assets', 'bin', 'capacitor-assets');
    const code = await runOnNode22(cli, ['generate', '--android', '--ios', '--assetPath', folder]);
    if (code === 0) removeUnused();
    return code;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    process.exit(await main());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
