// The document definitions of the app's PDFs (a list of records, the final
// report of a project), as plain data for the PDF maker. Every text goes in
// as runs of one script each (see script_runs.ts).

import { scriptRuns, type ScriptRun } from './script_runs';
import { DeviceTexts } from '../device_texts';
import { textWidths } from './pdf_metrics';

/** A text of the definition: runs of one font each. */
export interface PdfText {
  readonly text: readonly ScriptRun[];
  readonly bold?: boolean;
  readonly fontSize?: number;
  readonly color?: string;
  readonly margin?: readonly [number, number, number, number];
  readonly fillColor?: string;
}

export interface PdfTable {
  readonly table: {
    /** The first row is the header; the maker repeats it at the top of every page. */
    readonly headerRows: 1;
    /** A row never splits across two pages. */
    readonly dontBreakRows: true;
    /** Points, 'auto', an equal share of the rest ('*'), or a share of the line ("25%"), see `fittedWidths`. */
    readonly widths: readonly (number | 'auto' | '*' | `${number}%`)[];
    readonly body: readonly (readonly PdfText[])[];
  };
  readonly layout: 'lightHorizontalLines';
  readonly margin?: readonly [number, number, number, number];
}

export type PdfBlock = PdfText | PdfTable;

export interface PdfDocument {
  readonly pageSize: 'A4';
  readonly pageOrientation: 'portrait' | 'landscape';
  readonly pageMargins: readonly [number, number, number, number];
  readonly info: { readonly title: string; readonly author: string };
  readonly defaultStyle: { readonly font: 'Poppins'; readonly fontSize: number };
  readonly content: readonly PdfBlock[];
  /** The line under every page, as data (the PDF is made in a worker, which takes no functions). */
  readonly footer: PdfFooter;
}

/** The page number line: `{current}` and `{count}` in `template` stand for the page and the number of pages. */
export interface PdfFooter {
  readonly template: string;
  readonly style: Omit<PdfText, 'text'>;
}

/** The footer of one page. */
export function footerText(footer: PdfFooter, current: number, count: number): PdfText {
  const text = footer.template.replace(/\{current\}|\{count\}/g, (slot) => String(slot === '{current}' ? current : count));
  return pdfText(text, footer.style);
}

/** One column of a list table: its heading and how a row's cell is read. */
export interface PdfColumn<Row> {
  readonly heading: string;
  readonly value: (row: Row) => string;
}

/** Who made the PDF and when: the line under the title. */
export interface PdfStamp {
  /** yyyy-MM-dd */
  readonly date: string;
  readonly user: string;
}

const HEADER_FILL = '#E8EEFC';
const NAVY = '#0B1F5C';

export function pdfText(text: string, style: Omit<PdfText, 'text'> = {}): PdfText {
  return { text: scriptRuns(text), ...style };
}

function titleBlocks(title: string, stamp: PdfStamp): PdfBlock[] {
  const by = stamp.user.trim() === '' ? '' : `    ${DeviceTexts.preparedBy}: ${stamp.user.trim()}`;
  return [
    pdfText(title, { bold: true, fontSize: 16, color: NAVY, margin: [0, 0, 0, 4] }),
    pdfText(`${DeviceTexts.date}: ${stamp.date}${by}`, { fontSize: 9, color: '#555555', margin: [0, 0, 0, 12] }),
  ];
}

const cellStyle = { fontSize: 9 } as const;

/** The width of a line of an A4 portrait page inside its margins, in points. */
const LINE_WIDTH = 595.28 - 36 - 36;

/** How a table's columns share the line: points, as wide as the content ('auto'), or an equal share of the rest ('*'). */
export type ColumnWidth = number | 'auto' | '*';

/** A cell's padding left and right in the table layout, at most. */
const CELL_PADDING = 16;

/**
 * The widths to give the PDF maker. It never breaks a word inside a column
 * sized by its content: a column is at least as wide as its longest word, so
 * one long word would widen its column past the page and the table would be
 * cut at the edge. When the longest words leave room, the columns are kept as
 * asked; otherwise they become shares of the line ("25%": 'auto' columns as
 * wide as their widest line up to a quarter of it, the rest in equal shares),
 * which the PDF maker keeps whatever their content, breaking a word across lines.
 */
export function fittedWidths(widths: readonly ColumnWidth[], rows: readonly (readonly PdfText[])[]): PdfTable['table']['widths'] {
  const longestWord = widths.map(() => 0);
  const widestLine = widths.map(() => 0);
  for (const row of rows) {
    row.forEach((cell, i) => {
      if (i >= widths.length) return;
      const { word, line } = textWidths(cell);
      if (word > longestWord[i]) longestWord[i] = word;
      if (line > widestLine[i]) widestLine[i] = line;
    });
  }
  const shared = widths.filter((w) => w === '*').length;
  let least = 0;
  let widestShared = 0;
  widths.forEach((w, i) => {
    if (w === '*') widestShared = Math.max(widestShared, longestWord[i] + CELL_PADDING);
    else least += w === 'auto' ? longestWord[i] + CELL_PADDING : w;
  });
  if (least + widestShared * shared <= LINE_WIDTH) return widths;
  const own = widths.map((w, i) => (w === '*' ? 0 : w === 'auto' ? Math.min(widestLine[i] + CELL_PADDING, LINE_WIDTH / 4) : w));
  const fixed = own.reduce((n, w) => n + w, 0);
  const rest = Math.max(0, LINE_WIDTH - fixed);
  const share = (points: number) => `${Math.round((points / LINE_WIDTH) * 100_000) / 1000}%` as const;
  return widths.map((w, i) => share(w === '*' ? rest / Math.max(1, shared) : own[i]));
}

