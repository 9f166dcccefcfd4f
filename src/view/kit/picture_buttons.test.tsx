import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

// The file picker and the camera are faked at their boundary; the picture
// decoding is the browser's createImageBitmap, which rejects bytes that are
// not a picture.
const picks = vi.hoisted(() => ({ file: null as null | { name: string; size: number; blob: Blob }, photo: null as Blob | null }));
vi.mock('../../services/file_upload', async (original) => ({
  ...(await original<typeof import('../../services/file_upload')>()),
  FileUpload: { pickSinglePdf: async () => picks.file },
}));
vi.mock('../../services/picture', async (original) => {
  const real = await original<typeof import('../../services/picture')>();
  return { ...real, Camera: { takePhoto: async () => picks.photo } };
});
const reported = vi.hoisted(() => vi.fn());
vi.mock('../../launcher/error_report', () => ({ _reportError: reported }));

import { PictureButtons } from './picture_field';
import { overlayMessages } from '../../utils/overlay_messages';

const lastSnackbar = () => overlayMessages.items.filter((m) => m.kind === 'snackbar').at(-1)?.text;
const PDF_BYTES = '%PDF-1.7\n1 0 obj <<>> endobj\n';

beforeEach(() => {
  // As Chromium does for bytes it cannot decode.
  vi.stubGlobal('createImageBitmap', vi.fn(async () => {
    throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  for (const m of [...overlayMessages.items]) overlayMessages.removeById(m.id);
  reported.mockClear();
});

describe('a chosen or captured file that is not a picture', () => {
  it.each([
    ['a PDF named like a picture, chosen', 'choose', new Blob([PDF_BYTES]), 'scan.png'],
    ['a text file from the browser camera input', 'take', new Blob(['hello'], { type: 'text/plain' }), ''],
    ['bytes the browser cannot decode, typed as a JPEG', 'take', new Blob(['not a jpeg'], { type: 'image/jpeg' }), ''],
  ])('%s says "This file is not a picture." and keeps nothing', async (_name, how, blob, name) => {
    if (how === 'choose') picks.file = { name, size: blob.size, blob };
    else picks.photo = blob;
    const onPicture = vi.fn();
    render(<PictureButtons label="Upload Infrastructure Image" onPicture={onPicture} />);
    const button = screen.getByRole('button', { name: `Upload Infrastructure Image: ${how === 'choose' ? 'Choose file' : 'Take photo'}` });
    fireEvent.click(button);
    await waitFor(() => expect(lastSnackbar()).toBe('This file is not a picture.'));
    expect(onPicture).not.toHaveBeenCalled();
    // Not a fault of the app: nothing goes to the error sink.
    expect(reported).not.toHaveBeenCalled();
  });

  it('a camera that fails still says the photograph could not be taken', async () => {
    picks.photo = new Blob(['x'], { type: 'image/jpeg' });
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 10, height: 10, close() {} })));
    // jsdom has no canvas drawing: the shrinking fails as a broken device would.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const onPicture = vi.fn();
    render(<PictureButtons label="Upload Infrastructure Image" onPicture={onPicture} />);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Infrastructure Image: Take photo' }));
    await waitFor(() => expect(lastSnackbar()).toBe('The photograph could not be taken.'));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(onPicture).not.toHaveBeenCalled();
  });
});
