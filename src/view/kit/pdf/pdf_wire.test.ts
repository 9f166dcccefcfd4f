/*
 * Checks that tables cut into JSON slices come back whole after the copy a worker message makes.
 * Definitions go through toWire and fromWire, bare cells through cellSlices and fromCellSlices,
 * with structuredClone standing for the journey. The pause is passed in, so tests can skip the
 * timer or count the turns given to the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { cellSlices, fromCellSlices, fromWire, ROWS_PER_SLICE, toWire } from './pdf_wire';
import { listDocument, reportDocument } from './pdf_document';

const stamp = { date: '2026-12-20', user: 'Ritika Mallick' };
/**
 * Every third name is in Odia (rows 0, 3, 6), so slices mix scripts.
 */
const columns = [
  { heading: 'Name of the PACS/LAMPCS', value: (n: number) => (n % 3 === 0 ? `କୃଷକ ସମିତି ${n}` : `Society ${n}`) },
  { heading: 'District', value: (n: number) => (n % 2 ? 'Cuttack' : 'Puri') },
];
const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('a definition on its way to the PDF worker', () => {
  it.each([
    ['a list of 1,234 rows', listDocument('Godown Reports', stamp, columns, rows(1234))],
    ['an empty list', listDocument('Godown Reports', stamp, columns, [])],
    [
      'a report of several tables',
      reportDocument('Final Report', stamp, [
        { title: 'Project', kind: 'facts', facts: [['Project Name', 'Cold store']] },
        { title: 'Milestones', kind: 'table', headings: ['Milestone', 'Status'], rows: [['Foundation', 'Approved']], emptyText: 'None.' },
        { title: 'Decisions', kind: 'table', headings: ['Decision'], rows: [], emptyText: 'No decisions were recorded.' },
      ]),
    ],
  ])('%s arrives as it was made', async (_name, doc) => {
    // 1,234 rows make slices of 500, 500 and 234; the empty pause spares the timers between them.
    const wire = await toWire(doc, async () => undefined);
    // What is sent is plain data: it survives the copy into the worker.
    const copied = structuredClone(wire);
    expect(fromWire(copied)).toEqual(doc);
  });

  it('gives the page a turn between the slices of a long table, and none for a short one', async () => {
    const pause = vi.fn(async () => undefined);
    await toWire(listDocument('Short', stamp, columns, rows(20)), pause);
    expect(pause).not.toHaveBeenCalled();
    // 5,000 rows make ten slices, while the 20 above fit in one and leave nothing to pause for.
    await toWire(listDocument('Long', stamp, columns, rows(5000)), pause);
    expect(pause).toHaveBeenCalled();
  });

  // The sizes sit on and around a slice's edge: 500 rows give one slice, 501 give two, and 2,345
  // give five with four turns between.
  it.each([0, 1, ROWS_PER_SLICE - 1, ROWS_PER_SLICE, ROWS_PER_SLICE + 1, 2 * ROWS_PER_SLICE, 2345])(
    "a list's cells in slices (%i rows) arrive whole: no row lost or doubled at a slice's edge, a turn between slices",
    async (n) => {
      const pause = vi.fn(async () => undefined);
      const cellsOf = (i: number) => [String(i), columns[0].value(i), columns[1].value(i)];
      const slices = await cellSlices(rows(n), cellsOf, pause);
      expect(fromCellSlices(structuredClone(slices))).toEqual(rows(n).map(cellsOf));
      expect(slices).toHaveLength(Math.ceil(n / ROWS_PER_SLICE));
      // No rows give no slices, and the maximum keeps the expected count at 0 instead of -1.
      expect(pause).toHaveBeenCalledTimes(Math.max(0, slices.length - 1));
    },
  );
});
