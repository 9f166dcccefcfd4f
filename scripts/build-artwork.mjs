#!/usr/bin/env node
// Renders the PNG pictures in public/assets/images/ from their SVG sources in
// scripts/artwork/.
//
//   node scripts/build-artwork.mjs
//
// Needs rsvg-convert on the PATH (Debian: apt-get install librsvg2-bin); the
// PNGs were made with rsvg-convert 2.54. The PNGs are committed, so building
// and testing the app never needs it: run this only after changing a source.
// The other pictures (login_landing, no_image, delete_confirmation) are SVGs
// served as they are and live directly in public/assets/images/.

import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ARTWORK_DIR = join(root, 'scripts', 'artwork');
export const IMAGES_DIR = join(root, 'public', 'assets', 'images');

// Output size in pixels, whether the picture keeps a transparent background,
// and the most bytes the PNG may take.
export const ARTWORK = Object.freeze([
  { name: 'splash_logo', width: 512, height: 512, transparent: true, maxBytes: 60_000 },
  { name: 'veldra_seal', width: 256, height: 256, transparent: true, maxBytes: 60_000 },
  { name: 'login_back', width: 720, height: 1548, transparent: false, maxBytes: 120_000 },
  { name: 'login_page_back', width: 720, height: 1548, transparent: false, maxBytes: 120_000 },
  { name: 'small_map', width: 400, height: 240, transparent: false, maxBytes: 60_000 },
  { name: 'project_closure', width: 400, height: 300, transparent: true, maxBytes: 60_000 },
  { name: 'final_report', width: 400, height: 300, transparent: true, maxBytes: 60_000 },
]);

function render({ name, width, height }) {
  const source = join(ARTWORK_DIR, `${name}.svg`);
  const output = join(IMAGES_DIR, `${name}.png`);
  const result = spawnSync(
    'rsvg-convert',
    ['--format', 'png', '--width', String(width), '--height', String(height), '--output', output, source],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.error?.code === 'ENOENT') {
    throw new Error('rsvg-convert not found: install librsvg2-bin (Debian) or librsvg');
  }
  if (result.status !== 0) {
    throw new Error(`rsvg-convert failed on ${source}`);
  }
  return statSync(output).size;
}

function main() {
  mkdirSync(IMAGES_DIR, { recursive: true });
  for (const picture of ARTWORK) {
    const bytes = render(picture);
    const note = bytes > picture.maxBytes ? `  (over the ${picture.maxBytes} B budget)` : '';
    console.log(`${picture.name}.png ${picture.width}x${picture.height} ${bytes} B${note}`);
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
