// "PDF" on a register list: a PDF of the records the list shows now (after
// its search and filters), with the card's fields and the record's status.

import { format } from 'date-fns';
import type { RegisterRecord } from '../../../data/records/register_record';
import { fieldOf } from '../../../data/records/register_record';
import { SharedPrefService } from '../../../services/shared_pref_service';
import { PdfFile } from '../../../services/pdf_file';
import { AppUtility } from '../../../utils/app_utility';
import { _reportError } from '../../../launcher/error_report';
import { DeviceTexts } from '../device_texts';
import type { ListPageConfig } from '../types';
import { listDocument, listDocumentInTurns, pdfFileName, type PdfColumn, type PdfDocument, type PdfStamp } from './pdf_document';
import { nextTurn } from './pdf_wire';
import { pdfProgress } from './pdf_progress';

type Column = PdfColumn<RegisterRecord>;

const location: Column = { heading: DeviceTexts.location, value: (r) => r.location };

/** The columns of a list's PDF: the fields its card shows, then the status. */
export function listColumns(config: ListPageConfig): Column[] {
  const card = config.card;
  const status: Column = { heading: DeviceTexts.status, value: (r) => r.status ?? '' };
  switch (card.kind) {
    case 'society':
      return [
        { heading: 'Name of the PACS/LAMPCS', value: (r) => r.pacsName },
        ...(card.showLocation ? [location] : []),
        { heading: 'Name of the District', value: (r) => r.district },
        { heading: 'Name of the Block', value: (r) => r.block },
        status,
      ];
    case 'registrar':
      return [
        { heading: card.labels[0], value: (r) => fieldOf(r, card.fields[0]) },
        ...(card.showLocation ? [location] : []),
        { heading: card.labels[1], value: (r) => fieldOf(r, card.fields[1]) },
        { heading: card.labels[2], value: (r) => fieldOf(r, card.fields[2]) },
        ...(card.fields.includes('status') ? [] : [status]),
      ];
    case 'details':
      return [{ heading: 'Name of the PACS/LAMPCS', value: (r) => r.pacsName }, location, status];
  }
}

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
  return listDocument(listTitle(config), stamp, listColumns(config), records);
}

/**
 * Makes and hands over a PDF: builds the definition, loads the PDF maker,
 * then downloads or shares the file. Reports and tells the user when it fails.
 * Resolves true when a file was handed over.
 */
export async function exportPdf(title: string, build: (stamp: PdfStamp) => PdfDocument | Promise<PdfDocument>): Promise<boolean> {
  pdfProgress.set(null);
  try {
    const stamp: PdfStamp = { date: today(), user: await signedInName() };
    const { makePdf } = await import('./pdf_maker');
    const pdf = await makePdf(await build(stamp), (fraction) => pdfProgress.set(fraction));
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

/** "PDF" on a list: nothing is made for an empty list. */
export async function exportListPdf(config: ListPageConfig, records: readonly RegisterRecord[]): Promise<boolean> {
  if (records.length === 0) {
    new AppUtility().showGetSnackBar(DeviceTexts.nothingToExport);
    return false;
  }
  const title = listTitle(config);
  return exportPdf(title, (stamp) => listDocumentInTurns(title, stamp, listColumns(config), records, nextTurn));
}