/** A table of texts set already: the header row (repeated on every page) and one row per entry. */
function tableOfTexts(headings: readonly string[], body: readonly (readonly PdfText[])[], widths?: readonly ColumnWidth[]): PdfTable {
  const header = headings.map((h) => pdfText(h, { bold: true, fontSize: 9, fillColor: HEADER_FILL }));
  return {
    table: {
      headerRows: 1,
      dontBreakRows: true,
      widths: fittedWidths(widths ?? headings.map((_, i) => (i === 0 ? 'auto' : '*')), [header, ...body]),
      body: [header, ...body],
    },
    layout: 'lightHorizontalLines',
    margin: [0, 0, 0, 12],
  };
}

/** A table with a header row (repeated on every page) and one row per entry. */
export function pdfTable(headings: readonly string[], rows: readonly (readonly string[])[], widths?: readonly ColumnWidth[]): PdfTable {
  return tableOfTexts(headings, rows.map((cells) => cells.map((c) => pdfText(c, cellStyle))), widths);
}

function page(title: string, stamp: PdfStamp, content: PdfBlock[], orientation: PdfDocument['pageOrientation']): PdfDocument {
  return {
    pageSize: 'A4',
    pageOrientation: orientation,
    pageMargins: [36, 36, 36, 40],
    info: { title, author: stamp.user },
    defaultStyle: { font: 'Poppins', fontSize: 10 },
    content,
    footer: { template: DeviceTexts.page('{current}', '{count}'), style: { fontSize: 8, color: '#777777', margin: [36, 12, 36, 0] } },
  };
}

/** The PDF of a list: its heading, the date and user, then a numbered table of the rows. */
export function listDocument<Row>(title: string, stamp: PdfStamp, columns: readonly PdfColumn<Row>[], rows: readonly Row[]): PdfDocument {
  return listDocumentOfCells(
    title,
    stamp,
    columns.map((c) => c.heading),
    rows.map((row) => columns.map((c) => c.value(row))),
  );
}

/**
 * The same PDF from the cells' texts read already (one array per row, one
 * text per column): what the PDF worker sets when it is handed the texts, or
 * reads the records itself, instead of a definition.
 */
export function listDocumentOfCells(title: string, stamp: PdfStamp, headings: readonly string[], cells: readonly (readonly string[])[]): PdfDocument {
  const body = cells.map((row, i) => [pdfText(String(i + 1), cellStyle), ...row.map((text) => pdfText(text, cellStyle))]);
  return page(
    title,
    stamp,
    [...titleBlocks(title, stamp), tableOfTexts([DeviceTexts.serialNo, ...headings], body, listWidths(headings.length))],
    'portrait',
  );
}

/** A list's columns: the number as wide as it needs, the rest in equal shares. */
const listWidths = (columns: number): ColumnWidth[] => ['auto', ...Array.from({ length: columns }, () => '*' as const)];

/** A titled part of a report: label/value lines, or a table. */
export type ReportSection =
  | { readonly title: string; readonly kind: 'facts'; readonly facts: readonly (readonly [label: string, value: string])[] }
  | { readonly title: string; readonly kind: 'table'; readonly headings: readonly string[]; readonly rows: readonly (readonly string[])[]; readonly emptyText: string };

/** A report of several sections under one title (the final report of a project). */
export function reportDocument(title: string, stamp: PdfStamp, sections: readonly ReportSection[]): PdfDocument {
  const content: PdfBlock[] = titleBlocks(title, stamp);
  for (const s of sections) {
    content.push(pdfText(s.title, { bold: true, fontSize: 12, color: NAVY, margin: [0, 6, 0, 6] }));
    if (s.kind === 'facts') {
      content.push(pdfTable([DeviceTexts.particulars, DeviceTexts.details], s.facts.map(([l, v]) => [l, v]), [150, '*']));
    } else if (s.rows.length === 0) {
      content.push(pdfText(s.emptyText, { fontSize: 9, margin: [0, 0, 0, 12] }));
    } else {
      content.push(pdfTable(s.headings, s.rows));
    }
  }
  return page(title, stamp, content, 'portrait');
}

/** The file name of a PDF: `<title>-<yyyy-MM-dd>.pdf`, without characters a file name cannot hold. */
export function pdfFileName(title: string, date: string): string {
  const safe = [...title]
    .map((ch) => (ch.charCodeAt(0) < 0x20 ? ' ' : ch))
    .join('')
    .replace(/[\\/:*?"<>|]+/g, ' ')
    .replace(/\.{2,}/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|\s+$/g, '');
  return `${safe === '' ? 'Report' : safe}-${date}.pdf`;
}
