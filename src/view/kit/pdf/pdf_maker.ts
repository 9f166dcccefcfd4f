// Turns a document definition into PDF bytes. The PDF library and its fonts
// are large, so both are loaded here on the first PDF asked for, never with
// the screens that show the "PDF" buttons.

import type { PdfDocument } from './pdf_document';

interface PdfMakeApi {
  addVirtualFileSystem(vfs: Record<string, string>): void;
  addFonts(fonts: Record<string, { normal: string; bold: string; italics: string; bolditalics: string }>): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  createPdf(doc: unknown): { getBlob(): Promise<Blob> };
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

async function fetchFont(url: string): Promise<string> {
  const response = await fetch(new URL(url, document.baseURI));
  if (!response.ok) throw new Error(`Font ${url} could not be loaded (${response.status})`);
  return base64Of(await response.arrayBuffer());
}

let ready: Promise<PdfMakeApi> | null = null;

async function load(): Promise<PdfMakeApi> {
  const [module, ...fonts] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    ...Object.values(FONT_FILES).map(fetchFont),
  ]);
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

/** The library with the app's fonts, loaded once. A failed load is tried again on the next PDF. */
function pdfMakeReady(): Promise<PdfMakeApi> {
  ready ??= load().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

export async function makePdf(doc: PdfDocument): Promise<Blob> {
  const pdfMake = await pdfMakeReady();
  return pdfMake.createPdf(doc).getBlob();
}
