// The PDF library with the app's fonts, turning a document definition into
// bytes. It runs in the PDF worker (pdf_worker.ts), and on the page itself
// only where workers are missing. The fonts are fetched once, from the app's
// own files.

import type { PdfDocument } from './pdf_document';
import { footerText } from './pdf_document';

interface PdfMakeApi {
  addVirtualFileSystem(vfs: Record<string, string>): void;
  addFonts(fonts: Record<string, { normal: string; bold: string; italics: string; bolditalics: string }>): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setProgressCallback?(callback: ((fraction: number) => void) | undefined): void;
  createPdf(doc: unknown): { getBuffer(): Promise<Uint8Array> };
}

const FONT_FILES = {
  'Poppins-Regular.ttf': 'assets/fonts/pdf/Poppins-Regular.ttf',
  'Poppins-SemiBold.ttf': 'assets/fonts/pdf/Poppins-SemiBold.ttf',
  'NotoSansOriya-Regular.ttf': 'assets/fonts/pdf/NotoSansOriya-Regular.ttf',
  'NotoSansOriya-Bold.ttf': 'assets/fonts/pdf/NotoSansOriya-Bold.ttf',
} as const;

function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function fetchFont(url: string, base: string): Promise<string> {
  const response = await fetch(new URL(url, base));
  if (!response.ok) throw new Error(`Font ${url} could not be loaded (${response.status})`);
  return base64Of(await response.arrayBuffer());
}

async function load(base: string): Promise<PdfMakeApi> {
  const [module, ...fonts] = await Promise.all([import('pdfmake/build/pdfmake'), ...Object.values(FONT_FILES).map((f) => fetchFont(f, base))]);
  const pdfMake = ((module as { default?: PdfMakeApi }).default ?? module) as PdfMakeApi;
  const names = Object.keys(FONT_FILES);
  pdfMake.addVirtualFileSystem(Object.fromEntries(names.map((n, i) => [n, fonts[i]])));
  pdfMake.addFonts({
    Poppins: { normal: 'Poppins-Regular.ttf', bold: 'Poppins-SemiBold.ttf', italics: 'Poppins-Regular.ttf', bolditalics: 'Poppins-SemiBold.ttf' },
    NotoOriya: { normal: 'NotoSansOriya-Regular.ttf', bold: 'NotoSansOriya-Bold.ttf', italics: 'NotoSansOriya-Regular.ttf', bolditalics: 'NotoSansOriya-Bold.ttf' },
  });
  // The documents name no pictures or fonts by address; nothing is fetched while one is made.
  pdfMake.setUrlAccessPolicy?.(() => false);
  return pdfMake;
}

let ready: Promise<PdfMakeApi> | null = null;
/** One document at a time: the library's progress report is shared by all. */
let queue: Promise<unknown> = Promise.resolve();

/** The library with the app's fonts, loaded once. A failed load is tried again on the next PDF. */
function pdfMakeReady(base: string): Promise<PdfMakeApi> {
  ready ??= load(base).catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

/** The definition as the library takes it: the footer data becomes its page function. */
export function libraryDefinition(doc: PdfDocument): unknown {
  return { ...doc, footer: (current: number, count: number) => footerText(doc.footer, current, count) };
}

/**
 * Makes the PDF's bytes. `base` is the app's address (the fonts are read from
 * there); `onProgress` hears the share of the pages written so far.
 */
export function renderPdf(doc: PdfDocument, base: string, onProgress?: (fraction: number) => void): Promise<Uint8Array> {
  const run = queue.then(async () => {
    const pdfMake = await pdfMakeReady(base);
    pdfMake.setProgressCallback?.(onProgress);
    try {
      return await pdfMake.createPdf(libraryDefinition(doc)).getBuffer();
    } finally {
      pdfMake.setProgressCallback?.(undefined);
    }
  });
  queue = run.catch(() => undefined);
  return run;
}
