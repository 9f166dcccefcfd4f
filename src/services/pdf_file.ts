// Hands a finished PDF to the user: on a device it is written to the app's
// documents and offered to the share sheet; in the browser it downloads.

import { isNativePlatform } from './platform';
import { ShareSheet } from './share';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function saveOnDevice(pdf: Blob, fileName: string, title: string): Promise<void> {
  const { Capacitor } = await import('@capacitor/core');
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const data = base64Of(new Uint8Array(await pdf.arrayBuffer()));
  // The app's own documents: on iOS its Documents folder (shown in Files); on
  // Android its folder on the shared storage, which needs no storage permission
  // (the public Documents folder would, on Android 10 and older).
  const directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.External;
  const written = await Filesystem.writeFile({ path: `Reports/${fileName}`, data, directory, recursive: true });
  await ShareSheet.shareFile(written.uri, title);
}

function downloadInBrowser(pdf: Blob, fileName: string): void {
  const url = URL.createObjectURL(pdf);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has run; the address can go a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const PdfFile = {
  async deliver(pdf: Blob, fileName: string, title: string): Promise<void> {
    if (isNativePlatform()) await saveOnDevice(pdf, fileName, title);
    else downloadInBrowser(pdf, fileName);
  },
};
