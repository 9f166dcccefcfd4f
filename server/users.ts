// The users of the sign-in service and the records service, and the file that
// keeps them.

import { randomBytes, randomUUID } from 'node:crypto';
import { closeSync, fsyncSync, openSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The users file the services and the add-user command use unless told otherwise. */
export const DEFAULT_USERS_FILE = fileURLToPath(new URL('./users.json', import.meta.url));

/** The users file named by ORVIN_USERS_FILE, or the default one. */
export function usersFileOf(env: Record<string, string | undefined>): string {
  return env.ORVIN_USERS_FILE?.trim() || DEFAULT_USERS_FILE;
}

export interface SigninUser {
  /** The e-mail address the user signs in with. */
  username: string;
  userTypeId: number;
  firstName: string;
  lastName: string;
  /** "scrypt$N$r$p$saltBase64$hashBase64", see password_hash.ts. */
  passwordHash: string;
  /**
   * A stable id the records service writes into the audit trail. Entries
   * written before ids existed have none; the records service then uses the
   * normalised user name.
   */
  id?: string;
  /** The society a society user (type 1) belongs to. */
  society?: string;
  /** The districts of a registrar or circle office (type 2); a society user's one district. */
  districts?: string[];
}

/** The society and registrar user types; every other type but the directorate's counts as a society user. */
export const REGISTRAR_USER_TYPE = 2;
export const DIRECTORATE_USER_TYPE = 22;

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
  const seenIds = new Set<string>();
  return data.map((entry: unknown, index) => {
    const where = `${source}: user #${index + 1}`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new Error(`${where} is not an object`);
    }
    const { username, userTypeId, firstName, lastName, passwordHash, id, society, districts } = entry as Record<
      string,
      unknown
    >;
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
    const user: SigninUser = { username, userTypeId, firstName, lastName, passwordHash };
    if (id !== undefined) {
      if (!isText(id) || !/^[A-Za-z0-9][A-Za-z0-9._:@-]{0,127}$/.test(id)) {
        throw new Error(`${where}: "id" must be letters, digits and . _ : @ - (at most 128)`);
      }
      if (seenIds.has(id)) throw new Error(`${where}: id "${id}" appears more than once`);
      seenIds.add(id);
      user.id = id;
    }
    if (society !== undefined) {
      if (!isText(society) || !society.trim()) throw new Error(`${where}: "society" must be a non-empty string`);
      user.society = society.trim();
    }
    if (districts !== undefined) {
      if (!Array.isArray(districts) || !districts.every((d) => isText(d) && d.trim())) {
        throw new Error(`${where}: "districts" must be an array of non-empty strings`);
      }
      const names = districts.map((d: string) => d.trim());
      if (new Set(names).size !== names.length) throw new Error(`${where}: "districts" names a district twice`);
      user.districts = names;
    }
    // A society lies in one district; the records service files the society's
    // records under it, so two would leave it undecided.
    if (isSocietyUserType(userTypeId) && (user.districts?.length ?? 0) > 1) {
      throw new Error(`${where}: a society user belongs to one district, got ${user.districts?.length}`);
    }
    return inFileOrder(user);
  });
}

/** The entry with its members in the order the file shows them. */
function inFileOrder(user: SigninUser): SigninUser {
  const { id, username, userTypeId, firstName, lastName, society, districts, passwordHash } = user;
  return {
    ...(id !== undefined ? { id } : {}),
    username,
    userTypeId,
    firstName,
    lastName,
    ...(society !== undefined ? { society } : {}),
    ...(districts !== undefined ? { districts } : {}),
    passwordHash,
  };
}

/** Type 1, and every type that is neither the registrar's nor the directorate's, is a society user. */
export function isSocietyUserType(userTypeId: number): boolean {
  return userTypeId !== REGISTRAR_USER_TYPE && userTypeId !== DIRECTORATE_USER_TYPE;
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

/**
 * Adds a user, or replaces the one with the same normalised user name in
 * place. An entry without an id keeps the id of the user it replaces, or gets
 * a new one, so that the records a user wrote stay theirs.
 */
export function upsertUser(
  users: readonly SigninUser[],
  user: SigninUser,
): { users: SigninUser[]; replaced: boolean } {
  const key = normalizeUsername(user.username);
  const index = users.findIndex((u) => normalizeUsername(u.username) === key);
  const id = user.id ?? (index >= 0 ? users[index].id : undefined) ?? randomUUID();
  const entry = inFileOrder({ ...user, id });
  if (index < 0) return { users: [...users, entry], replaced: false };
  const next = [...users];
  next[index] = entry;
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
