// The phone's position for the geotag fields: the location plugin on a
// device (it asks for the permission), the browser's geolocation on the web.
// Every way a reading can end is one outcome, so a screen never handles a
// platform error itself.

import { isNativePlatform } from './platform';

/** How long a reading may take before it counts as timed out. */
export const LOCATION_TIMEOUT_MS = 20_000;
/** Coarsest accuracy taken, in metres: a rougher reading cannot place an asset. */
export const MAX_ACCURACY_M = 100_000;

export type LocationOutcome =
  | { readonly kind: 'found'; readonly latitude: number; readonly longitude: number; readonly accuracy: number }
  | { readonly kind: 'refused' }
  | { readonly kind: 'off' }
  | { readonly kind: 'timeout' }
  /** The reading answered with a position or accuracy that cannot be true. */
  | { readonly kind: 'implausible' }
  | { readonly kind: 'failed'; readonly error: unknown };

interface Reading {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy: number };
}

/** Where readings come from: the plugin or the browser (replaced in tests). */
export interface LocationBackend {
  read(timeoutMs: number): Promise<Reading>;
}

/** Error codes of the location plugin (`code` of its errors), by outcome. */
const REFUSED_CODES = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);
const OFF_CODES = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0016', 'OS-PLUG-GLOC-0017']);
const TIMEOUT_CODES = new Set(['OS-PLUG-GLOC-0010']);

/** The browser's GeolocationPositionError codes. */
const BROWSER_DENIED = 1;
const BROWSER_UNAVAILABLE = 2;
const BROWSER_TIMEOUT = 3;

class LocationTimeout extends Error {}

/** Sorts a failed reading into its outcome. */
export function outcomeOfError(error: unknown): LocationOutcome {
  if (error instanceof LocationTimeout) return { kind: 'timeout' };
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = e.code;
  if (typeof code === 'string') {
    if (REFUSED_CODES.has(code)) return { kind: 'refused' };
    if (OFF_CODES.has(code)) return { kind: 'off' };
    if (TIMEOUT_CODES.has(code)) return { kind: 'timeout' };
  }
  if (typeof code === 'number' && typeof e.message === 'string' && !(error instanceof Error)) {
    // A browser GeolocationPositionError (it is not an Error).
    if (code === BROWSER_DENIED) return { kind: 'refused' };
    if (code === BROWSER_UNAVAILABLE) return { kind: 'off' };
    if (code === BROWSER_TIMEOUT) return { kind: 'timeout' };
  }
  return { kind: 'failed', error };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeout()), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const pluginBackend: LocationBackend = {
  async read(timeoutMs) {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.checkPermissions();
    if (status.location !== 'granted') {
      const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
      if (asked.location !== 'granted') throw Object.assign(new Error('Location permission request was denied.'), { code: 'OS-PLUG-GLOC-0003' });
    }
    // The plugin's own time-out does not cover a reading that never answers; this one does.
    return withTimeout(Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }), timeoutMs + 1_000);
  },
};

const browserBackend: LocationBackend = {
  read(timeoutMs) {
    // The browser's own time-out does not run while it waits for the
    // permission answer or for a position source that never answers; this one does.
    return withTimeout(new Promise<Reading>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(Object.assign(new Error('This browser cannot read the location.'), { code: 'OS-PLUG-GLOC-0002' }));
        return;
      }
      navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    }), timeoutMs);
  },
};

let backend: LocationBackend | null = null;

/** Replaces where readings come from (tests); null goes back to the platform's. */
export function setLocationBackend(next: LocationBackend | null): void {
  backend = next;
}

/** Rounds a coordinate to six decimals (about 10 cm), as the geotag fields hold it. */
export function sixDecimals(value: number): string {
  const text = value.toFixed(6);
  // A value that rounds to nothing shows as 0, not as "-0".
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}

/** Whether a reading's numbers can describe a real place: coordinates in range, accuracy a sensible distance. */
export function plausibleReading(coords: Reading['coords']): boolean {
  const { latitude, longitude, accuracy } = coords;
  const within = (value: unknown, low: number, high: number) => typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high;
  return within(latitude, -90, 90) && within(longitude, -180, 180) && within(accuracy, 0, MAX_ACCURACY_M);
}

export const Location = {
  /** One reading of the position, at most `LOCATION_TIMEOUT_MS` long. */
  async current(timeoutMs = LOCATION_TIMEOUT_MS): Promise<LocationOutcome> {
    const source = backend ?? (isNativePlatform() ? pluginBackend : browserBackend);
    try {
      const { coords } = await source.read(timeoutMs);
      if (!plausibleReading(coords)) return { kind: 'implausible' };
      return { kind: 'found', latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      return outcomeOfError(error);
    }
  },
};
