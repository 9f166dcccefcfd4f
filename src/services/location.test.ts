/*
 * Checks the outcome kind that Location.current gives for one reading, first through a faked
 * device plugin, then through a faked browser geolocation object. The starting state is a device
 * with permission granted and a good reading, so a case changes only what it is about. Further
 * groups cover readings outside the plausible ranges and the six-decimal text form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The location plugin, faked at its boundary: what it answers is set per case.
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
/**
 * Hoisted because vi.mock factories run before ordinary constants exist; an object rather than a
 * plain boolean, so a test can flip `on` after the mock is in place.
 */
const native = vi.hoisted(() => ({ on: true }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
vi.mock('./platform', () => ({ isNativePlatform: () => native.on }));

import { Location, LOCATION_TIMEOUT_MS, sixDecimals } from './location';

const AT_CUTTACK = { coords: { latitude: 20.4553139, longitude: 85.9248042, accuracy: 12.4 } };
/**
 * The code sits on the error object as a property; the 'any other failure' case throws a plain
 * Error without one.
 */
const pluginError = (code: string) => Object.assign(new Error(code), { code });
const granted = { location: 'granted', coarseLocation: 'granted' };
const denied = { location: 'denied', coarseLocation: 'denied' };

beforeEach(() => {
  native.on = true;
  // mockReset drops the answers and recorded calls of the previous case before the default answer
  // is set again.
  plugin.checkPermissions.mockReset().mockResolvedValue(granted);
  plugin.requestPermissions.mockReset().mockResolvedValue(granted);
  plugin.getCurrentPosition.mockReset().mockResolvedValue(AT_CUTTACK);
});
// Restored here rather than at the end of a test, so a failing time-out test does not leave fake
// timers to the next one.
afterEach(() => vi.useRealTimers());

describe('one reading on a device, by what the plugin answers', () => {
  // `setup` is a function because the table is built before beforeEach runs; answers set directly
  // in the table would be reset.
  it.each([
    { name: 'granted at once', setup: () => {}, kind: 'found' },
    { name: 'granted when asked', setup: () => plugin.checkPermissions.mockResolvedValue({ location: 'prompt' }), kind: 'found' },
    { name: 'refused when asked', setup: () => (plugin.checkPermissions.mockResolvedValue({ location: 'prompt' }), plugin.requestPermissions.mockResolvedValue(denied)), kind: 'refused' },
    { name: 'refused by the reading', setup: () => plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0003')), kind: 'refused' },
    { name: 'restricted (iOS)', setup: () => plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0008')), kind: 'refused' },
    { name: 'location services off', setup: () => plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0007')), kind: 'off' },
    { name: 'network and location off (Android)', setup: () => plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0017')), kind: 'off' },
    { name: "the plugin's own time-out", setup: () => plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0010')), kind: 'timeout' },
    { name: 'any other failure', setup: () => plugin.getCurrentPosition.mockRejectedValue(new Error('boom')), kind: 'failed' },
  ])('$name -> $kind', async ({ setup, kind }) => {
    setup();
    const outcome = await Location.current();
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'found') {
      expect(outcome).toMatchObject({ latitude: 20.4553139, longitude: 85.9248042, accuracy: 12.4 });
      expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS }));
    }
  });

  it('a reading that never answers times out after 20 s, not before', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the outcome can only come from a timer on the calling side.
    plugin.getCurrentPosition.mockReturnValue(new Promise(() => {}));
    let outcome: unknown = null;
    void Location.current().then((o) => (outcome = o));
    // The async form lets pending promise callbacks run while time advances, so a timer started
    // after an awaited permission check still fires. The clock stops 100 ms short of the limit,
    // then moves to 1,100 ms past it.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 100);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1_200);
    expect(outcome).toEqual({ kind: 'timeout' });
  });
});

describe('one reading in the browser, by the geolocation error code', () => {
  // Carries the three constants on the object itself, as a real GeolocationPositionError does, so
  // code may compare against either the numbers or the names.
  const browserError = (code: number) => ({ code, message: `code ${code}`, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
  let answer: (ok: PositionCallback, fail: PositionErrorCallback) => void;
  beforeEach(() => {
    // Runs after the file-level beforeEach and so overrides its `on = true` for this group only.
    native.on = false;
    // `configurable` allows the property to be defined again before the next test. The fake looks
    // up `answer` when called, so a test can assign it afterwards.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail) },
    });
  });

  it.each([
    { name: 'granted', answer: (ok: PositionCallback) => ok(AT_CUTTACK as unknown as GeolocationPosition), kind: 'found' },
    { name: 'denied', answer: (_: PositionCallback, fail: PositionErrorCallback) => fail(browserError(1) as unknown as GeolocationPositionError), kind: 'refused' },
    { name: 'unavailable', answer: (_: PositionCallback, fail: PositionErrorCallback) => fail(browserError(2) as unknown as GeolocationPositionError), kind: 'off' },
    { name: 'timed out', answer: (_: PositionCallback, fail: PositionErrorCallback) => fail(browserError(3) as unknown as GeolocationPositionError), kind: 'timeout' },
  ])('$name -> $kind', async ({ answer: a, kind }) => {
    answer = a;
    expect((await Location.current()).kind).toBe(kind);
    // Proves the reading took the browser path, since the plugin mock would have answered too.
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('a browser that never answers (a permission prompt left open) times out after 20 s, not before', async () => {
    vi.useFakeTimers();
    answer = () => {};
    let outcome: unknown = null;
    void Location.current().then((o) => (outcome = o));
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 100);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(outcome).toEqual({ kind: 'timeout' });
  });
});

describe('readings that cannot be true are refused', () => {
  const reading = (coords: Partial<typeof AT_CUTTACK.coords>) => ({ coords: { ...AT_CUTTACK.coords, ...coords } });
  // The limits themselves are accepted: latitude -90, longitude 180 and accuracy 0 are found,
  // while -90.01 and 180.5 are refused. NaN has its own rows because comparisons such as NaN < 0
  // and NaN > 180 are both false, so a check for out-of-range values alone would let it through.
  it.each([
    ['accuracy NaN', { accuracy: NaN }, 'implausible'],
    ['accuracy below 0', { accuracy: -12 }, 'implausible'],
    ['accuracy of 5,000,000,000 m', { accuracy: 5_000_000_000 }, 'implausible'],
    ['accuracy infinite', { accuracy: Infinity }, 'implausible'],
    ['latitude 95.5', { latitude: 95.5 }, 'implausible'],
    ['latitude -90.01', { latitude: -90.01 }, 'implausible'],
    ['longitude 180.5', { longitude: 180.5 }, 'implausible'],
    ['longitude NaN', { longitude: NaN }, 'implausible'],
    ['the poles and the date line', { latitude: -90, longitude: 180, accuracy: 0 }, 'found'],
    ['a coarse reading of 100 km', { accuracy: 100_000 }, 'found'],
  ])('%s -> %s', async (_name, coords, kind) => {
    plugin.getCurrentPosition.mockResolvedValue(reading(coords));
    expect((await Location.current()).kind).toBe(kind);
  });
});

describe('six decimals', () => {
  // 20.4553139 rounds up at the seventh decimal, and 85.9 is padded with zeros. -0.0000004 rounds
  // to zero and must lose its sign, where a bare toFixed(6) would give -0.000000.
  it.each([
    [20.4553139, '20.455314'],
    [-0.0000004, '0.000000'],
    [-12.3456789, '-12.345679'],
    [85.9, '85.900000'],
  ])('%d -> %s', (value, text) => expect(sixDecimals(value)).toBe(text));
});
