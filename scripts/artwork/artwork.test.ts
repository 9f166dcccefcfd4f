/*
 * Checks the rendered pictures against the list that describes them: each has its SVG source,
 * size, background and byte budget. A small PNG decoder turns a file into pixels, from which the
 * tests read the alpha of the corners and the centre. A few pictures kept as SVG are checked as
 * text instead.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ARTWORK, ARTWORK_DIR, IMAGES_DIR } from '../build-artwork.mjs';

interface Picture {
  name: string;
  width: number;
  height: number;
  transparent: boolean;
  maxBytes: number;
}

interface DecodedPng {
  width: number;
  height: number;
  alphaAt(x: number, y: number): number;
}

// Decodes the 8-bit RGB / RGBA, non-interlaced PNGs that rsvg-convert writes.
const CHANNELS: Record<number, number> = { 2: 3, 6: 4 };

/**
 * Walks the chunks for the header and the compressed data, inflates the data, then undoes each
 * row's filter. Formats it cannot read fail the expectation on the header.
 */
function decodePng(file: Buffer): DecodedPng {
  expect(file.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))).toBe(true);
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (pos < file.length) {
    const length = file.readUInt32BE(pos);
    const type = file.toString('latin1', pos + 4, pos + 8);
    const body = file.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]] ?? 0;
      expect([body[8], channels > 0, body[12]], 'bit depth, colour type, interlace').toEqual([8, true, 0]);
    } else if (type === 'IDAT') {
      // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating and
      // cannot be inflated singly.
      data.push(body);
    }
    // Length, type and checksum take 4 bytes each, beside the body.
    pos += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row is preceded by one filter byte. For 10 RGBA pixels the stride is 40, so row 2 has
    // its filter at byte 82 and its data from 83.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let i = 0; i < stride; i += 1) {
      // The neighbours to the left, above and above left are taken from the decoded pixels, so
      // rows and bytes must be handled in order. Outside the picture they count as 0.
      const a = i >= channels ? pixels[out + i - channels] : 0;
      const b = y > 0 ? pixels[out - stride + i] : 0;
      const c = i >= channels && y > 0 ? pixels[out - stride + i - channels] : 0;
      let value = line[i];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) {
        // Filter 4 adds the neighbour nearest to a + b - c, with ties going to a, then b. For a =
        // 10, b = 20, c = 15 the estimate is 15, so c is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        value += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 is stored as 4.
      pixels[out + i] = value & 0xff;
    }
  }
  // Without an alpha channel, every pixel counts as opaque.
  const alphaAt = (x: number, y: number) => (channels === 4 ? pixels[y * stride + x * 4 + 3] : 255);
  return { width, height, alphaAt };
}

const pictures = ARTWORK as readonly Picture[];

describe.each(pictures.map((p) => [p.name, p] as const))('%s.png', (name, picture) => {
  const path = join(IMAGES_DIR, `${name}.png`);

  it('is rendered from a committed source', () => {
    expect(existsSync(join(ARTWORK_DIR, `${name}.svg`))).toBe(true);
    expect(existsSync(path)).toBe(true);
  });

  it(`has its size, background and byte budget`, () => {
    const png = decodePng(readFileSync(path));
    expect([png.width, png.height]).toEqual([picture.width, picture.height]);
    const corners = [
      [0, 0],
      [png.width - 1, 0],
      [0, png.height - 1],
      [png.width - 1, png.height - 1],
    ].map(([x, y]) => png.alphaAt(x, y));
    // A transparent picture needs fully clear corners and any other fully opaque ones; a
    // half-clear corner fails both.
    expect(corners).toEqual(Array(4).fill(picture.transparent ? 0 : 255));
    // Something is drawn in the middle.
    expect(png.alphaAt(png.width >> 1, png.height >> 1)).toBe(255);
    expect(statSync(path).size).toBeLessThanOrEqual(picture.maxBytes);
  });
});

describe.each(['login_landing', 'no_image', 'delete_confirmation'])('%s.svg', (name) => {
  it('is a self-contained SVG with a view box', () => {
    const svg = readFileSync(join(IMAGES_DIR, `${name}.svg`), 'utf8');
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(svg).toMatch(/viewBox="0 0 \d+ \d+"/);
    // Served as an <img>: nothing to fetch or run.
    expect(svg).not.toMatch(/<script|<image|<foreignObject|href="(?!#)/i);
    expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
  });
});
