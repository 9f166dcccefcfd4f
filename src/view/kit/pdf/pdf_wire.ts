// How a document definition travels to the PDF worker without holding up the
// page: copying a table of 10,000 rows in one go takes longer than a frame, so
// the tables' rows go as JSON texts of a slice each, made between frames, and
// the rest of the definition as it is.

import type { PdfBlock, PdfDocument, PdfTable, PdfText } from './pdf_document';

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
