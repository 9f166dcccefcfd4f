// Picking one document or picture: the file picker plugin on a device, a file
// input in the browser. The size is checked before a file is accepted.

import { isNativePlatform } from './platform';
import { debugPrint } from '../launcher/debug_print';
import { AppUtility } from '../utils/app_utility';

export const ALLOWED_EXTENSIONS = ['pdf', 'jpeg', 'jpg', 'png'] as const;
export const MAX_FILE_BYTES = 2_097_152;

/** A picked file: its name, its size, and where it lives (a device path or a browser file). */
export interface PickedFile {
  name: string;
  size: number;
  path?: string;
  blob?: Blob;
}

interface RawPick {
  name: string;
  path?: string;
  size?: number;
  blob?: Blob;
}

export type PickerBackend = () => Promise<RawPick | null>;

const MIME_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];

async function pickOnDevice(): Promise<RawPick | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  try {
    const result = await FilePicker.pickFiles({ types: MIME_TYPES, limit: 1, readData: false });
    const file = result.files[0];
    if (!file) return null;
    return { name: file.name, path: file.path, size: file.size };
  } catch (error) {
    // The plugin reports a cancelled pick as an error with this message.
    if (error instanceof Error && /cancel/i.test(error.message)) return null;
    throw error;
  }
}

function pickInBrowser(): Promise<RawPick | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ALLOWED_EXTENSIONS.map((e) => `.${e}`).join(',');
    input.multiple = false;
    input.style.display = 'none';
    let settled = false;
    const finish = (value: RawPick | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: file.name, path: file.name, size: file.size, blob: file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

let backend: PickerBackend = () => (isNativePlatform() ? pickOnDevice() : pickInBrowser());

/** Replaces the picker (tests). */
export function setPickerBackend(next: PickerBackend): void {
  backend = next;
}

async function fileLength(raw: RawPick): Promise<number> {
  if (typeof raw.size === 'number') return raw.size;
  if (raw.blob) return raw.blob.size;
  const { Filesystem } = await import('@capacitor/filesystem');
  const stat = await Filesystem.stat({ path: raw.path! });
  return stat.size;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export const FileUpload = {
  /** Opens the picker for one pdf, jpeg, jpg or png file of at most 2 MB. */
  async pickSinglePdf(): Promise<PickedFile | null> {
    try {
      const raw = await backend();
      if (!raw || !raw.path) return null;
      if (!(ALLOWED_EXTENSIONS as readonly string[]).includes(extensionOf(raw.name))) {
        // A browser's "all files" choice gets past the picker's filter.
        new AppUtility().showGetSnackBar('Please choose a .pdf, .jpeg, .jpg or .png file.', { failure: true });
        return null;
      }
      const size = await fileLength(raw);
      if (size > MAX_FILE_BYTES) {
        new AppUtility().showGetSnackBar('File too large.', { failure: true });
        debugPrint(`File too large: ${size / 1_048_576} MB`);
        return null;
      }
      return { name: raw.name, size, path: raw.path, blob: raw.blob };
    } catch (error) {
      debugPrint(`Error while picking file: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  },
};
