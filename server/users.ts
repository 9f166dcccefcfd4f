// The users of the sign-in service and the file that keeps them.

import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, openSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The users file the service and the add-user command use unless told otherwise. */
export const DEFAULT_USERS_FILE = fileURLToPath(new URL('./users.json', import.meta.url));

export interface SigninUser {
  /** The e-mail address the user signs in with. */
  username: string;
  userTypeId: number;
  firstName: string;
  lastName: string;
  /** "scrypt$N$r$p$saltBase64$hashBase64", see password_hash.ts. */
  passwordHash: string;
}

// The two rules the app's login form applies before it sends anything: the
// e-mail pattern of the user field and the password pattern (eight characters
// or more, one of them a digit). Both test the trimmed text.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const PASSWORD_PATTERN = /^((?=.*?[0-9]).{8,})$/;

/** Gives the app's message for a user name it would refuse, or null. */
export function usernameProblem(value: string): string | null {
  const text = value.trim();
  if (!text) return 'Email address is required.';
  return EMAIL_PATTERN.test(text) ? null : 'Enter valid email address.';
}

/** Gives the app's message for a password it would refuse, or null. */
export function passwordProblem(value: string): string | null {
  const text = value.trim();
  if (!text) return 'Password is required.';
  return PASSWORD_PATTERN.test(text) ? null : 'Enter valid password.';
}

/** User names are e-mail addresses: surrounding blanks and letter case do not count. */
export function normalizeUsername(username: string): string {
  return username.trim().toLowerCase();
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Checks the parsed contents of a users file; throws a message naming the bad entry. */
export function parseUsers(data: unknown, source = 'users'): SigninUser[] {
  if (!Array.isArray(data)) throw new Error(`${source}: expected an array of users`);
  const seen = new Set<string>();
  return data.map((entry: unknown, index) => {
    const where = `${source}: user #${index + 1}`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new Error(`${where} is not an object`);
    }
    const { username, userTypeId, firstName, lastName, passwordHash } = entry as Record<string, unknown>;
    if (!isText(username) || !normalizeUsername(username)) throw new Error(`${where}: "username" must be a non-empty string`);
    if (typeof userTypeId !== 'number' || !Number.isSafeInteger(userTypeId)) {
      throw new Error(`${where}: "userTypeId" must be an integer`);
    }
    if (!isText(firstName)) throw new Error(`${where}: "firstName" must be a string`);
    if (!isText(lastName)) throw new Error(`${where}: "lastName" must be a string`);
    if (!isText(passwordHash)) throw new Error(`${where}: "passwordHash" must be a string`);
    const key = normalizeUsername(username);
    if (seen.has(key)) throw new Error(`${where}: "${username}" appears more than once`);
    seen.add(key);
    return { username, userTypeId, firstName, lastName, passwordHash };
  });
}

export function loadUsersFile(path: string): SigninUser[] {
  const text = readFileSync(path, 'utf8');
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`${path}: not valid JSON (${(error as Error).message})`, { cause: error });
  }
  return parseUsers(data, path);
}

/** Looks users up by their normalised user name. */
export class UserDirectory {
  private readonly byName = new Map<string, SigninUser>();

  constructor(users: readonly SigninUser[]) {
    for (const user of parseUsers(users)) this.byName.set(normalizeUsername(user.username), user);
  }

  find(username: string): SigninUser | undefined {
    return this.byName.get(normalizeUsername(username));
  }

  get size(): number {
    return this.byName.size;
  }
}

/** Adds a user, or replaces the one with the same normalised user name in place. */
export function upsertUser(
  users: readonly SigninUser[],
  user: SigninUser,
): { users: SigninUser[]; replaced: boolean } {
  const key = normalizeUsername(user.username);
  const index = users.findIndex((u) => normalizeUsername(u.username) === key);
  if (index < 0) return { users: [...users, user], replaced: false };
  const next = [...users];
  next[index] = user;
  return { users: next, replaced: true };
}

/**
 * Writes the users file so that a reader sees either the old or the new
 * contents, never half a file: the text goes to a temporary file in the same
 * directory, is flushed to disk, and then renamed over the old file.
 */
export function writeUsersFileAtomic(path: string, users: readonly SigninUser[]): void {
  const text = `${JSON.stringify(users, null, 2)}\n`;
  const temp = join(dirname(path), `.${basename(path)}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`);
  const fd = openSync(temp, 'wx', 0o644);
  try {
    try {
      writeSync(fd, text);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temp, path);
  } catch (error) {
    rmSync(temp, { force: true });
    throw error;
  }
}
