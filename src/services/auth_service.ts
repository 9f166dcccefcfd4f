// Remember-me, and the login request: the one network request of the app.

import { PreferenceStore } from './preferences';
import { CredentialStore } from './credential_store';
import { SharedPrefService, isUserTypeId } from './shared_pref_service';
import { debugPrint } from '../launcher/debug_print';
import { _reportError } from '../launcher/error_report';
import { AppSettings } from '../utils/settings';

export const LOGIN_PATH = '/NubexApi/api/Login/getMobileLoginInfo';
/** A login that has not answered by then is abandoned. */
export const LOGIN_TIMEOUT_MS = 30_000;
/** The login answer is three short members; anything larger is not read. */
export const MAX_LOGIN_ANSWER_BYTES = 64 * 1024;
/** Longest first or last name taken from the answer, in characters. */
export const MAX_NAME_LENGTH = 100;

/**
 * `rejected`: the server refused the user ID or password (400, 401, 403);
 * `busy`: too many attempts (429), worth another try in a moment;
 * `tooLong`: the server would not read a user ID or password that long (413);
 * `error`: anything else (a moved endpoint, a server fault, no answer).
 */
export type LoginFailure = 'rejected' | 'busy' | 'tooLong' | 'error';
export type LoginResult = { ok: true } | { ok: false; reason: LoginFailure };

/** What a status other than 200 means to the user. */
export function loginFailureOf(status: number): LoginFailure {
  if (status === 400 || status === 401 || status === 403) return 'rejected';
  if (status === 429) return 'busy';
  if (status === 413) return 'tooLong';
  return 'error';
}

const reportFailure = (error: unknown) => _reportError(error, error instanceof Error ? error.stack : '');

export class AuthService {
  /**
   * Stores or clears the remembered user name and password; the writes are
   * not waited for, and a write that fails reaches the error sink.
   */
  static evaluateChecked(isChecked: boolean, userName: string, userPass: string): void {
    const store = CredentialStore.backend;
    if (isChecked) {
      PreferenceStore.setJson('name', userName).catch(reportFailure);
      store.set('pass', userPass).catch(reportFailure);
    } else {
      PreferenceStore.setJson('name', '').catch(reportFailure);
      store.remove('pass').catch(reportFailure);
    }
    PreferenceStore.setJson('isChecked', isChecked).catch(reportFailure);
  }
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

/**
 * Reads the answer's body piece by piece and stops as soon as it passes
 * `limit` bytes, so a huge answer is never held in memory.
 */
async function readCapped(response: Response, limit: number): Promise<Uint8Array> {
  const tooLarge = () => new RangeError(`the answer is larger than ${limit / 1024} KB`);
  const declared = Number(response.headers.get('Content-Length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}

function decodeBody(bytes: Uint8Array, contentType: string | null): string {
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

/** A name is text of at most MAX_NAME_LENGTH characters. */
const isName = (v: unknown): v is string => typeof v === 'string' && [...v].length <= MAX_NAME_LENGTH;

/** The three members of a 200 answer, each checked before anything is stored. */
function readUser(body: Record<string, unknown>): { userTypeId: number; firstName: string; lastName: string } {
  return {
    userTypeId: member(body, 'userTypeId', isUserTypeId, 'a whole number from 0 to 2^53 - 1'),
    firstName: member(body, 'firstName', isName, `a string of at most ${MAX_NAME_LENGTH} characters`),
    lastName: member(body, 'lastName', isName, `a string of at most ${MAX_NAME_LENGTH} characters`),
  };
}

/**
 * Sends the login: POST with a JSON body of "username" then "password". On
 * status 200 the answer (at most 64 KB) is checked whole, then the user's
 * type, first and last name are stored, in that order, each write waited
 * for; an answer that fails a check stores nothing. The response body and the
 * password are never logged.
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
      await response.body?.cancel().catch(() => undefined);
      return { ok: false, reason: loginFailureOf(response.status) };
    }
    const text = decodeBody(await readCapped(response, MAX_LOGIN_ANSWER_BYTES), response.headers.get('Content-Type'));
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // The parser's own message quotes the body, which is never logged.
      throw new SyntaxError('the answer is not valid JSON');
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TypeError('the answer is not a JSON object');
    const user = readUser(parsed as Record<string, unknown>);
    await SharedPrefService.setUserTypeId(user.userTypeId);
    await SharedPrefService.setFirstName(user.firstName);
    await SharedPrefService.setLastName(user.lastName);
    await SharedPrefService.setUserName(userName.trim());
    await SharedPrefService.setKeptSignIn(true);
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
