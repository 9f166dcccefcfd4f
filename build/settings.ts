// Build-time settings of the app. Every host is read from an ORVIN_* variable
// when the bundle is built; the defaults point at the local sign-in service so
// that a fresh machine works without any network.

export interface AppSettings {
  /** Origin of the login endpoint, e.g. https://login.example.org */
  loginHost: string;
  /** Host name of the REST client (scheme https, port 8076 and path /api are fixed). */
  apiHost: string;
  /** Host name a native connectivity check may resolve. */
  networkCheckHost: string;
  /** Origin of the placeholder avatars and photographs. */
  imageHost: string;
  /** Origin of the records service the device syncs with ('' when the build has none: records stay on the device). */
  recordsOrigin: string;
}

export const SIGNIN_SERVICE_DEFAULT_PORT = 8090;
export const RECORDS_SERVICE_DEFAULT_PORT = 8076;

const LOCAL_SERVICE = `http://127.0.0.1:${SIGNIN_SERVICE_DEFAULT_PORT}`;

export const DEFAULT_SETTINGS: AppSettings = {
  loginHost: LOCAL_SERVICE,
  apiHost: 'localhost',
  networkCheckHost: 'example.com',
  imageHost: LOCAL_SERVICE,
  recordsOrigin: `http://127.0.0.1:${RECORDS_SERVICE_DEFAULT_PORT}`,
};

/** The value of ORVIN_RECORDS_ORIGIN that builds an app without a records service. */
export const NO_RECORDS_SERVICE = 'off';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Checks an origin setting. Outside development only https origins are
 * accepted, loopback origins excepted so that a production build can be
 * pointed at a local stub. Returns the origin without a trailing slash.
 */
export function checkOrigin(name: string, value: string, development: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an origin such as https://host:port, got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must use https, got "${value}"`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`${name} must be an origin without path, query or credentials, got "${value}"`);
  }
  if (!development && url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
    throw new Error(`${name} must use https outside development, got "${value}"`);
  }
  return url.origin;
}

/** Checks a bare host name setting (no scheme, port or path). */
export function checkHostName(name: string, value: string): string {
  if (!/^[A-Za-z0-9.-]+$/.test(value) || value.startsWith('.') || value.endsWith('.')) {
    throw new Error(`${name} must be a bare host name such as api.example.org, got "${value}"`);
  }
  return value.toLowerCase();
}

export function readSettings(env: Record<string, string | undefined>, development: boolean): AppSettings {
  const pick = (key: string, fallback: string) => {
    const v = env[key]?.trim();
    return v ? v : fallback;
  };
  return {
    loginHost: checkOrigin('ORVIN_LOGIN_HOST', pick('ORVIN_LOGIN_HOST', DEFAULT_SETTINGS.loginHost), development),
    apiHost: checkHostName('ORVIN_API_HOST', pick('ORVIN_API_HOST', DEFAULT_SETTINGS.apiHost)),
    networkCheckHost: checkHostName(
      'ORVIN_NETWORK_CHECK_HOST',
      pick('ORVIN_NETWORK_CHECK_HOST', DEFAULT_SETTINGS.networkCheckHost),
    ),
    imageHost: checkOrigin('ORVIN_IMAGE_HOST', pick('ORVIN_IMAGE_HOST', DEFAULT_SETTINGS.imageHost), development),
    recordsOrigin:
      pick('ORVIN_RECORDS_ORIGIN', DEFAULT_SETTINGS.recordsOrigin) === NO_RECORDS_SERVICE
        ? ''
        : checkOrigin('ORVIN_RECORDS_ORIGIN', pick('ORVIN_RECORDS_ORIGIN', DEFAULT_SETTINGS.recordsOrigin), development),
  };
}
