// The last answer of each screen read of the store, kept in memory for as
// long as the store has not changed since that read began. A screen opened
// again, or opened after its records were read ahead in idle time, draws that
// answer in its first frame; it still reads the store as it opens, and takes
// the new answer when it differs.
//
// Every write to the store through Dexie, in this tab or another (Dexie tells
// every tab and worker), makes all kept answers stale at once; a form's draft
// and the files kept with it are not read by lists or details pages, so
// writing them (which happens as the user types) keeps them. A live read's
// answer is kept as it is given (Dexie reads again after any write to what it
// read, and gives that too); a read of its own is kept only if nothing was
// written while it read.

import Dexie from 'dexie';
import { recordsDb } from '../db/records_db';
import { storeGeneration } from '../db/store_health';

/** The records a list reads first, and adds each time its end comes near. */
export const LIST_STEP = 20;

/** Tables no kept read reads: writing them leaves every kept answer good. */
const UNREAD_TABLES: ReadonlySet<string> = new Set(['drafts', 'blobs']);

/** Answers kept per owner (a list's source): its pages at the sizes and searches last shown, and their records. */
const KEPT_PER_OWNER = 96;

/** Counts the writes to the store that kept answers may have missed. */
let writes = 0;

/**
 * The tables a write touched, from Dexie's parts ("idb://<database>/<table>/<index>").
 * A part it cannot read counts as a write to every table.
 */
function noteWrite(parts: Readonly<Record<string, unknown>>): void {
  for (const part of Object.keys(parts)) {
    const table = /^idb:\/\/[^/]*\/([^/]*)\//.exec(part)?.[1];
    if (table === undefined || !UNREAD_TABLES.has(table)) {
      writes++;
      return;
    }
  }
}

// Listening from the start: Dexie tells its listeners in the order they came,
// so a live read made again after a write (which begins a new read mark) is
// told after this count has moved.
Dexie.on('storagemutated', noteWrite);

/** When a read began: which database, opened which time, after which writes. */
export interface ReadMark {
  readonly db: string;
  readonly opened: number;
  readonly writes: number;
}

interface Kept {
  readonly mark: ReadMark;
  readonly value: unknown;
}

const kept = new WeakMap<object, Map<string, Kept>>();

/** The mark of a read beginning now. */
export function readMark(): ReadMark {
  return { db: recordsDb().name, opened: storeGeneration(), writes };
}

const current = (mark: ReadMark) => {
  const now = readMark();
  return mark.db === now.db && mark.opened === now.opened && mark.writes === now.writes;
};

/** Keeps the answer of a read that began at `mark`, unless the store changed since. */
export function keepRead(owner: object, key: string, value: unknown, mark: ReadMark): void {
  if (!current(mark)) return;
  let answers = kept.get(owner);
  if (!answers) kept.set(owner, (answers = new Map()));
  answers.delete(key);
  answers.set(key, { mark, value });
  // The oldest answers make room: a list read at many sizes keeps its latest.
  while (answers.size > KEPT_PER_OWNER) answers.delete(answers.keys().next().value as string);
}

/** Reads once (not live) and keeps the answer under `owner` and `key`, unless the store was written meanwhile. */
export async function readAndKeep<T>(owner: object, key: string, read: () => Promise<T>): Promise<T> {
  const mark = readMark();
  const value = await read();
  keepRead(owner, key, value, mark);
  return value;
}

/** The kept answer of that read, `{ value }`, or null when there is none or the store has changed since. */
export function keptRead<T>(owner: object, key: string): { value: T } | null {
  const found = kept.get(owner)?.get(key);
  if (!found) return null;
  if (!current(found.mark)) {
    kept.get(owner)?.delete(key);
    return null;
  }
  return { value: found.value as T };
}

/** The key of a list's page read (the same for the list's screen and for a read ahead of it). */
export function pageReadKey(search: string, filtersJson: string, limit: number): string {
  return `page\u0000${search}\u0000${filtersJson}\u0000${limit}`;
}

/** The key of one record's read. */
export function recordReadKey(key: string | undefined): string {
  return `record\u0000${key ?? ''}`;
}

/**
 * Whether two answers hold the same: plain objects and arrays compared
 * member by member, dates by their time; any other object only by identity
 * (it may hold what its members do not show).
 */
export function sameAnswer(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameAnswer(item, b[i]));
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  const plain = (o: object) => {
    const proto = Object.getPrototypeOf(o) as unknown;
    return proto === Object.prototype || proto === null;
  };
  if (!plain(a) || !plain(b) || Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameAnswer((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
