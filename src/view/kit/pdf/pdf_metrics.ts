// Widths of words as the PDF fonts set them, to decide a table's columns
// before the PDF is made: the advance of each printable ASCII character of
// Poppins in thousandths of the font size (font_coverage checks them against
// the font files); any other character counts as a full em, which is wider
// than the Odia letters and the marks, so a word is never taken for narrower
// than it is set.

import type { PdfText } from './pdf_document';

// prettier-ignore
export const POPPINS_REGULAR_ADVANCE: readonly number[] = [267,298,292,840,622,759,739,159,454,454,486,683,198,551,210,476,628,320,575,589,629,628,635,546,631,630,213,264,555,723,539,524,1013,674,613,772,707,513,504,778,692,246,530,599,432,861,703,786,579,788,608,587,541,675,676,976,621,584,541,423,658,423,629,733,257,676,676,607,676,620,329,676,640,246,248,515,246,1030,640,640,676,676,373,522,364,640,561,820,479,563,455,462,291,462,519];
// prettier-ignore
export const POPPINS_SEMIBOLD_ADVANCE: readonly number[] = [238,354,364,887,654,829,778,195,485,485,518,674,254,583,260,486,646,362,574,599,661,644,640,548,643,626,263,324,584,738,567,538,1051,716,643,768,717,532,530,768,717,278,570,663,459,899,735,785,608,787,641,609,577,697,711,1024,686,636,576,497,756,496,680,790,271,678,678,602,678,617,345,678,661,278,278,584,278,1048,661,638,678,678,404,545,388,661,599,844,540,605,483,508,309,508,592];

const FULL_EM = 1000;

/** The width of `word` in points at `size`. */
export function wordWidth(word: string, size: number, bold: boolean): number {
  const table = bold ? POPPINS_SEMIBOLD_ADVANCE : POPPINS_REGULAR_ADVANCE;
  let units = 0;
  for (const ch of word) {
    const c = ch.codePointAt(0)!;
    units += c >= 0x20 && c <= 0x7e ? table[c - 0x20] : FULL_EM;
  }
  return (units * size) / 1000;
}

const DEFAULT_SIZE = 10;

function plainOf(text: PdfText): string {
  return text.text.map((r) => r.text).join('');
}

/** The widest word of a text and its whole width on one line, in points. */
export function textWidths(text: PdfText): { readonly word: number; readonly line: number } {
  const size = text.fontSize ?? DEFAULT_SIZE;
  const bold = text.bold === true;
  const plain = plainOf(text);
  let word = 0;
  for (const w of plain.split(/\s+/)) if (w !== '') word = Math.max(word, wordWidth(w, size, bold));
  const line = Math.max(0, ...plain.split('\n').map((l) => wordWidth(l, size, bold)));
  return { word, line };
}
