#!/usr/bin/env node
// Renders the home-screen icons of the installable web app, named in
// public/manifest.webmanifest, from the app's badge (scripts/artwork/splash_logo.svg).
//
//   node scripts/build-app-icons.mjs
//
// The 512-pixel "any" icon is the splash badge itself
// (public/assets/images/splash_logo.png, made by scripts/build-artwork.mjs).
// "any" icons are the badge on a transparent ground; "maskable" icons put the
// badge inside the safe zone (the middle circle of 80 % of the width) on a
// full-bleed accent-blue ground, so a launcher may cut any shape out of them.
// Needs rsvg-convert on the PATH (Debian: apt-get install librsvg2-bin), like
// scripts/build-artwork.mjs. The PNGs are committed: run this only after
// changing the badge or the list below.

import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BADGE_SVG = join(root, 'scripts', 'artwork', 'splash_logo.svg');
export const APP_ICONS_DIR = join(root, 'public', 'assets', 'icons');
/** Ground of the maskable icons: the app's accent blue (AppColors.accentBlue). */
export const MASKABLE_GROUND = '#348DF1';
/** Share of the maskable icon's width the badge takes; the safe zone is 0.8. */
export const MASKABLE_BADGE_SHARE = 0.72;

export const APP_ICONS = Object.freeze([
  { file: 'app_icon_192.png', size: 192, purpose: 'any', maxBytes: 30_000 },
  { file: 'app_icon_maskable_192.png', size: 192, purpose: 'maskable', maxBytes: 30_000 },
  { file: 'app_icon_maskable_512.png', size: 512, purpose: 'maskable', maxBytes: 80_000 },
]);

/** The badge's SVG for one icon: as drawn, or centred and shrunk on a full ground. */
export function iconSvg(badge, purpose) {
  if (purpose !== 'maskable') return badge;
  const body = badge.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // The badge is 512 units wide; the icon is drawn on a 512-unit canvas too.
  const scale = MASKABLE_BADGE_SHARE;
  const offset = (512 * (1 - scale)) / 2;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">',
    `<rect width="512" height="512" fill="${MASKABLE_GROUND}"/>`,
    `<g transform="translate(${offset} ${offset}) scale(${scale})">`,
    body,
    '</g>',
    '</svg>',
  ].join('\n');
}

function render(icon, badge, workDir) {
  const source = join(workDir, `${icon.file}.svg`);
  writeFileSync(source, iconSvg(badge, icon.purpose));
  const output = join(APP_ICONS_DIR, icon.file);
  const size = String(icon.size);
  const result = spawnSync('rsvg-convert', ['--format', 'png', '--width', size, '--height', size, '--output', output, source], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.error?.code === 'ENOENT') throw new Error('rsvg-convert not found: install librsvg2-bin (Debian) or librsvg');
  if (result.status !== 0) throw new Error(`rsvg-convert failed on ${icon.file}`);
  return statSync(output).size;
}

function main() {
  const badge = readFileSync(BADGE_SVG, 'utf8');
  mkdirSync(APP_ICONS_DIR, { recursive: true });
  const workDir = join(tmpdir(), `orvin-app-icons-${process.pid}`);
  mkdirSync(workDir, { recursive: true });
  try {
    for (const icon of APP_ICONS) {
      const bytes = render(icon, badge, workDir);
      const note = bytes > icon.maxBytes ? `  (over the ${icon.maxBytes} B budget)` : '';
      console.log(`${icon.file} ${icon.size}x${icon.size} ${icon.purpose} ${bytes} B${note}`);
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
