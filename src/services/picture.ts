// Pictures for the image fields: a photograph from the camera (the camera
// plugin on a device, the file input's camera capture in the browser), and
// the shrinking of any picture to a JPEG of at most 1600 px on its long side,
// kept as a data URL so it is saved with the record it belongs to.

import { isNativePlatform } from './platform';

export const MAX_PICTURE_SIDE = 1600;
const JPEG_QUALITY = 0.85;

/** The size a picture is drawn at: the long side at most `max`, the proportions kept, never enlarged. */
export function fittedSize(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= max) return { width, height };
  const scale = max / long;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A picture's value as a field holds it: a JPEG data URL whose `name`
 * parameter keeps the file's name for the field's line.
 */
export function pictureValue(jpegBase64DataUrl: string, name: string): string {
  return jpegBase64DataUrl.replace(/^data:image\/jpeg;base64,/, `data:image/jpeg;name=${encodeURIComponent(name)};base64,`);
}

/** True for a value that holds a picture (rather than a chosen file's name). */
export function isPictureValue(value: string | undefined): value is string {
  return typeof value === 'string' && /^data:image\/(jpeg|png);/.test(value);
}

/** The file name kept in a picture value, or "" when it has none. */
export function pictureName(value: string): string {
  const match = /^data:image\/[a-z]+;name=([^;,]*)[;,]/.exec(value);
  if (!match) return '';
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return '';
  }
}

/** The chosen or captured file holds no picture the browser can draw (whatever its name says). */
export class NotAPictureError extends Error {
  constructor(cause?: unknown) {
    super('The file is not a picture.', { cause });
    this.name = 'NotAPictureError';
  }
}

async function decoded(picture: Blob): Promise<ImageBitmap> {
  if (picture.type !== '' && !picture.type.startsWith('image/')) throw new NotAPictureError();
  try {
    return await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch (error) {
    // The browser rejects bytes it cannot decode as a picture (InvalidStateError).
    throw new NotAPictureError(error);
  }
}

/**
 * Draws the picture at its fitted size and returns it as a JPEG data URL;
 * throws `NotAPictureError` for a file that is not a picture.
 */
export async function shrinkToJpeg(picture: Blob, name: string): Promise<string> {
  const bitmap = await decoded(picture);
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn.');
    // A PNG's transparent parts would turn black in a JPEG.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpegName = name.replace(/\.(png|jpe?g|heic)$/i, '') + '.jpg';
    return pictureValue(canvas.toDataURL('image/jpeg', JPEG_QUALITY), jpegName);
  } finally {
    bitmap.close();
  }
}

async function photoOnDevice(): Promise<Blob | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.DataUrl,
      quality: 90,
      width: MAX_PICTURE_SIDE,
      height: MAX_PICTURE_SIDE,
      correctOrientation: true,
      saveToGallery: false,
    });
    if (!photo.dataUrl) return null;
    return await (await fetch(photo.dataUrl)).blob();
  } catch (error) {
    // The plugin reports a closed camera as an error with this message.
    if (error instanceof Error && /cancel/i.test(error.message)) return null;
    throw error;
  }
}

function photoInBrowser(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (value: Blob | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const Camera = {
  /** A photograph from the camera, or null when the user closed it. */
  takePhoto(): Promise<Blob | null> {
    return isNativePlatform() ? photoOnDevice() : photoInBrowser();
  },
};
