/// <reference types="vite/client" />

declare const __ORVIN_SETTINGS__: {
  loginHost: string;
  apiHost: string;
  networkCheckHost: string;
  imageHost: string;
  recordsOrigin: string;
};

// The browser build of the PDF library; pdf_maker.ts types the part it uses.
declare module 'pdfmake/build/pdfmake' {
  const pdfMake: unknown;
  export default pdfMake;
}
