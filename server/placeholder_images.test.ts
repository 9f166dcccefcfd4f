/*
 * Decodes the encoder's PNGs with a small reader built on node:zlib, then checks single pixels, so
 * an encoder mistake cannot hide behind a matching mistake in the reader. Encoder cases use tiny
 * hand-made pixel arrays; picture cases go through placeholderImage by request path. Sample points
 * are chosen from the shapes' coordinates, so moving a shape may mean moving a point. Cache cases
 * compare Buffers by identity, not by content.
 */
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PORTRAIT_PALETTE, placeholderImage } from './placeholder_images.ts';
import { crc32, encodePng } from './png.ts';

/**
 * What decode recovers; pixels holds width * height * channels bytes, top row first.
 */
interface DecodedPng {
  width: number;
  height: number;
  colorType: number;
  channels: number;
  chunkTypes: string[];
  /** Pixels row by row without the filter bytes. */
  pixels: Buffer;
  filterBytes: number[];
}

/** Reads a PNG as the encoder writes it, checking every chunk's CRC on the way. */
function decode(png: Buffer): DecodedPng {
  expect(png.subarray(0, 8)).toStrictEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunkTypes: string[] = [];
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers type and data but not the length field. It is compared with zlib's own crc32,
    // independent of the one under test.
    expect(png.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(zlibCrc32(png.subarray(at + 4, at + 8 + length)));
    chunkTypes.push(type);
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') idat.push(data);
    // Four bytes each for length, type and CRC, plus the data.
    at += 12 + length;
  }
  expect(at).toBe(png.length);
  if (!header) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Eight bits per channel, which the stride below relies on.
  expect(header[8]).toBe(8);
  const colorType = header[9];
  const channels = colorType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  // Each row carries one filter byte before its pixels: 3 x 2 RGB gives (9 + 1) * 2 = 20 bytes.
  expect(raw.length).toBe((stride + 1) * height);
  const filterBytes: number[] = [];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    filterBytes.push(raw[y * (stride + 1)]);
    // Rows are taken as they stand, without undoing a filter, so pixels are right only when the
    // filter byte is 0.
    rows.push(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
  }
  return { width, height, colorType, channels, chunkTypes, pixels: Buffer.concat(rows), filterBytes };
}

function pixel(png: DecodedPng, x: number, y: number): number[] {
  // In a picture 3 wide with 3 channels, pixel (2, 1) starts at (1 * 3 + 2) * 3 = 15.
  const o = (y * png.width + x) * png.channels;
  return [...png.pixels.subarray(o, o + png.channels)];
}

describe('PNG encoder', () => {
  it('computes the CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('writes IHDR, IDAT and IEND with filter 0 on every row and the pixels unchanged', () => {
    // 3 x 2 RGB, values chosen so that rows and channels cannot be swapped unseen.
    const pixels = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    const png = decode(encodePng(3, 2, pixels, 3));
    expect(png.chunkTypes).toStrictEqual(['IHDR', 'IDAT', 'IEND']);
    expect([png.width, png.height, png.colorType]).toStrictEqual([3, 2, 2]);
    expect(png.filterBytes).toStrictEqual([0, 0]);
    expect([...png.pixels]).toStrictEqual([...pixels]);
  });

  it('writes colour type 6 for pixels with alpha', () => {
    const png = decode(encodePng(1, 1, Uint8Array.from([9, 8, 7, 6]), 4));
    expect(png.colorType).toBe(6);
    expect([...png.pixels]).toStrictEqual([9, 8, 7, 6]);
  });

  it('refuses pixels that do not fit the size', () => {
    // 2 x 2 RGB needs 12 bytes, so 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11), 3)).toThrow(RangeError);
    // An empty array does fit a width of 0, so the zero size itself must be refused.
    expect(() => encodePng(0, 2, new Uint8Array(0), 3)).toThrow(RangeError);
  });
});

describe('placeholder pictures', () => {
  it('draws the avatar as a light blue disc on transparency', () => {
    const png = decode(placeholderImage('/images/avatar.png') as Buffer);
    expect([png.width, png.height, png.channels]).toStrictEqual([256, 256, 4]);
    expect(pixel(png, 0, 0)[3]).toBe(0); // corner outside the disc
    // The head is a circle around (128, 104) with radius 46, so it starts at y = 58 and y = 20
    // shows bare disc.
    const [r, g, b, a] = pixel(png, 128, 20); // disc above the head
    expect(a).toBe(255);
    expect(b).toBeGreaterThan(r);
    expect(Math.min(r, g, b)).toBeGreaterThan(150);
    expect(pixel(png, 128, 104)).not.toStrictEqual(pixel(png, 128, 20)); // the head stands out
  });

  it('colours portraits by index from the palette and repeats it', () => {
    // (2, 2) lies clear of head and shoulders, where all samples have the background colour and
    // averaging returns it exactly.
    const background = (n: number) => pixel(decode(placeholderImage(`/images/portrait/${n}.png`) as Buffer), 2, 2);
    const hex = (c: string) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
    expect(background(0)).toStrictEqual(hex(PORTRAIT_PALETTE[0]));
    expect(background(1)).toStrictEqual(hex(PORTRAIT_PALETTE[1]));
    // With 8 colours this is portrait 9, and 9 % 8 = 1.
    expect(background(PORTRAIT_PALETTE.length + 1)).toStrictEqual(hex(PORTRAIT_PALETTE[1]));
    // toBe asks for the same Buffer object: both paths lead to the cache key "portrait:1".
    expect(placeholderImage('/images/portrait/1.png')).toBe(placeholderImage(`/images/portrait/${PORTRAIT_PALETTE.length + 1}.png`));
  });

  it('draws photos in grey on white', () => {
    const png = decode(placeholderImage('/images/photo/5.png') as Buffer);
    expect([png.width, png.height, png.channels]).toStrictEqual([200, 200, 3]);
    const shades = new Set<number>();
    for (let i = 0; i < png.pixels.length; i += 3) {
      const [r, g, b] = png.pixels.subarray(i, i + 3);
      expect(r === g && g === b).toBe(true);
      shades.add(r);
    }
    // The box starts at 20, so (2, 2) is still the white ground.
    expect(pixel(png, 2, 2)).toStrictEqual([255, 255, 255]);
    expect(shades.size).toBeGreaterThan(2); // box, picture shapes and their edges
  });

  it('encodes each distinct picture once', () => {
    // All photo numbers share one cache entry. Callers receive that same Buffer, so writing into
    // it would change later answers.
    expect(placeholderImage('/images/photo/1.png')).toBe(placeholderImage('/images/photo/2.png'));
    expect(placeholderImage('/images/avatar.png')).toBe(placeholderImage('/images/avatar.png'));
  });
});
