import { describe, expect, it, vi } from 'vitest';
import { fromWire, toWire } from './pdf_wire';
import { listDocument, listDocumentInTurns, reportDocument } from './pdf_document';

const stamp = { date: '2026-12-20', user: 'Ritika Mallick' };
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
    const wire = await toWire(doc, async () => undefined);
    // What is sent is plain data: it survives the copy into the worker.
    const copied = structuredClone(wire);
    expect(fromWire(copied)).toEqual(doc);
  });

  it('gives the page a turn between the slices of a long table, and none for a short one', async () => {
    const pause = vi.fn(async () => undefined);
    await toWire(listDocument('Short', stamp, columns, rows(20)), pause);
    expect(pause).not.toHaveBeenCalled();
    await toWire(listDocument('Long', stamp, columns, rows(5000)), pause);
    expect(pause).toHaveBeenCalled();
  });

  it('a list set in turns is the same as one set at once, and gives the page turns', async () => {
    const pause = vi.fn(async () => undefined);
    const inTurns = await listDocumentInTurns('Godown Reports', stamp, columns, rows(2100), pause);
    expect(inTurns).toEqual(listDocument('Godown Reports', stamp, columns, rows(2100)));
    expect(pause).toHaveBeenCalled();
  });
});
