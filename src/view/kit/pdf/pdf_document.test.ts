/*
 * Checks the PDF definitions as plain data, before anything is drawn, so a failure here points at
 * wording, column choice or font split rather than at layout. Lists and reports are built from
 * fixed records, a fixed config and a fixed stamp, then read back through small helpers that join
 * each cell's font runs into one string. The last two groups pass strings straight to the run
 * splitter and the file name cleaner. No test changes the shared values, so the order of the tests
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { listPdfDocument, listColumns } from './list_export';
import { footerText, pdfFileName, reportDocument, type PdfTable, type PdfText, type PdfDocument } from './pdf_document';
import { scriptRuns } from './script_runs';
import { SampleRecordSource } from '../../../data/records/record_source';
import type { ListPageConfig } from '../types';
import { fieldOf, type RegisterRecord } from '../../../data/records/register_record';

/**
 * Only the key, name and status vary, so expected rows can repeat the same location, district and
 * block.
 */
const record = (key: string, pacsName: string, status = 'Approved'): RegisterRecord => ({
  key,
  pacsName,
  location: 'Naya Bazaar, Cuttack',
  district: 'Cuttack',
  block: 'Niali',
  status,
  values: {},
});

/**
 * The heading holds a line break and differs from the app bar's title, so a title of "Godown
 * Reports" proves both that the heading wins and that `listTitle` joins its lines. The source can
 * stay empty because `listPdfDocument` takes its records as an argument.
 */
const config = (card: ListPageConfig['card']): ListPageConfig => ({
  appBar: { title: 'Godown List' },
  heading: 'Godown\nReports',
  search: { kind: 'none' },
  card,
  source: new SampleRecordSource('pdf-test', []),
  emptyText: 'No records found',
});

const stamp = { date: '2026-12-20', user: 'Ritika Mallick' };
/**
 * Drops the fonts: a text in two scripts comes back whole, so a check on fonts has to look at the
 * runs themselves.
 */
const plain = (t: PdfText) => t.text.map((r) => r.text).join('');
const tableOf = (doc: PdfDocument) => doc.content.find((b): b is PdfTable => 'table' in b)!;
const rowsOf = (doc: PdfDocument) => tableOf(doc).table.body.map((row) => row.map(plain));

describe('the PDF of a list', () => {
  const records = [record('1', 'Harit Kumar Lenka'), record('2', 'କୃଷକ ସମବାୟ ସମିତି', 'Reject'), record('3', 'Prakash Dalai')];

  it('has the heading on one line, the date and the user, a header row and one row per record', () => {
    const doc = listPdfDocument(config({ kind: 'society', showLocation: true }), records, stamp);
    // The cast holds for these two entries only; the table follows them in the content.
    const [title, line] = doc.content as PdfText[];
    expect(plain(title)).toBe('Godown Reports');
    expect(plain(line)).toBe('Date: 2026-12-20    Prepared by: Ritika Mallick');
    expect(doc.info.title).toBe('Godown Reports');
    expect(rowsOf(doc)).toEqual([
      ['Sl. No.', 'Name of the PACS/LAMPCS', 'Location', 'Name of the District', 'Name of the Block', 'Status'],
      ['1', 'Harit Kumar Lenka', 'Naya Bazaar, Cuttack', 'Cuttack', 'Niali', 'Approved'],
      ['2', 'କୃଷକ ସମବାୟ ସମିତି', 'Naya Bazaar, Cuttack', 'Cuttack', 'Niali', 'Reject'],
      ['3', 'Prakash Dalai', 'Naya Bazaar, Cuttack', 'Cuttack', 'Niali', 'Approved'],
    ]);
    // The Odia name is set in the Odia font, everything else in Poppins.
    const odiaCell = tableOf(doc).table.body[2][1];
    // The header takes row 0 and the serial number takes cell 0, so [2][1] is the second record's
    // name. A single run for three words shows that the blanks between Odia words do not switch
    // the font.
    expect(odiaCell.text.map((r) => r.font)).toEqual(['NotoOriya']);
    expect(tableOf(doc).table.body[1][1].text.map((r) => r.font)).toEqual(['Poppins']);
  });

  it('reads the columns a card shows: registrar labels and fields, the status once', () => {
    // The card's own fields include 'status', so `listColumns` must not append its status column;
    // a fourth heading would show the status twice.
    const columns = listColumns(
      config({ kind: 'registrar', labels: ['Name of the PACS', 'Name of District', 'Status of Report'], fields: ['pacsName', 'district', 'status'], showLocation: false }),
    );
    expect(columns.map((c) => c.heading)).toEqual(['Name of the PACS', 'Name of District', 'Status of Report']);
    expect(listColumns(config({ kind: 'details' })).map((c) => fieldOf(records[1], c.field))).toEqual(['କୃଷକ ସମବାୟ ସମିତି', 'Naya Bazaar, Cuttack', 'Reject']);
  });

  it('a long list keeps every record, repeats the header row on each page and never splits a row', () => {
    const many = Array.from({ length: 120 }, (_, i) => record(String(i), `Society ${i + 1}`));
    const doc = listPdfDocument(config({ kind: 'details' }), many, stamp);
    const table = tableOf(doc).table;
    expect(table.headerRows).toBe(1);
    expect(table.dontBreakRows).toBe(true);
    // 120 records and the header make 121 rows. The last record is therefore at index 120, though
    // its key is '119'.
    expect(table.body).toHaveLength(121);
    expect(plain(table.body[120][1])).toBe('Society 120');
    // The number of pages is known only after layout, so the definition carries a template and the
    // numbers are put in per page.
    expect(plain(footerText(doc.footer, 2, 4))).toBe('Page 2 of 4');
  });

  it('leaves out a blank user name', () => {
    const doc = listPdfDocument(
      config({ kind: 'registrar', labels: ['A', 'B', 'C'], fields: ['pacsName', 'district', 'block'], showLocation: true }),
      records,
      { date: '2026-12-20', user: ' ' },
    );
    // The blank name is trimmed to nothing, which drops the whole "Prepared by" part along with
    // its spacing.
    expect(plain(doc.content[1] as PdfText)).toBe('Date: 2026-12-20');
    // None of these fields is 'status', so the column is added at the end; the location goes right
    // after the card's first field.
    expect(rowsOf(doc)[0]).toEqual(['Sl. No.', 'A', 'Location', 'B', 'C', 'Status']);
  });
});

