/*
 * Feeds readSettings small environment objects and checks the accepted values, the fallbacks and
 * the error text of refused ones.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from './settings.ts';

describe('build settings', () => {
  it('defaults to the local sign-in service in every mode', () => {
    expect(readSettings({}, true)).toEqual(DEFAULT_SETTINGS);
    expect(readSettings({}, false)).toEqual(DEFAULT_SETTINGS);
  });

  // Origins come back normalised: the slash after :8443 goes, the port stays. The dev.coop row
  // passes only because development is true.
  it.each([
    ['ORVIN_LOGIN_HOST', 'https://login.coop.example.in', false, 'https://login.coop.example.in'],
    ['ORVIN_LOGIN_HOST', 'https://login.coop.example.in:8443/', false, 'https://login.coop.example.in:8443'],
    ['ORVIN_LOGIN_HOST', 'http://127.0.0.1:18090', false, 'http://127.0.0.1:18090'],
    ['ORVIN_LOGIN_HOST', 'http://localhost:18090', false, 'http://localhost:18090'],
    ['ORVIN_LOGIN_HOST', 'http://dev.coop.example.in', true, 'http://dev.coop.example.in'],
    ['ORVIN_IMAGE_HOST', 'http://[::1]:9000', false, 'http://[::1]:9000'],
  ])('%s=%s (development: %s) gives %s', (key, value, development, expected) => {
    const settings = readSettings({ [key]: value }, development);
    // Any key but ORVIN_LOGIN_HOST is read from imageHost, so a row for another setting needs its
    // own branch.
    expect(key === 'ORVIN_LOGIN_HOST' ? settings.loginHost : settings.imageHost).toBe(expected);
  });

  // Each pattern tells which check refused: javascript:alert(1) parses as a URL and fails on its
  // scheme, while login.example.in does not parse.
  it.each([
    ['ORVIN_LOGIN_HOST', 'http://login.coop.example.in', /https outside development/],
    ['ORVIN_IMAGE_HOST', 'http://10.0.0.5', /https outside development/],
    ['ORVIN_LOGIN_HOST', 'https://login.example.in/api', /without path/],
    ['ORVIN_LOGIN_HOST', 'https://user:pw@login.example.in', /credentials/],
    ['ORVIN_LOGIN_HOST', 'javascript:alert(1)', /https/],
    ['ORVIN_LOGIN_HOST', 'login.example.in', /origin/],
    ['ORVIN_API_HOST', 'https://api.example.in', /bare host name/],
    ['ORVIN_NETWORK_CHECK_HOST', 'example.com/path', /bare host name/],
  ])('refuses %s=%s', (key, value, message) => {
    expect(() => readSettings({ [key]: value }, false)).toThrow(message);
  });
});
