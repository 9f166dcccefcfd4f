// In the PDF worker: a list's job becomes its document. The table is set
// from the cells' texts the page sent, or from the records the worker reads
// from the store as the list reads them.

import { listDocumentOfCells, type PdfDocument } from './pdf_document';
import { fromCellSlices, type ListJob, type StoredRows } from './pdf_wire';

/**
 * The worker could not read the list's records (a source it does not know,
 * or its store code failed): the page reads them and sends their texts.
 */
export class ReadOnPage extends Error {
  /** Why, when something failed; null for a source the worker does not know. */
  readonly reason: string | null;
  constructor(cause: unknown) {
    const unknown = cause instanceof Error && cause.name === 'UnknownSource';
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ReadOnPage';
    this.reason = unknown ? null : this.message;
  }
}

async function storedCells(read: StoredRows): Promise<string[][]> {
  try {
    // The store's code is loaded only for a list whose records the worker reads.
    return await (await import('./pdf_sources')).readStoredCells(read);
  } catch (error) {
    throw new ReadOnPage(error);
  }
}

/** The list's document, or null when it has no rows. */
export async function listJobDocument(job: ListJob): Promise<PdfDocument | null> {
  const cells = 'slices' in job.rows ? fromCellSlices(job.rows.slices) : await storedCells(job.rows.read);
  return cells.length === 0 ? null : listDocumentOfCells(job.title, job.stamp, job.headings, cells);
}
