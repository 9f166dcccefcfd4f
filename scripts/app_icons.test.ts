/*
 * Checks the web app manifest against the icon files on disk, the colour palette and the icon
 * generator. The manifest is read once when the module loads, so a missing or malformed one fails
 * the whole run of these tests. Sizes come from the PNG bytes themselves, and the maskable layout
 * is worked out from the badge's SVG text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, BADGE_SVG, MASKABLE_BADGE_SHARE, iconSvg } from './build-app-icons.mjs';
import { AppColors } from '../src/utils/colors';

const PUBLIC = join(import.meta.dirname, '..', 'public');
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  // Byte 0 of the signature is not a letter, so the readable part is bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature, the chunk length and the chunk type take 16 bytes, so the width starts
  // at 16 and the height at 20, both big-endian. The result has the form of the manifest's sizes,
  // such as "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('web app manifest', () => {
  it('names the app, stays within its path and takes its colours from the palette', () => {
    expect(manifest).toMatchObject({ name: 'ORVIN TRK', short_name: 'ORVIN TRK', start_url: './', scope: './' });
    expect([manifest.theme_color, manifest.background_color]).toEqual([AppColors.accentBlue, AppColors.pageGrey]);
  });

  it('lists 192 and 512 pixel icons for both purposes, each file of the size it declares', () => {
    // Sorted so that the order of the manifest's entries does not matter, while a missing, extra
    // or duplicate icon still fails.
    const declared = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`).sort();
    expect(declared).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(pngSize(join(PUBLIC, icon.src)), icon.src).toBe(icon.sizes);
    }
    // Every generated icon is in the manifest.
    for (const icon of APP_ICONS) {
      expect(manifest.icons.map((entry) => entry.src)).toContain(`assets/icons/${icon.file}`);
    }
  });

  it('keeps the badge of a maskable icon inside the safe zone on a full-bleed ground', () => {
    const badge = readFileSync(BADGE_SVG, 'utf8');
    // If the badge has no such circle, this is NaN and the comparison below fails instead of
    // passing unnoticed.
    const outer = Number(/<circle cx="256" cy="256" r="(\d+)"/.exec(badge)?.[1]);
    // The safe zone is the centred circle of 80 % of the icon's width.
    expect(outer * 2 * MASKABLE_BADGE_SHARE).toBeLessThanOrEqual(0.8 * 512);
    const maskable = iconSvg(badge, 'maskable');
    expect(maskable).toMatch(/<rect width="512" height="512" fill="#[0-9A-F]{6}"\/>/);
    // An icon for any purpose is the badge's SVG text unchanged, with no ground added.
    expect(iconSvg(badge, 'any')).toBe(badge);
  });
});
