// The PDF worker: makes PDFs off the page's thread, so a long list never
// freezes the screen. Each request names its document (a definition, or a
// list's job: the worker sets its table, reading the records itself when the
// job says where); the answer is a stream of progress reports, then the bytes,
// "empty" for a list with no rows, "read on the page" for a list it cannot read,
// or the failure's message.

import { renderPdf } from './pdf_engine';
import { listJobDocument, ReadOnPage } from './list_job';
import { fromWire, type ListJob, type PdfWire } from './pdf_wire';

export type PdfRequest = {
  readonly id: number;
  /** The app's address, where the fonts are. */
  readonly base: string;
} & ({ readonly doc: PdfWire } | { readonly list: ListJob });

export type PdfAnswer =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly empty: true }
  /** The worker could not read the list (why, or null for a source it does not know): the page sends the rows' texts instead. */
  | { readonly id: number; readonly readOnPage: string | null }
  | { readonly id: number; readonly error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PdfRequest>) => void) | null;
  postMessage(message: PdfAnswer, transfer?: Transferable[]): void;
};

async function answer(request: PdfRequest, progress: (fraction: number) => void): Promise<PdfAnswer> {
  const { id, base } = request;
  const doc = 'doc' in request ? fromWire(request.doc) : await listJobDocument(request.list);
  if (doc === null) return { id, empty: true };
  // The library's buffer may be a view into a larger one: hand over an exact copy.
  return { id, bytes: new Uint8Array(await renderPdf(doc, base, progress)) };
}

scope.onmessage = ({ data }) => {
  const { id } = data;
  // Progress is sent at most once per percent.
  let sent = -1;
  const progress = (fraction: number) => {
    const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
    if (percent === sent) return;
    sent = percent;
    scope.postMessage({ id, progress: percent / 100 });
  };
  answer(data, progress).then(
    (made) => scope.postMessage(made, 'bytes' in made ? [made.bytes.buffer] : []),
    (error: unknown) =>
      scope.postMessage(
        error instanceof ReadOnPage ? { id, readOnPage: error.reason } : { id, error: error instanceof Error ? error.message : String(error) },
      ),
  );
};
