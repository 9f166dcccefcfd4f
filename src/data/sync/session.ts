// The records service's session: right after a successful login the app
// asks the service for a signed token with the user name and the password it
// holds for that moment, and keeps the token as the sign-in keeps its values
// (the protected store on a device; memory only on the web, where any script
// of the page could read web storage). The password itself is never kept.

import { CredentialStore } from '../../services/credential_store';
import { recordsOrigin } from './outbox';

export const SESSION_PATH = '/api/v1/session';
const TOKEN_KEY = 'orvin-records-session';
/** A session request that gets no answer in this time is given up; sync waits for the next sign-in. */
const SESSION_TIMEOUT_MS = 15_000;

export interface RecordsSession {
  readonly token: string;
  /** Milliseconds since 1970. */
  readonly expiresAt: number;
  /** The user name the session belongs to (lower case, trimmed). */
  readonly user: string;
}

let current: RecordsSession | null = null;
let loaded = false;

const userKey = (userName: string) => userName.trim().toLowerCase();

function isSession(value: unknown): value is RecordsSession {
  const v = value as Partial<RecordsSession> | null;
  return !!v && typeof v.token === 'string' && typeof v.expiresAt === 'number' && typeof v.user === 'string';
}

/**
 * Asks the service for a session. Gives whether one was opened; a failure
 * (no service, no network, a refusal) leaves the app working on the device.
 */
export async function openSession(userName: string, password: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  const origin = recordsOrigin();
  if (!origin) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SESSION_TIMEOUT_MS);
  try {
    const response = await fetcher(`${origin}${SESSION_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: userName.trim(), password }),
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
      signal: abort.signal,
    });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return false;
    }
    const answer = (await response.json()) as { token?: unknown; expiresAt?: unknown };
    const expiresAt = typeof answer.expiresAt === 'string' ? Date.parse(answer.expiresAt) : typeof answer.expiresAt === 'number' ? answer.expiresAt : NaN;
    if (typeof answer.token !== 'string' || answer.token === '' || !Number.isFinite(expiresAt)) return false;
    await keepSession({ token: answer.token, expiresAt, user: userKey(userName) });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function keepSession(session: RecordsSession | null): Promise<void> {
  current = session;
  loaded = true;
  try {
    if (session) await CredentialStore.backend.set(TOKEN_KEY, JSON.stringify(session));
    else await CredentialStore.backend.remove(TOKEN_KEY);
  } catch {
    // A store that cannot keep it: the session lasts as long as this run.
  }
}

/** The session of this user, when one is kept and has not expired. */
export async function sessionFor(userName: string | null): Promise<RecordsSession | null> {
  if (!userName) return null;
  if (!loaded) {
    loaded = true;
    try {
      const kept = await CredentialStore.backend.get(TOKEN_KEY);
      const parsed: unknown = kept ? JSON.parse(kept) : null;
      if (isSession(parsed)) current = parsed;
    } catch {
      current = null;
    }
  }
  if (!current || current.user !== userKey(userName)) return null;
  if (current.expiresAt <= Date.now()) return null;
  return current;
}

/** Forgets the session (the service refused it: expired, ended or stale). */
export function dropSession(): Promise<void> {
  return keepSession(null);
}

/** Ends the session at the service (best effort) and forgets it: "Logout". */
export async function endSession(fetcher: typeof fetch = fetch): Promise<void> {
  const session = current;
  await keepSession(null);
  const origin = recordsOrigin();
  if (!session || !origin) return;
  try {
    await fetcher(`${origin}${SESSION_PATH}`, { method: 'DELETE', headers: { Authorization: `Bearer ${session.token}` }, credentials: 'omit', cache: 'no-store' });
  } catch {
    // The token expires by itself.
  }
}

/** Forgets what was loaded (tests). */
export function resetSessionForTests(): void {
  current = null;
  loaded = false;
}
