// Files and pictures of the entry forms, kept on the device as blobs: a
// chosen file or a prepared picture goes into the blob table and the field
// keeps its reference (name, type, size), so the record stays small, the
// bytes are not lost, and "View" can open the file again.

import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { fileRefValue, parseFileRef } from '../../data/db/file_ref';
import type { PickedFile } from '../../services/file_upload';
import { PdfFile } from '../../services/pdf_file';

/** The bytes of a picked file: the browser's file, or on a device the file at its path. */
export async function pickedBytes(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  // A file picked on a device is read through the web view's address for it.
  const response = await fetch(Capacitor.convertFileSrc(file.path!));
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  return response.blob();
}

const TYPES: Readonly<Record<string, string>> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };
const typeByName = (name: string) => TYPES[/\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''] ?? '';

/** Keeps the bytes on the device and gives the value a field holds for them. */
export async function keepBytes(data: Blob, name: string): Promise<string> {
  const { keepFile } = await import('../../data/db/blob_store');
  const ref = await keepFile(data, name, data.type || typeByName(name));
  return fileRefValue(ref);
}

/** Keeps a picked file; gives the field's value. */
export async function keepPickedFile(file: PickedFile): Promise<string> {
  return keepBytes(await pickedBytes(file), file.name);
}

/** A data URL's bytes (the shrunk JPEG of a picture). */
export async function dataUrlBytes(dataUrl: string): Promise<Blob> {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(5, comma);
  const type = head.split(';')[0] || 'application/octet-stream';
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** True for a kept picture (a JPEG or PNG), or a picture kept inside the value by an earlier version. */
export function isPictureRef(value: string | undefined | null): boolean {
  if (typeof value !== 'string') return false;
  if (/^data:image\/(jpeg|png);/.test(value)) return true;
  const ref = parseFileRef(value);
  return ref !== null && /^image\/(jpeg|png)$/.test(ref.type);
}

/** The bytes of a field's value: a kept file, or a picture an earlier version kept inside the value. */
export async function bytesOf(value: string): Promise<Blob | undefined> {
  if (value.startsWith('data:')) return dataUrlBytes(value);
  const ref = parseFileRef(value);
  if (!ref) return undefined;
  const { readKeptFile } = await import('../../data/db/blob_store');
  return readKeptFile(ref);
}

/** An address the page can draw a kept picture from, while the component is shown; null until it is read (or when it is missing). */
export function useKeptFileUrl(value: string | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!value) {
      setUrl(null);
      return;
    }
    if (value.startsWith('data:')) {
      setUrl(value);
      return;
    }
    let live = true;
    let made: string | null = null;
    bytesOf(value).then(
      (blob) => {
        if (!live || !blob) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => live && setUrl(null),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [value]);
  return url;
}


/**
 * Opens a kept file: a picture full screen, any other file handed to the
 * user as a download (the share sheet on a device). False when this device
 * does not hold the file's bytes.
 */
export async function openKeptFile(value: string, label: string): Promise<boolean> {
  const blob = await bytesOf(value);
  if (!blob) return false;
  if (isPictureRef(value)) {
    const { showPicture } = await import('./picture_viewer');
    const url = value.startsWith('data:') ? value : URL.createObjectURL(blob);
    await showPicture(url, label);
    if (url !== value) URL.revokeObjectURL(url);
    return true;
  }
  await PdfFile.deliver(blob, parseFileRef(value)?.name || 'file', label);
  return true;
}
