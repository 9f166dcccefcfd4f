/*
 * Checks the committed icon font files against the glyph list and the generator, and the font
 * stylesheet against the files it names. The font files are read once while the module loads, and
 * small binary readers turn the ttf into tables, a code point map, outlines and names that the
 * tests share. Because that parsing runs before the first test, a missing or malformed file stops
 * the whole suite instead of failing one case. The tests then compare the list, ttf, map, woff and
 * a fresh in-memory build with one another, so they must leave the shared buffers unmodified.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildIconFont, sourcePath } from './build-icons.mjs';
import { ICON_FONT_FAMILY, ICON_GLYPHS, glyphName } from './icon_codepoints.mjs';

interface GlyphEntry {
  codePoint: number;
  role: string;
  source: string;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'src', 'assets', 'fonts');
const ttf = readFileSync(join(fontDir, 'orvin_icons.ttf'));
const woff = readFileSync(join(fontDir, 'orvin_icons.woff'));
const map = JSON.parse(readFileSync(join(fontDir, 'orvin_icons_map.json'), 'utf8')) as {
  family: string;
  glyphs: Record<string, { icon: string; glyph: string }>;
};
const glyphs = ICON_GLYPHS as readonly GlyphEntry[];

// The code points the screens use; kept here as well so that dropping one
// from the glyph list cannot go unnoticed.
const REQUIRED_CODE_POINTS = [
  59392, 59393, 59394, 59395, 59396, 59397, 59398, 59399, 59400, 59401, 59402, 59403, 59404,
  59405, 59406, 59408, 59409, 59410, 59411, 59412, 59413, 59414, 59415, 59416, 59418, 59419,
  59420, 59421, 59422, 59423, 59424, 59425, 59427, 59458,
];

// --- a minimal reader for the TrueType tables the checks need -------------

type Tables = Map<string, Buffer>;

/**
 * Walks the table directory: a 12-byte header, then 16-byte records holding tag, checksum, offset
 * and length. The returned buffers are views into the font's memory, not copies, so writing to one
 * would alter the font for later tests.
 */
function readTables(font: Buffer): Tables {
  const numTables = font.readUInt16BE(4);
  const tables: Tables = new Map();
  for (let i = 0; i < numTables; i += 1) {
    const record = 12 + i * 16;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/**
 * Turns an absent table into an error naming its tag, rather than a failure on undefined further
 * on.
 */
function table(tables: Tables, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`font has no ${tag} table`);
  return found;
}

// Code point -> glyph index from the Windows Unicode BMP (3, 1) format 4 subtable.
function readCmap(cmap: Buffer): Map<number, number> {
  const numSubtables = cmap.readUInt16BE(2);
  let subtable: Buffer | undefined;
  for (let i = 0; i < numSubtables; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    // The subtable offset counts from the start of the cmap table, which is why the slice is taken
    // from cmap and not from the font.
    if (platform === 3 && encoding === 1 && cmap.readUInt16BE(offset) === 4) {
      subtable = cmap.subarray(offset);
    }
  }
  if (!subtable) throw new Error('no (3, 1) format 4 cmap subtable');
  // The header stores twice the segment count. The four parallel arrays that follow hold one
  // 16-bit value per segment.
  const segCount = subtable.readUInt16BE(6) / 2;
  const endCodes = 14;
  // The extra 2 skips the padding word after the end codes. With 2 segments, end codes start at
  // 14, start codes at 20, deltas at 24 and range offsets at 28.
  const startCodes = endCodes + segCount * 2 + 2;
  const idDeltas = startCodes + segCount * 2;
  const idRangeOffsets = idDeltas + segCount * 2;
  const result = new Map<number, number>();
  for (let seg = 0; seg < segCount; seg += 1) {
    const end = subtable.readUInt16BE(endCodes + seg * 2);
    const start = subtable.readUInt16BE(startCodes + seg * 2);
    const delta = subtable.readInt16BE(idDeltas + seg * 2);
    const rangeOffsetPos = idRangeOffsets + seg * 2;
    const rangeOffset = subtable.readUInt16BE(rangeOffsetPos);
    // The last segment of a format 4 table ends at 0xFFFF as a terminator, so that code is not
    // treated as a mapped character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        // Addition wraps at 65536. To map 59392 to glyph 1 the stored delta is 6145: the sum is
        // 65537, and masking leaves 1.
        glyph = (code + delta) & 0xffff;
      } else {
        // A nonzero range offset counts bytes from its own position in the table, so the glyph
        // index is found relative to rangeOffsetPos.
        const raw = subtable.readUInt16BE(rangeOffsetPos + rangeOffset + (code - start) * 2);
        // A raw 0 means no glyph and must stay 0; adding the delta would turn it into a false
        // mapping.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) result.set(code, glyph);
    }
  }
  return result;
}

