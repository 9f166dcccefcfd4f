// Turns a document definition into a PDF file. The PDF library and its fonts
// are large and a long list takes seconds to set, so the work runs in a worker
// (pdf_worker.ts), loaded with its library and fonts on the first PDF asked
// for; the page stays responsive and hears how far it has got. A list's PDF
// goes as a job, and the worker sets its table (reading its records too,
// when the job names where).

import type { PdfDocument } from './pdf_document';
import type { PdfAnswer, PdfRequest } from './pdf_worker';
import { toWire, type ListJob, type PdfWire } from './pdf_wire';

/** The worker could not read the list's records: the page must send their texts. */
export class ListReadOnPage extends Error {
  /** Why, when the worker's read failed; null for a source it does not know. */
  readonly reason: string | null;
  constructor(reason: string | null) {
    super(`The PDF worker could not read this list's records${reason ? `: ${reason}` : ''}`);
    this.name = 'ListReadOnPage';
    this.reason = reason;
  }
}

/** Hears the share (0 to 1) of the PDF written so far. */
export type PdfProgress = (fraction: number) => void;

interface Pending {
  /** The PDF, or null for a list that had no rows. */
  readonly resolve: (pdf: Blob | null) => void;
  readonly reject: (error: Error) => void;
  readonly progress?: PdfProgress;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
  worker?.terminate();
  worker = null;
}

function pdfWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module', name: 'pdf' });
  made.onmessage = ({ data }: MessageEvent<PdfAnswer>) => {
    const waiting = pending.get(data.id);
    if (!waiting) return;
    if ('progress' in data) {
      waiting.progress?.(data.progress);
      return;
    }
    pending.delete(data.id);
    if ('bytes' in data) waiting.resolve(new Blob([data.bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
    else if ('empty' in data) waiting.resolve(null);
    else if ('readOnPage' in data) waiting.reject(new ListReadOnPage(data.readOnPage));
    else waiting.reject(new Error(data.error));
  };
  // A worker that cannot start or dies fails what it had; the next PDF starts a new one.
  made.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(`The PDF worker failed: ${event.message || 'it could not start'}`));
  };
  made.onmessageerror = () => failAll(new Error('The PDF worker sent an answer that could not be read'));
  worker = made;
  return made;
}

function ask(what: { readonly doc: PdfWire } | { readonly list: ListJob }, progress?: PdfProgress): Promise<Blob | null> {
  return new Promise<Blob | null>((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject, progress });
    const request: PdfRequest = { id, base: document.baseURI, ...what };
    try {
      pdfWorker().postMessage(request);
    } catch (error) {
      pending.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

// Every web view the app runs in has workers; setting a long PDF on the page would freeze it.
function needWorkers(): void {
  if (typeof Worker === 'undefined') throw new Error('PDFs are made in a worker, and this browser has none');
}

export async function makePdf(doc: PdfDocument, progress?: PdfProgress): Promise<Blob> {
  needWorkers();
  const made = await ask({ doc: await toWire(doc) }, progress);
  if (!made) throw new Error('The PDF worker made no PDF');
  return made;
}

/**
 * A list's PDF, made (and its table set) in the worker; null when the list
 * has no rows. Rejects with `ListReadOnPage` for a job whose records the
 * worker could not read.
 */
export async function makeListPdf(job: ListJob, progress?: PdfProgress): Promise<Blob | null> {
  needWorkers();
  return ask({ list: job }, progress);
}
