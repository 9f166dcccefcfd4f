// Placeholder pictures served under /images/: the stock avatar, portraits by
// index and grey photographs. They are drawn in code, encoded once per
// distinct picture and kept in memory; a request path only selects one of
// them and never reaches the file system.

import { encodePng } from './png.ts';

type Rgba = readonly [number, number, number, number];
type Shape = (x: number, y: number) => boolean;

interface Layer {
  shape: Shape;
  color: Rgba;
}

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const both = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && b(x, y);
const everywhere: Shape = () => true;

function triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape {
  const side = (px: number, py: number, qx: number, qy: number, x: number, y: number) =>
    (qx - px) * (y - py) - (qy - py) * (x - px);
  return (x, y) => {
    const d1 = side(ax, ay, bx, by, x, y);
    const d2 = side(bx, by, cx, cy, x, y);
    const d3 = side(cx, cy, ax, ay, x, y);
    const negative = d1 < 0 || d2 < 0 || d3 < 0;
    const positive = d1 > 0 || d2 > 0 || d3 > 0;
    return !(negative && positive);
  };
}

function hex(color: string, alpha = 255): Rgba {
  const v = Number.parseInt(color.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgba;
}

const WHITE = hex('#FFFFFF');
const SAMPLES = 4; // 4 x 4 samples per pixel smooth the edges

/**
 * Draws layers bottom to top; each sample takes the colour of the topmost
 * layer that covers it (or transparent), and a pixel is the average of its
 * samples, weighted by alpha so that edges against transparency stay clean.
 */
function render(width: number, height: number, layers: readonly Layer[], channels: 3 | 4): Uint8Array {
  const out = new Uint8Array(width * height * channels);
  const step = 1 / SAMPLES;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) * step;
          const y = py + (sy + 0.5) * step;
          for (let i = layers.length - 1; i >= 0; i--) {
            if (layers[i].shape(x, y)) {
              const c = layers[i].color;
              r += c[0] * c[3];
              g += c[1] * c[3];
              b += c[2] * c[3];
              a += c[3];
              break;
            }
          }
        }
      }
      const o = (py * width + px) * channels;
      const n = SAMPLES * SAMPLES;
      if (channels === 4) {
        out[o] = a ? Math.round(r / a) : 0;
        out[o + 1] = a ? Math.round(g / a) : 0;
        out[o + 2] = a ? Math.round(b / a) : 0;
        out[o + 3] = Math.round(a / n);
      } else {
        // Opaque pictures: every sample is covered by the background layer.
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
    }
  }
  return out;
}

export const AVATAR_SIZE = 256;
export const PORTRAIT_SIZE = 256;
export const PHOTO_SIZE = 200;
export const PICTURE_COUNT = 100; // portraits and photos are numbered 0..99

/** Background colours of the portraits; portrait n takes colour n modulo the length. */
export const PORTRAIT_PALETTE: readonly string[] = [
  '#6D8BC7',
  '#2A9D8F',
  '#E76F51',
  '#8AB17D',
  '#E9C46A',
  '#B5838D',
  '#F4A261',
  '#7A9E9F',
];

/** Head and shoulders in a 256-unit square, cut to `frame`. */
function silhouette(frame: Shape, color: Rgba): Layer[] {
  return [
    { shape: both(ellipse(128, 252, 92, 84), frame), color },
    { shape: both(circle(128, 104, 46), frame), color },
  ];
}

function drawAvatar(): Buffer {
  const disc = circle(128, 128, 128);
  const layers: Layer[] = [{ shape: disc, color: hex('#CFE4F7') }, ...silhouette(disc, hex('#7FA9D6'))];
  return encodePng(AVATAR_SIZE, AVATAR_SIZE, render(AVATAR_SIZE, AVATAR_SIZE, layers, 4), 4);
}

function drawPortrait(paletteIndex: number): Buffer {
  const background = hex(PORTRAIT_PALETTE[paletteIndex]);
  const layers: Layer[] = [{ shape: everywhere, color: background }, ...silhouette(everywhere, mix(background, WHITE, 0.75))];
  return encodePng(PORTRAIT_SIZE, PORTRAIT_SIZE, render(PORTRAIT_SIZE, PORTRAIT_SIZE, layers, 3), 3);
}

function drawPhoto(): Buffer {
  const box = rect(20, 20, 180, 180);
  const light = hex('#E4E4E4');
  const layers: Layer[] = [
    { shape: everywhere, color: WHITE },
    { shape: box, color: hex('#C4C4C4') },
    { shape: both(circle(136, 64, 16), box), color: light },
    { shape: both(triangle(28, 160, 84, 84, 140, 160), box), color: light },
    { shape: both(triangle(96, 160, 136, 108, 176, 160), box), color: light },
  ];
  return encodePng(PHOTO_SIZE, PHOTO_SIZE, render(PHOTO_SIZE, PHOTO_SIZE, layers, 3), 3);
}

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

// Indexes are written in plain decimal without leading zeros: one address per
// picture. Anything else (signs, fractions, encoded characters, extra
// segments, "..") does not match and is not found.
const INDEX = '(0|[1-9][0-9]?)';
const PORTRAIT_PATH = new RegExp(`^/images/portrait/${INDEX}\\.png$`);
const PHOTO_PATH = new RegExp(`^/images/photo/${INDEX}\\.png$`);
export const AVATAR_PATH = '/images/avatar.png';

/**
 * Gives the PNG for a request path (without query), or null when the path
 * names no picture. The path is matched as received, before any decoding.
 */
export function placeholderImage(path: string): Buffer | null {
  if (path === AVATAR_PATH) return cached('avatar', drawAvatar);
  const portrait = PORTRAIT_PATH.exec(path);
  if (portrait) {
    const paletteIndex = Number(portrait[1]) % PORTRAIT_PALETTE.length;
    return cached(`portrait:${paletteIndex}`, () => drawPortrait(paletteIndex));
  }
  if (PHOTO_PATH.test(path)) return cached('photo', drawPhoto);
  return null;
}
