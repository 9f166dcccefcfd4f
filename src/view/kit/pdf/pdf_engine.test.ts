// @vitest-environment node
// The PDF maker with the real library and fonts: the file's text and where
// each word is set, read back with pdftotext.
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { renderPdf } from './pdf_engine';
import { footerText, listDocument, type PdfDocument } from './pdf_document';
import { MISSING_GLYPH_MARK, NOTO_ORIYA_RANGES, POPPINS_RANGES } from './script_runs';
import { POPPINS_REGULAR_ADVANCE, POPPINS_SEMIBOLD_ADVANCE } from './pdf_metrics';
import * as fontkit from 'fontkit';

/**
 * The stubbed fetch uses only the path of a URL, so this host is never contacted.
 */
const BASE = 'http://app.test/';
const dir = mkdtempSync(join(tmpdir(), 'pdf-engine-'));

// Must run before the first render. The 'public' path is relative, so the tests have to be started
// from the folder that holds it.
beforeAll(() => {
  // The fonts are read from the app's public folder, as the built app serves them.
  vi.stubGlobal('fetch', async (url: URL) => new Response(readFileSync(join('public', url.pathname))));
});

/** Each word pdftotext finds, with its box in points. */
function wordsOf(bytes: Uint8Array) {
  // Several tests write into the same folder, so each call takes a random name.
  const file = join(dir, `doc-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  // With -bbox, pdftotext prints markup with one element per word and its box; the final '-' sends
  // it to standard output. The tool has to be installed on the machine that runs the tests.
  const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
  // Matches the first page only, which is enough because a document has one page size and
  // orientation.
  const page = html.match(/<page width="([\d.]+)"/);
  const words = [...html.matchAll(/<word xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g)].map((m) => ({
    xMin: Number(m[1]),
    xMax: Number(m[2]),
    text: m[3].replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>'),
  }));
  // A second run without -bbox gives the plain text with its line breaks, which the tests use to
  // see whether a text was wrapped.
  return { width: Number(page![1]), words, text: execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }) };
}

const stamp = { date: '2026-12-20', user: 'Ritika Mallick' };
/**
 * The document adds the serial number itself, so the table has three columns: one 'auto' and two
 * equal shares.
 */
const listOf = (names: string[]): PdfDocument =>
  listDocument('Godown Reports', stamp, [{ heading: 'Name of the PACS/LAMPCS', value: (n: string) => n }, { heading: 'District', value: () => 'Cuttack' }], names);

describe('making a PDF', () => {
  it('wraps a word longer than its column inside the page, and keeps all of it', async () => {
    // 8 + 7 × 30 = 218 letters without a break, far wider than the line, so `fittedWidths` has to
    // turn the columns into percentages.
    const long = 'Baliapal' + 'Krushak'.repeat(30);
    const { width, words, text } = wordsOf(await renderPdf(listOf([long, 'Prakash Dalai']), BASE));
    // Without this check the loop below would pass on a file in which no words were found.
    expect(words.length).toBeGreaterThan(0);
    // The right margin is 36 points, so a limit of 30 leaves 6 points of tolerance for the
    // measured boxes.
    for (const w of words) expect(w.xMax, `"${w.text}" runs off the page`).toBeLessThanOrEqual(width - 30);
    // The pieces on their lines join back into the whole word.
    expect(text.replace(/\s+/g, '')).toContain(long);
    expect(text).toContain('Prakash Dalai');
  });

  it('keeps an ordinary list as the content sizes it: the headings on one line each', async () => {
    const { text } = wordsOf(await renderPdf(listOf(['Harit Kumar Lenka', 'Prakash Dalai']), BASE));
    // A wrapped heading would come back with a line break in it and fail this match.
    expect(text).toContain('Name of the PACS/LAMPCS');
  });

  it('prints a visible mark for what neither font has, and keeps Odia and the rupee sign', async () => {
    const { text } = wordsOf(await renderPdf(listOf(['Harit 👍🏽 Lenka 漢字', 'କୃଷକ ସମବାୟ ସମିତି ₹1,500']), BASE));
    // The emoji and its skin tone share one mark, while the two Han characters get one each.
    expect(text).toContain(`Harit ${MISSING_GLYPH_MARK} Lenka ${MISSING_GLYPH_MARK}${MISSING_GLYPH_MARK}`);
    expect(text).toContain('₹1,500');
    expect(text).toContain('ସମବାୟ');
  });

  it('numbers the pages from the footer data', async () => {
    const doc = listOf(Array.from({ length: 90 }, (_, i) => `Society ${i + 1}`));
    const { text } = wordsOf(await renderPdf(doc, BASE));
    // The count is read from the file, not fixed here, so a change in row height does not break
    // the test. If no footer is found it is NaN, and the next check fails.
    const count = Number(text.match(/Page 1 of (\d+)/)?.[1]);
    expect(count).toBeGreaterThan(1);
    expect(text).toContain(`Page ${count} of ${count}`);
    expect(footerText(doc.footer, 3, 7).text.map((r) => r.text).join('')).toBe('Page 3 of 7');
  });
});

describe('the font tables', () => {
  it.each([
    ['Poppins-Regular', POPPINS_REGULAR_ADVANCE],
    ['Poppins-SemiBold', POPPINS_SEMIBOLD_ADVANCE],
  ] as const)('%s sets each printable ASCII character as wide as its table says', (file, advances) => {
    const font = fontkit.create(readFileSync(join('public/assets/fonts/pdf', `${file}.ttf`))) as unknown as {
      unitsPerEm: number;
      glyphForCodePoint(c: number): { advanceWidth: number };
    };
    // Covers the 95 characters from the space (0x20) to '~' (0x7e), entry i standing for code 0x20
    // + i. Widths are scaled to thousandths of an em: 1229 in a font of 2048 units per em gives
    // 600.
    const actual = Array.from({ length: 0x7f - 0x20 }, (_, i) => Math.round((font.glyphForCodePoint(0x20 + i).advanceWidth / font.unitsPerEm) * 1000));
    expect([...advances]).toEqual(actual);
  });

  // Both weights of a family are held to one table, so replacing a single font file with one of
  // different coverage fails here.
  it.each([
    ['Poppins-Regular', POPPINS_RANGES],
    ['Poppins-SemiBold', POPPINS_RANGES],
    ['NotoSansOriya-Regular', NOTO_ORIYA_RANGES],
    ['NotoSansOriya-Bold', NOTO_ORIYA_RANGES],
  ] as const)('%s has exactly the printable characters its table names', (file, ranges) => {
    const font = fontkit.create(readFileSync(join('public/assets/fonts/pdf', `${file}.ttf`))) as unknown as { characterSet: number[] };
    // The comparison function is needed because a plain sort would order the numbers as strings.
    const printable = font.characterSet.filter((c) => c >= 0x20).sort((a, b) => a - b);
    // Ranges include both ends, hence the + 1: [65, 67] gives 65, 66, 67. The result is not
    // sorted, so ranges that overlap or stand out of order fail as well.
    const listed = ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
    expect(listed).toEqual(printable);
  });
});
