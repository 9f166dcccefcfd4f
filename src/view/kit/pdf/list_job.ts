// In the PDF worker: a list's job becomes its document. The table is set
// from the cells' texts the page sent, or from the records the worker reads
// from the store as the list reads them.

import { listDocumentOfCells, type PdfDocument } from './pdf_document';
import { fromCellSlices, type ListJob } from './pdf_wire';

/** The list's document, or null when it has no rows. */
export async function listJobDocument(job: ListJob): Promise<PdfDocument | null> {
  // The store's code is loaded only for a list whose records the worker reads.
  const cells = 'slices' in job.rows ? fromCellSlices(job.rows.slices) : await (await import('./pdf_sources')).readStoredCells(job.rows.read);
  return cells.length === 0 ? null : listDocumentOfCells(job.title, job.stamp, job.headings, cells);
}