/**
 * The length is the byte size of the glyph's data; the bounds are in font units, as stored in the
 * glyph header.
 */
interface GlyphOutline {
  length: number;
  contours: number;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/**
 * Returns one outline per glyph in glyph order, so the indexes from readCmap can be used on the
 * result directly.
 */
function readGlyphs(tables: Tables): GlyphOutline[] {
  const head = table(tables, 'head');
  const longOffsets = head.readInt16BE(50) === 1;
  const numGlyphs = table(tables, 'maxp').readUInt16BE(4);
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  // The short loca format stores offsets halved: a stored 50 means byte 100. The table has one
  // entry more than there are glyphs, so reading i + 1 also works for the last one.
  const offsetAt = (i: number) => (longOffsets ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  const outlines: GlyphOutline[] = [];
  for (let i = 0; i < numGlyphs; i += 1) {
    const start = offsetAt(i);
    const length = offsetAt(i + 1) - start;
    // An empty glyph has no header, and reading at its offset would pick up the next glyph's data.
    // A zero entry is pushed so that later indexes stay aligned.
    if (length === 0) {
      outlines.push({ length, contours: 0, xMin: 0, yMin: 0, xMax: 0, yMax: 0 });
      continue;
    }
    outlines.push({
      length,
      contours: glyf.readInt16BE(start),
      xMin: glyf.readInt16BE(start + 2),
      yMin: glyf.readInt16BE(start + 4),
      xMax: glyf.readInt16BE(start + 6),
      yMax: glyf.readInt16BE(start + 8),
    });
  }
  return outlines;
}

const STANDARD_MAC_NAMES = ['.notdef', '.null', 'nonmarkingreturn'];

// Glyph names from a format 2 post table.
function readGlyphNames(post: Buffer): string[] {
  expect(post.readUInt32BE(0)).toBe(0x00020000);
  const numGlyphs = post.readUInt16BE(32);
  const indices: number[] = [];
  for (let i = 0; i < numGlyphs; i += 1) indices.push(post.readUInt16BE(34 + i * 2));
  const custom: string[] = [];
  let pos = 34 + numGlyphs * 2;
  // The custom names are packed one after another, each with a length byte in front, so they have
  // to be walked in sequence.
  while (pos < post.length) {
    const len = post.readUInt8(pos);
    custom.push(post.toString('latin1', pos + 1, pos + 1 + len));
    pos += 1 + len;
  }
  // Indexes below 258 refer to the standard Macintosh names, of which just the first three are
  // spelled out here; others show as a number. Index 258 is the first custom name, custom[0].
  return indices.map((index) =>
    index < 258 ? (STANDARD_MAC_NAMES[index] ?? `#${index}`) : custom[index - 258],
  );
}

// Windows (3, 1) name records of the given id, decoded from UTF-16BE.
function readNames(name: Buffer, nameId: number): string[] {
  const count = name.readUInt16BE(2);
  const storage = name.readUInt16BE(4);
  const found: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const rec = 6 + i * 12;
    if (name.readUInt16BE(rec) !== 3 || name.readUInt16BE(rec + 6) !== nameId) continue;
    const length = name.readUInt16BE(rec + 8);
    const offset = storage + name.readUInt16BE(rec + 10);
    // Node decodes UTF-16 in little-endian order only, so the bytes are swapped first. swap16
    // works in place, hence the copy: without it the shared font buffer would change.
    const bytes = Buffer.from(name.subarray(offset, offset + length)).swap16();
    found.push(bytes.toString('utf16le'));
  }
  return found;
}

// --------------------------------------------------------------------------

const tables = readTables(ttf);
const cmap = readCmap(table(tables, 'cmap'));
const outlines = readGlyphs(tables);
const names = readGlyphNames(table(tables, 'post'));
const unitsPerEm = table(tables, 'head').readUInt16BE(18);
const hhea = table(tables, 'hhea');
const ascender = hhea.readInt16BE(4);
const descender = hhea.readInt16BE(6);

describe('glyph list', () => {
  it('covers every code point the app uses, once each', () => {
    const codePoints = glyphs.map((g) => g.codePoint);
    expect(new Set(codePoints).size).toBe(codePoints.length);
    expect([...codePoints].sort((a, b) => a - b)).toEqual(REQUIRED_CODE_POINTS);
  });

  it('draws each code point from an existing icon, none reused', () => {
    for (const glyph of glyphs) {
      expect(existsSync(sourcePath(glyph.source)), glyph.source).toBe(true);
    }
    expect(new Set(glyphs.map((g) => g.source)).size).toBe(glyphs.length);
  });
});

describe('committed OrvinIcons ttf', () => {
  it('is named OrvinIcons', () => {
    expect(readNames(table(tables, 'name'), 1)).toEqual([ICON_FONT_FAMILY]);
  });

  it('maps exactly the listed code points', () => {
    expect([...cmap.keys()].sort((a, b) => a - b)).toEqual(REQUIRED_CODE_POINTS);
  });

  it.each(glyphs.map((g) => [g.codePoint, g.role, g] as const))(
    '%i (%s) has its own outline inside the em box',
    (codePoint, _role, glyph) => {
      const index = cmap.get(codePoint);
      expect(index).toBeDefined();
      const outline = outlines[index!];
      expect(outline.length).toBeGreaterThan(0);
      expect(outline.contours).toBeGreaterThan(0);
      expect(names[index!]).toBe(glyphName(glyph));
      // Within the line box, and not shrunk to a speck.
      expect(outline.yMin).toBeGreaterThanOrEqual(descender);
      expect(outline.yMax).toBeLessThanOrEqual(ascender);
      expect(outline.xMin).toBeGreaterThanOrEqual(0);
      expect(outline.xMax).toBeLessThanOrEqual(unitsPerEm);
      // The larger side is measured so that a long, thin icon still passes. In a 1000-unit em it
      // must exceed about 333 units.
      expect(Math.max(outline.xMax - outline.xMin, outline.yMax - outline.yMin)).toBeGreaterThan(
        unitsPerEm / 3,
      );
    },
  );

  it('gives every code point a different glyph', () => {
    expect(new Set(cmap.values()).size).toBe(cmap.size);
  });

  it('has a line box of one em', () => {
    // The descender is negative, so subtracting it adds its depth: 850 - (-150) = 1000.
    expect(ascender - descender).toBe(unitsPerEm);
  });
});

describe('map json', () => {
  it('lists the same code points, icons and glyph names as the font', () => {
    expect(map.family).toBe(ICON_FONT_FAMILY);
    expect(Object.keys(map.glyphs).map(Number).sort((a, b) => a - b)).toEqual(
      [...cmap.keys()].sort((a, b) => a - b),
    );
    for (const glyph of glyphs) {
      const entry = map.glyphs[String(glyph.codePoint)];
      // The expected name comes from the font's own post table, so a map left over from another
      // build fails even if its code points agree.
      expect(entry).toEqual({ icon: glyph.source, glyph: names[cmap.get(glyph.codePoint)!] });
    }
  });
});

describe('committed woff', () => {
  it('carries the same tables as the ttf', () => {
    expect(woff.toString('latin1', 0, 4)).toBe('wOFF');
    const numTables = woff.readUInt16BE(12);
    expect(numTables).toBe(tables.size);
    for (let i = 0; i < numTables; i += 1) {
      // The woff header takes 44 bytes, and each directory record 20: tag, offset, stored length,
      // original length and checksum.
      const rec = 44 + i * 20;
      const tag = woff.toString('latin1', rec, rec + 4);
      const offset = woff.readUInt32BE(rec + 4);
      const compLength = woff.readUInt32BE(rec + 8);
      const origLength = woff.readUInt32BE(rec + 12);
      const stored = woff.subarray(offset, offset + compLength);
      // A table is compressed only where that makes it smaller; equal lengths mean the bytes are
      // stored as they are and must not be inflated.
      const data = Buffer.from(compLength < origLength ? inflateSync(stored) : stored);
      // Copied because the head bytes are zeroed below, which would otherwise write into the
      // shared ttf that the generator test compares.
      const expected = Buffer.from(table(tables, tag));
      if (tag === 'head') {
        // checkSumAdjustment is recomputed for the woff's own layout.
        data.fill(0, 8, 12);
        expected.fill(0, 8, 12);
      }
      expect(data.equals(expected), tag).toBe(true);
    }
  });
});

describe('generator', () => {
  it('reproduces the committed files byte for byte', async () => {
    // Builds in memory without touching the committed files. The comparison can be exact because
    // the generator pins the font's timestamp.
    const built = await buildIconFont();
    expect(built.ttfBytes.equals(ttf), 'orvin_icons.ttf is stale: run npm run icons').toBe(true);
    expect(built.woffBytes.equals(woff), 'orvin_icons.woff is stale: run npm run icons').toBe(true);
    expect(built.mapJson).toBe(readFileSync(join(fontDir, 'orvin_icons_map.json'), 'utf8'));
  });
});

describe('fonts.css', () => {
  // CSS comments are removed first so that a face or url mentioned in one is not counted as
  // declared.
  const css = readFileSync(join(fontDir, 'fonts.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    weight: /font-weight:\s*([^;]+);/.exec(body)?.[1],
    display: /font-display:\s*([^;]+);/.exec(body)?.[1],
    urls: [...body.matchAll(/url\('([^']+)'\)/g)].map(([, url]) => url),
    range: /unicode-range:\s*([^;]+);/.exec(body)?.[1].replace(/\s+/g, ''),
  }));
  // Resolves package urls as if required from the stylesheet's own folder.
  const requireFromCss = createRequire(join(fontDir, 'fonts.css'));

  it.each([
    ['OrvinIcons', '400', 1, 'block'],
    ['LufgaSemiBold', '600', 2, 'swap'],
    ['LufgaMedium', '500', 2, 'swap'],
    ['LufgaRegular', '400', 2, 'swap'],
    ['OrvinOdia', '100 900', 1, 'swap'],
  ])('declares %s at weight %s in %i face(s)', (family, weight, count, display) => {
    const declared = faces.filter((face) => face.family === family);
    expect(declared).toHaveLength(count);
    for (const face of declared) {
      expect(face.weight).toBe(weight);
      expect(face.display).toBe(display);
    }
  });

  it('loads the icon font as woff before ttf', () => {
    const icons = faces.find((face) => face.family === 'OrvinIcons');
    // Order matters: a browser takes the first source in the list whose format it supports.
    expect(icons?.urls).toEqual(['./orvin_icons.woff', './orvin_icons.ttf']);
  });

  it('covers the Odia block with OrvinOdia only', () => {
    for (const face of faces) {
      // A face without a unicode-range becomes an empty string and counts as not naming the block.
      expect((face.range ?? '').split(',').includes('U+0B00-0B7F')).toBe(face.family === 'OrvinOdia');
    }
  });

  it('points every url at a file that exists', () => {
    const urls = faces.flatMap((face) => face.urls);
    // Without this check, a pattern that matched nothing would let the loop below pass with no
    // file examined.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      const file = url.startsWith('./') ? join(fontDir, url) : requireFromCss.resolve(url);
      expect(existsSync(file), url).toBe(true);
    }
  });
});
