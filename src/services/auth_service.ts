// Remember-me, and the login request: the one network request of the app.

import { PreferenceStore } from './preferences';
import { CredentialStore } from './credential_store';
import { SharedPrefService } from './shared_pref_service';
import { debugPrint } from '../launcher/debug_print';
import { AppSettings } from '../utils/settings';

export const LOGIN_PATH = '/NubexApi/api/Login/getMobileLoginInfo';
/** A login that has not answered by then is abandoned. */
export const LOGIN_TIMEOUT_MS = 30_000;

export type LoginResult = { ok: true } | { ok: false; reason: 'rejected' | 'error' };

export class AuthService {
  /** Stores or clears the remembered user name and password; the writes are not waited for. */
  static evaluateChecked(isChecked: boolean, userName: string, userPass: string): void {
    const store = CredentialStore.backend;
    const ignore = () => undefined;
    if (isChecked) {
      PreferenceStore.setJson('name', userName).catch(ignore);
      store.set('pass', userPass).catch(ignore);
    } else {
      PreferenceStore.setJson('name', '').catch(ignore);
      store.remove('pass').catch(ignore);
    }
    PreferenceStore.setJson('isChecked', isChecked).catch(ignore);
  }
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function member<T>(body: Record<string, unknown>, name: string, check: (v: unknown) => v is T, kind: string): T {
  const value = body[name];
  if (!check(value)) throw new TypeError(`"${name}" is missing or not ${kind}`);
  return value;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';

/**
 * Sends the login: POST with a JSON body of "username" then "password". On
 * status 200 the user's type, first and last name are stored, in that order,
 * each write waited for. The response body and the password are never logged.
 */
export async function postLoginValidate(
  userName: string,
  userPass: string,
  { host = AppSettings.loginHost, timeoutMs = LOGIN_TIMEOUT_MS }: { host?: string; timeoutMs?: number } = {},
): Promise<LoginResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`no answer within ${timeoutMs / 1000} s`)), timeoutMs);
  try {
    const response = await fetch(`${host}${LOGIN_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: userName, password: userPass }),
      signal: abort.signal,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
    });
    debugPrint(`STATUS CODE: ${response.status}`);
    if (response.status !== 200) {
      debugPrint(`❌ API Error: ${response.status}`);
      return { ok: false, reason: response.status >= 400 && response.status < 500 ? 'rejected' : 'error' };
    }
    const text = decodeBody(await response.arrayBuffer(), response.headers.get('Content-Type'));
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // The parser's own message quotes the body, which is never logged.
      throw new SyntaxError('the answer is not valid JSON');
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TypeError('the answer is not a JSON object');
    const body = parsed as Record<string, unknown>;
    await SharedPrefService.setUserTypeId(member(body, 'userTypeId', isInteger, 'an integer'));
    await SharedPrefService.setFirstName(member(body, 'firstName', isString, 'a string'));
    await SharedPrefService.setLastName(member(body, 'lastName', isString, 'a string'));
    return { ok: true };
  } catch (error) {
    const reason = abort.signal.aborted ? abort.signal.reason : error;
    debugPrint(`❌ Exception: ${describeError(reason)}`);
    return { ok: false, reason: 'error' };
  } finally {
    clearTimeout(timer);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
