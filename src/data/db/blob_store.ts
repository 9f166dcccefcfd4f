// Files and pictures kept with the records: the bytes in the `blobs` table
// under their SHA-256 (the same file chosen twice is kept once), and in the
// record a short reference with the file's name, type and size, so a record
// stays small and a page can show the name and open the file.

import { recordsDb } from './records_db';
import { asStoreError, newId } from './records_store';
import type { FileRef } from './file_ref';

export type { FileRef };

export interface StoredBlob extends FileRef {
  readonly data: Blob;
  readonly createdAt: number;
}

async function digest(data: Blob): Promise<string> {
  const subtle = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
  if (!subtle) return newId();
  const bytes = await data.arrayBuffer();
  const hash = await subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Keeps a file's bytes on the device and gives the reference a record stores. */
export async function keepFile(data: Blob, name: string, type = data.type): Promise<FileRef> {
  try {
    const id = await digest(data);
    const ref: FileRef = { id, name, type: type || 'application/octet-stream', size: data.size };
    const db = recordsDb();
    await db.transaction('rw', db.blobs, async () => {
      if (!(await db.blobs.get(id))) await db.blobs.put({ ...ref, data, createdAt: Date.now() });
    });
    return ref;
  } catch (error) {
    throw asStoreError(error);
  }
}

/**
 * The kept file of a reference, or undefined when this device does not hold
 * it and the records service cannot give it (a file of a record from another
 * phone is fetched once and kept).
 */
export async function readKeptFile(ref: FileRef): Promise<Blob | undefined> {
  let found: StoredBlob | undefined;
  try {
    found = await recordsDb().blobs.get(ref.id);
  } catch (error) {
    throw asStoreError(error);
  }
  if (found) return found.data;
  const { fetchBlob } = await import('../sync/blob_fetch');
  const fetched = await fetchBlob(ref.id, ref.type);
  if (!fetched) return undefined;
  try {
    await recordsDb().blobs.put({ ...ref, data: fetched, createdAt: Date.now() });
  } catch {
    // Shown this time; fetched again next time.
  }
  return fetched;
}
