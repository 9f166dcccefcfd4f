// Splits a text into runs of one font each. The PDF fonts have no glyph
// fallback: an Odia letter set in Poppins, or a dash set in the Odia font,
// comes out as an empty box, so every run is set in the font that has its
// letters. A character neither font has (an emoji, a letter of another script)
// is printed as a visible mark instead of an empty box.

export type PdfFont = 'Poppins' | 'NotoOriya';

export interface ScriptRun {
  readonly text: string;
  readonly font: PdfFont;
}

/** What a character neither PDF font can draw is printed as. */
export const MISSING_GLYPH_MARK = '[?]';

// The characters each font file has (public/assets/fonts/pdf/), as inclusive
// ranges; font_coverage.test.ts reads the font files and checks these.
export const POPPINS_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], [0xa0, 0x107], [0x10a, 0x11b], [0x11e, 0x123], [0x128, 0x131], [0x136, 0x137], [0x139, 0x148],
  [0x14c, 0x15b], [0x15e, 0x165], [0x168, 0x17e], [0x18f, 0x18f], [0x192, 0x192], [0x1fc, 0x1fd], [0x218, 0x21b],
  [0x259, 0x259], [0x2bc, 0x2bc], [0x2c6, 0x2c7], [0x2c9, 0x2c9], [0x2da, 0x2da], [0x2dc, 0x2dd], [0x1e80, 0x1e85],
  [0x1ef2, 0x1ef3], [0x1ef8, 0x1ef9], [0x2013, 0x2014], [0x2018, 0x201a], [0x201c, 0x201e], [0x2020, 0x2020],
  [0x2022, 0x2022], [0x2026, 0x2026], [0x2039, 0x203a], [0x2044, 0x2044], [0x20a8, 0x20a8], [0x20ac, 0x20ac],
  [0x20b9, 0x20ba], [0x20bd, 0x20bd], [0x2113, 0x2113], [0x2122, 0x2122], [0x2212, 0x2212], [0x2215, 0x2215],
];

export const NOTO_ORIYA_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x20], [0xa0, 0xa0], [0x964, 0x965], [0xb01, 0xb03], [0xb05, 0xb0c], [0xb0f, 0xb10], [0xb13, 0xb28],
  [0xb2a, 0xb30], [0xb32, 0xb33], [0xb35, 0xb39], [0xb3c, 0xb44], [0xb47, 0xb48], [0xb4b, 0xb4d], [0xb55, 0xb57],
  [0xb5c, 0xb5d], [0xb5f, 0xb63], [0xb66, 0xb77], [0x200b, 0x200d], [0x20b9, 0x20b9], [0x25cc, 0x25cc],
];

function inRanges(ranges: readonly (readonly [number, number])[], c: number): boolean {
  let lo = 0;
  let hi = ranges.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (c < ranges[mid][0]) hi = mid - 1;
    else if (c > ranges[mid][1]) lo = mid + 1;
    else return true;
  }
  return false;
}

/** Odia letters and signs, and the joiners and dandas that sit inside Odia words. */
function isOdia(c: number): boolean {
  return (c >= 0x0b00 && c <= 0x0b7f) || c === 0x200c || c === 0x200d || c === 0x0964 || c === 0x0965 || c === 0x25cc;
}

const codePoints = (text: string) => Array.from(text, (ch) => ch.codePointAt(0)!);

/** The font that draws a whole letter (a grapheme: base and marks), or null when neither does. */
function fontOf(letter: string): PdfFont | null {
  const cps = codePoints(letter);
  if (cps.some(isOdia) && cps.every((c) => inRanges(NOTO_ORIYA_RANGES, c))) return 'NotoOriya';
  if (cps.every((c) => inRanges(POPPINS_RANGES, c))) return 'Poppins';
  if (cps.every((c) => inRanges(NOTO_ORIYA_RANGES, c))) return 'NotoOriya';
  return null;
}

/** Blanks join the run they stand in, so words are not cut into extra runs. */
const isBlank = (letter: string) => letter === ' ' || letter === '\u00a0';

/** Line ends are kept (the PDF maker breaks the line there); a tab is a blank; other controls are dropped. */
function cleaned(text: string): string {
  return text
    .normalize('NFC')
    .replace(/\r\n?/g, '\n')
    .replace(/\t/g, ' ')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g, '');
}

let segmenter: Intl.Segmenter | null | undefined;

function letters(text: string): string[] {
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

const ASCII_ONLY = /^[ -~]*$/;

export function scriptRuns(input: string): ScriptRun[] {
  if (input === '') return [];
  // Most texts are plain English: one run, nothing to look at.
  if (ASCII_ONLY.test(input)) return [{ text: input, font: 'Poppins' }];
  const runs: ScriptRun[] = [];
  let leading = '';
  const add = (text: string, font: PdfFont) => {
    const last = runs[runs.length - 1];
    if (last && last.font === font) runs[runs.length - 1] = { text: last.text + text, font };
    else if (!last) runs.push({ text: leading + text, font });
    else runs.push({ text, font });
  };
  for (const letter of letters(cleaned(input))) {
    if (isBlank(letter) || letter === '\n') {
      const last = runs[runs.length - 1];
      if (!last) leading += letter;
      else runs[runs.length - 1] = { text: last.text + letter, font: last.font };
      continue;
    }
    const font = fontOf(letter);
    if (font) add(letter, font);
    else add(MISSING_GLYPH_MARK, 'Poppins');
  }
  if (runs.length === 0) return leading === '' ? [] : [{ text: leading, font: 'Poppins' }];
  return runs;
}
