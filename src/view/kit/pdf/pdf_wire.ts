// How a document definition travels to the PDF worker without holding up the
// page: copying a table of 10,000 rows in one go takes longer than a frame, so
// the tables' rows go as JSON texts of a slice each, made between frames, and
// the rest of the definition as it is. A list's PDF goes as a job instead: its
// title, stamp and headings, and either the cells' texts (in the same slices)
// or where the worker reads the records itself.

import type { PdfBlock, PdfDocument, PdfStamp, PdfTable, PdfText } from './pdf_document';
import type { RecordQuery } from '../../../data/records/record_source';
import type { RecordField } from '../../../data/records/register_record';

/** A definition on its way: the tables' rows are taken out and sent as JSON slices, table by table. */
export interface PdfWire {
  readonly skeleton: PdfDocument;
  readonly bodies: readonly (readonly string[])[];
}

/** Rows per slice: a slice is turned into text within a few milliseconds on a slow phone. */
export const ROWS_PER_SLICE = 500;

const isTable = (block: PdfBlock): block is PdfTable => 'table' in block;

/** Lets the page draw a frame and answer the user before the next slice. */
export const nextTurn = () => new Promise<void>((done) => setTimeout(done, 0));

export async function toWire(doc: PdfDocument, pause: () => Promise<void> = nextTurn): Promise<PdfWire> {
  const bodies: string[][] = [];
  const content = doc.content.map((block) => {
    if (!isTable(block)) return block;
    bodies.push([]);
    return { ...block, table: { ...block.table, body: [] } };
  });
  let t = 0;
  for (const block of doc.content) {
    if (!isTable(block)) continue;
    const rows = block.table.body;
    for (let i = 0; i < rows.length; i += ROWS_PER_SLICE) {
      bodies[t].push(JSON.stringify(rows.slice(i, i + ROWS_PER_SLICE)));
      if (i + ROWS_PER_SLICE < rows.length) await pause();
    }
    t++;
  }
  return { skeleton: { ...doc, content }, bodies };
}

export function fromWire(wire: PdfWire): PdfDocument {
  let t = 0;
  const content = wire.skeleton.content.map((block) => {
    if (!isTable(block)) return block;
    const body = (wire.bodies[t++] ?? []).flatMap((slice) => JSON.parse(slice) as (readonly PdfText[])[]);
    return { ...block, table: { ...block.table, body } };
  });
  return { ...wire.skeleton, content };
}

/** The records a list shows, read by the worker from the device's store (the page would stall reading thousands). */
export interface StoredRows {
  /** The name of the signed-in user's database (the worker cannot tell who is signed in). */
  readonly db: string;
  /** The list's record source, by its name, with what the worker checks it finds the same source by. */
  readonly source: string;
  readonly recordKind: string;
  readonly alsoShows: readonly string[];
  /** The list's search and filters. */
  readonly query: RecordQuery;
  /** The record field each column shows. */
  readonly fields: readonly RecordField[];
}

/** Where the worker finds a list's rows: their cells' texts as JSON slices, or the store. */
export type ListRows = { readonly slices: readonly string[] } | { readonly read: StoredRows };

/** A list's PDF on its way: the worker sets the table (`listDocumentOfCells`) from the rows. */
export interface ListJob {
  readonly title: string;
  readonly stamp: PdfStamp;
  /** The columns' headings, without the number's. */
  readonly headings: readonly string[];
  readonly rows: ListRows;
}

/** The cells of the rows as JSON texts of ROWS_PER_SLICE rows each, with a turn for the page between slices. */
export async function cellSlices<Row>(rows: readonly Row[], cellsOf: (row: Row) => string[], pause: () => Promise<void> = nextTurn): Promise<string[]> {
  const slices: string[] = [];
  for (let i = 0; i < rows.length; i += ROWS_PER_SLICE) {
    if (i > 0) await pause();
    slices.push(JSON.stringify(rows.slice(i, i + ROWS_PER_SLICE).map(cellsOf)));
  }
  return slices;
}

export function fromCellSlices(slices: readonly string[]): string[][] {
  return slices.flatMap((slice) => JSON.parse(slice) as string[][]);
}
