import { computeFrame, sizeWithoutKeyboard } from './scale';

describe('the design frame', () => {
  it.each([
    // window, frame width: a phone fills its window; tablets and wide windows get a centred column
    [360, 774, 360],
    [320, 640, 320],
    [412, 915, 412],
    [800, 1280, 480],
    [1280, 720, 360],
    [1920, 1080, 480],
  ])('a %i x %i window gives a frame %i wide and as high as the window', (width, height, frameWidth) => {
    const f = computeFrame(width, height);
    expect(f.frameWidth).toBe(frameWidth);
    expect(f.frameHeight).toBe(height);
    expect(f.sp).toBeCloseTo(Math.min(frameWidth / 360, height / 774));
  });

  it('keeps the height from before the soft keyboard while typing, and follows any other change', () => {
    const phone = { width: 360, height: 774 };
    const withKeyboard = { width: 360, height: 420 };
    expect(sizeWithoutKeyboard(phone, withKeyboard, true)).toEqual(phone);
    expect(sizeWithoutKeyboard(phone, withKeyboard, false)).toEqual(withKeyboard);
    // Turned sideways, or a taller window: taken as it is.
    expect(sizeWithoutKeyboard(phone, { width: 774, height: 360 }, true)).toEqual({ width: 774, height: 360 });
    expect(sizeWithoutKeyboard(withKeyboard, phone, true)).toEqual(phone);
    expect(sizeWithoutKeyboard(null, withKeyboard, true)).toEqual(withKeyboard);
  });
});
