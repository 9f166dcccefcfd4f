// The PDF worker: makes PDFs off the page's thread, so a long list never
// freezes the screen. Each request names its document; the answer is a
// stream of progress reports, then the bytes or the failure's message.

import { renderPdf } from './pdf_engine';
import { fromWire, type PdfWire } from './pdf_wire';

export interface PdfRequest {
  readonly id: number;
  readonly doc: PdfWire;
  /** The app's address, where the fonts are. */
  readonly base: string;
}

export type PdfAnswer =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PdfRequest>) => void) | null;
  postMessage(message: PdfAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  const { id, doc, base } = data;
  // Progress is sent at most once per percent.
  let sent = -1;
  const progress = (fraction: number) => {
    const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
    if (percent === sent) return;
    sent = percent;
    scope.postMessage({ id, progress: percent / 100 });
  };
  let made: Promise<Uint8Array>;
  try {
    made = renderPdf(fromWire(doc), base, progress);
  } catch (error) {
    made = Promise.reject(error);
  }
  made.then(
    (made) => {
      // The library's buffer may be a view into a larger one: hand over an exact copy.
      const bytes = new Uint8Array(made);
      scope.postMessage({ id, bytes }, [bytes.buffer]);
    },
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
