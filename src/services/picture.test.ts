/*
 * Checks the picture helpers that need no canvas or camera: the size arithmetic, and the data URL
 * that carries a file name and gives it back.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, isPictureValue, pictureName, pictureValue } from './picture';

describe('the size a picture is kept at', () => {
  it.each([
    ['landscape, too wide', 4000, 3000, 1600, 1200],
    ['portrait, too tall', 3000, 4000, 1200, 1600],
    ['exactly the limit', 1600, 900, 1600, 900],
    ['small: never enlarged', 640, 480, 640, 480],
    ['a thin strip keeps at least one pixel', 10000, 2, 1600, 1],
  ])('%s', (_name, width, height, w, h) => {
    // For the strip the scale is 1600 / 10000 = 0.16, so the height 2 becomes 0.32, rounds to 0
    // and is raised to 1.
    expect(fittedSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('a picture value', () => {
  it('keeps the file name, even one with separators, and is told apart from a file name', () => {
    const value = pictureValue('data:image/jpeg;base64,/9j/4AAQ', 'site; front,1.jpg');
    // Reading the name back stops at the first semicolon or comma, so both must be escaped.
    expect(value.startsWith('data:image/jpeg;name=site%3B%20front%2C1.jpg;base64,/9j/4AAQ')).toBe(true);
    expect(pictureName(value)).toBe('site; front,1.jpg');
    expect(isPictureValue(value)).toBe(true);
    expect(isPictureValue('ror-copy.pdf')).toBe(false);
    expect(isPictureValue('data:text/html;base64,PHNjcmlwdD4=')).toBe(false);
    expect(pictureName('data:image/jpeg;base64,/9j/')).toBe('');
  });
});