describe('a report of sections', () => {
  it('draws facts as a two-column table and an empty table as its line', () => {
    const doc = reportDocument('Final Report', stamp, [
      { title: 'Project', kind: 'facts', facts: [['Project Name', 'Cold store']] },
      { title: 'Decisions', kind: 'table', headings: ['Date', 'Decision'], rows: [], emptyText: 'No decisions were recorded.' },
    ]);
    // A table becomes an array of rows and a text becomes a string, so one comparison covers the
    // kind, order and wording of the blocks.
    const texts = doc.content.map((b) => ('table' in b ? b.table.body.map((r) => r.map(plain)) : plain(b)));
    expect(texts).toEqual([
      'Final Report',
      'Date: 2026-12-20    Prepared by: Ritika Mallick',
      'Project',
      [['Particulars', 'Details'], ['Project Name', 'Cold store']],
      'Decisions',
      'No decisions were recorded.',
    ]);
  });
});

describe('script runs', () => {
  // Missing characters are marked per visible character, not per code point: the Devanagari word
  // has six code points but gives three marks, and a joined emoji gives one.
  it.each([
    ['English only', 'Cold store', [['Cold store', 'Poppins']]],
    ['Odia only, conjuncts kept whole', 'କ୍ଷେତ୍ର କର୍ତ୍ତା', [['କ୍ଷେତ୍ର କର୍ତ୍ତା', 'NotoOriya']]],
    [
      'mixed, the dash in Poppins',
      'କ୍ଷେତ୍ର — Field 2',
      [
        ['କ୍ଷେତ୍ର ', 'NotoOriya'],
        ['— Field 2', 'Poppins'],
      ],
    ],
    ['leading blanks stay with the first run', '  ସମିତି', [['  ସମିତି', 'NotoOriya']]],
    ['blanks only', '   ', [['   ', 'Poppins']]],
    ['empty', '', []],
    ['an emoji with its skin tone is one visible mark', 'Good 👍🏽 work', [['Good [?] work', 'Poppins']]],
    ['a family emoji joined by joiners is one mark', 'A 👨‍👩‍👧 B', [['A [?] B', 'Poppins']]],
    ['letters of a script neither font has', 'नमस्ते', [['[?][?][?]', 'Poppins']]],
    ['a letter and its combining accent, composed first', 'Cafe\u0301', [['Café', 'Poppins']]],
    ['a tab is a blank, other control characters go', 'A\tB\u0007C', [['A BC', 'Poppins']]],
  ])('%s', (_name, text, expected) => {
    expect(scriptRuns(text).map((r) => [r.text, r.font])).toEqual(expected);
  });
});

describe('PDF file names', () => {
  it.each([
    ['Godown Reports', 'Godown Reports-2026-12-20.pdf'],
    ['Society Land Details\nReport', 'Society Land Details Report-2026-12-20.pdf'],
    ['../../PACS/LAMPCS: list?', 'PACS LAMPCS list-2026-12-20.pdf'],
    ['', 'Report-2026-12-20.pdf'],
  ])('%j', (title, expected) => {
    // For '../../PACS/LAMPCS: list?' the slashes, colon and question mark become blanks, then each
    // '..' does, then runs of blanks shrink to one and the ends are trimmed, leaving 'PACS LAMPCS
    // list'. A title with nothing left falls back to 'Report'.
    expect(pdfFileName(title, '2026-12-20')).toBe(expected);
  });
});
