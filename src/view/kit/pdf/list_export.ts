// "PDF" on a register list: a PDF of the records the list shows now (after
// its search and filters), with the card's fields and the record's status.

import { format } from 'date-fns';
import { fieldOf, type RecordField, type RegisterRecord } from '../../../data/records/register_record';
import type { RecordQuery } from '../../../data/records/record_source';
import { SharedPrefService } from '../../../services/shared_pref_service';
import { PdfFile } from '../../../services/pdf_file';
import { recordsDb } from '../../../data/db/records_db';
import { AppUtility } from '../../../utils/app_utility';
import { _reportError } from '../../../launcher/error_report';
import { DeviceTexts } from '../device_texts';
import type { ListPageConfig } from '../types';
import { listDocument, pdfFileName, type PdfColumn, type PdfDocument, type PdfStamp } from './pdf_document';
import { cellSlices, nextTurn } from './pdf_wire';
import type { PdfProgress } from './pdf_maker';
import { pdfProgress } from './pdf_progress';

/** A column of a list's PDF: its heading and the record field it shows (a field, so that the PDF worker can read it too). */
export interface ListColumn {
  readonly heading: string;
  readonly field: RecordField;
}

const location: ListColumn = { heading: DeviceTexts.location, field: 'location' };

/** The columns of a list's PDF: the fields its card shows, then the status. */
export function listColumns(config: ListPageConfig): ListColumn[] {
  const card = config.card;
  const status: ListColumn = { heading: DeviceTexts.status, field: 'status' };
  switch (card.kind) {
    case 'society':
      return [
        { heading: 'Name of the PACS/LAMPCS', field: 'pacsName' },
        ...(card.showLocation ? [location] : []),
        { heading: 'Name of the District', field: 'district' },
        { heading: 'Name of the Block', field: 'block' },
        status,
      ];
    case 'registrar':
      return [
        { heading: card.labels[0], field: card.fields[0] },
        ...(card.showLocation ? [location] : []),
        { heading: card.labels[1], field: card.fields[1] },
        { heading: card.labels[2], field: card.fields[2] },
        ...(card.fields.includes('status') ? [] : [status]),
      ];
    case 'details':
      return [{ heading: 'Name of the PACS/LAMPCS', field: 'pacsName' }, location, status];
  }
}

/** The columns as the document reads a record's cells. */
const pdfColumns = (columns: readonly ListColumn[]): PdfColumn<RegisterRecord>[] =>
  columns.map(({ heading, field }) => ({ heading, value: (r: RegisterRecord) => fieldOf(r, field) }));

/** The list's title as one line: its heading (or, without one, the app bar's title). */
export function listTitle(config: ListPageConfig): string {
  return (config.heading ?? config.appBar.title).replace(/\s*\n\s*/g, ' ').trim();
}

export async function signedInName(): Promise<string> {
  const [first, last] = await Promise.all([SharedPrefService.getFirstName(), SharedPrefService.getLastName()]);
  return [first, last].filter((p): p is string => !!p && p.trim() !== '').join(' ');
}

export function today(now = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

export function listPdfDocument(config: ListPageConfig, records: readonly RegisterRecord[], stamp: PdfStamp): PdfDocument {
  return listDocument(listTitle(config), stamp, pdfColumns(listColumns(config)), records);
}

/**
 * Makes a PDF with `make` and hands it over (download or share). Reports and
 * tells the user when it fails; a make that gives no PDF (a list with no rows)
 * says there is nothing to export. Resolves true when a file was handed over.
 */
async function makeAndHandOver(title: string, make: (stamp: PdfStamp, progress: PdfProgress) => Promise<Blob | null>): Promise<boolean> {
  pdfProgress.set(null);
  try {
    // The press that asked ends its turn first (its events and the button's redraw); the work starts in a turn of its own.
    await nextTurn();
    const stamp: PdfStamp = { date: today(), user: await signedInName() };
    const pdf = await make(stamp, (fraction) => pdfProgress.set(fraction));
    if (!pdf) {
      new AppUtility().showGetSnackBar(DeviceTexts.nothingToExport);
      return false;
    }
    await PdfFile.deliver(pdf, pdfFileName(title, stamp.date), title);
    return true;
  } catch (error) {
    _reportError(error, null);
    new AppUtility().showGetSnackBar(DeviceTexts.pdfFailed);
    return false;
  } finally {
    pdfProgress.set(null);
  }
}

/**
 * Makes and hands over a PDF: builds the definition, loads the PDF maker,
 * then downloads or shares the file. Reports and tells the user when it fails.
 * Resolves true when a file was handed over.
 */
export function exportPdf(title: string, build: (stamp: PdfStamp) => PdfDocument | Promise<PdfDocument>): Promise<boolean> {
  return makeAndHandOver(title, async (stamp, progress) => {
    const { makePdf } = await import('./pdf_maker');
    return makePdf(await build(stamp), progress);
  });
}

/** What a list's source tells of itself when it reads the device's store (a register repository). */
interface StoredListSource {
  readonly kind: string;
  readonly recordKind: string;
  readonly alsoShows: readonly string[];
}

const readsStore = (source: object): source is StoredListSource => {
  const s = source as Partial<StoredListSource>;
  return typeof s.recordKind === 'string' && Array.isArray(s.alsoShows);
};

/**
 * "PDF" on a list: every record the search and filters leave, not only the
 * cards drawn so far; nothing is made for an empty list. The PDF worker reads
 * the records of a stored list itself (thousands of them, read and checked on
 * the page, would hold it up for a long moment); the records of a source the
 * worker cannot read are read here, and their cells' texts are sent in slices.
 */
export function exportListPdf(config: ListPageConfig, query: RecordQuery): Promise<boolean> {
  const title = listTitle(config);
  const columns = listColumns(config);
  const fields = columns.map((c) => c.field);
  const source = config.source;
  return makeAndHandOver(title, async (stamp, progress) => {
    const { makeListPdf, ListReadOnPage } = await import('./pdf_maker');
    const job = { title, stamp, headings: columns.map((c) => c.heading) };
    if (readsStore(source)) {
      const read = { db: recordsDb().name, source: source.kind, recordKind: source.recordKind, alsoShows: source.alsoShows, query, fields };
      try {
        return await makeListPdf({ ...job, rows: { read } }, progress);
      } catch (error) {
        if (!(error instanceof ListReadOnPage)) throw error;
        // A read that failed in the worker is reported; the list is read here instead.
        if (error.reason !== null) _reportError(error, null);
      }
    }
    const records = await source.list(query);
    if (records.length === 0) return null;
    const slices = await cellSlices(records, (r) => fields.map((field) => fieldOf(r, field)));
    return makeListPdf({ ...job, rows: { slices } }, progress);
  });
}
