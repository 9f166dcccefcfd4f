#!/usr/bin/env node
// Builds the OrvinIcons icon font from the Material Design icon SVGs in
// node_modules (@material-design-icons/svg, Apache-2.0).
//
//   npm run icons
//
// Writes, next to the other fonts in src/assets/fonts/:
//   orvin_icons.ttf, orvin_icons.woff  the font
//   orvin_icons_map.json               code point -> source icon, for reference
//
// The output is byte-for-byte reproducible: the glyph order is fixed by
// icon_codepoints.mjs and the font's created/modified dates are pinned, so a
// rebuild without changes to the glyph list leaves git clean.

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';
import { ICON_FONT_FAMILY, ICON_GLYPHS, glyphName } from './icon_codepoints.mjs';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'assets', 'fonts');
const iconRoot = dirname(require.resolve('@material-design-icons/svg/package.json'));

// Units per em. Every source icon has a 24x24 view box, so each glyph fills
// the em square; the descent lowers the icons so they sit centred on the
// x-height when set inline with text.
const FONT_HEIGHT = 1000;
const DESCENT = 150;

// 2025-01-01T00:00:00Z, written as the font's created and modified dates.
const FONT_TIMESTAMP = 1735689600;

export function sourcePath(source) {
  return join(iconRoot, `${source}.svg`);
}

async function buildSvgFont() {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: ICON_FONT_FAMILY,
    fontHeight: FONT_HEIGHT,
    descent: DESCENT,
    normalize: true,
    fixedWidth: true,
    centerHorizontally: true,
    log: () => {},
  });
  const chunks = [];
  const done = new Promise((resolveDone, rejectDone) => {
    fontStream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', resolveDone);
    fontStream.on('error', rejectDone);
  });
  for (const glyph of ICON_GLYPHS) {
    const svg = await readFile(sourcePath(glyph.source));
    const iconStream = Readable.from([svg]);
    iconStream.metadata = {
      name: glyphName(glyph),
      unicode: [String.fromCodePoint(glyph.codePoint)],
    };
    fontStream.write(iconStream);
  }
  fontStream.end();
  await done;
  return Buffer.concat(chunks).toString('utf8');
}

export async function buildIconFont() {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    familyname: ICON_FONT_FAMILY,
    fullname: ICON_FONT_FAMILY,
    version: 'Version 1.0',
    ts: FONT_TIMESTAMP,
    copyright: 'Glyphs from Material Design icons by Google, Apache License 2.0',
    description: 'Icon font of the ORVIN TRK app',
    // Stored as the vendor URL; point it at the glyphs' licence.
    url: 'https://www.apache.org/licenses/LICENSE-2.0',
  });
  const ttfBytes = Buffer.from(ttf.buffer);
  const woffBytes = Buffer.from(ttf2woff(new Uint8Array(ttfBytes)).buffer);
  const map = {
    family: ICON_FONT_FAMILY,
    iconSet: '@material-design-icons/svg (Apache-2.0)',
    glyphs: Object.fromEntries(
      ICON_GLYPHS.map((glyph) => [
        String(glyph.codePoint),
        { icon: glyph.source, glyph: glyphName(glyph) },
      ]),
    ),
  };
  return { ttfBytes, woffBytes, mapJson: `${JSON.stringify(map, null, 2)}\n` };
}

async function main() {
  const { ttfBytes, woffBytes, mapJson } = await buildIconFont();
  await mkdir(outDir, { recursive: true });
  await writeFile(join(outDir, 'orvin_icons.ttf'), ttfBytes);
  await writeFile(join(outDir, 'orvin_icons.woff'), woffBytes);
  await writeFile(join(outDir, 'orvin_icons_map.json'), mapJson);
  console.log(
    `${ICON_FONT_FAMILY}: ${ICON_GLYPHS.length} glyphs, ` +
      `ttf ${ttfBytes.length} B, woff ${woffBytes.length} B`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
