// Keeping and reading the register records' search terms (`search_terms.ts`).
//
// The terms are written by the store itself: a middleware under every write to
// the `records` and `projects` tables (a save, a seeding, a decision's status,
// a deletion, a write of the sync) puts the row's current terms on it, so no
// write path can leave a record the search cannot find.

import type { DBCore, DBCoreMutateRequest, Middleware } from 'dexie';
import type { RecordsDb } from '../db/records_db';
import { projectTerms, recordTerms, type TermRange, type TermSource } from './search_terms';

/** The tables whose rows carry search terms, and how each row's terms are made. */
const TERMS_OF: Readonly<Record<string, (row: object) => string[]>> = {
  records: (row) => recordTerms(row as TermSource),
  projects: (row) => projectTerms(row as { values?: unknown }),
};

/** The middleware that keeps `terms` on every row written to the `records` and `projects` tables. */
export const searchTermsMiddleware: Middleware<DBCore> = {
  stack: 'dbcore',
  name: 'SearchTerms',
  create: (down) => ({
    ...down,
    table: (name) => {
      const table = down.table(name);
      const termsOf = TERMS_OF[name];
      if (!termsOf) return table;
      return {
        ...table,
        mutate: (req: DBCoreMutateRequest) =>
          table.mutate(
            req.type === 'add' || req.type === 'put'
              ? { ...req, values: req.values.map((v: unknown) => (v !== null && typeof v === 'object' ? { ...v, terms: termsOf(v) } : v)) }
              : req,
          ),
      };
    },
  }),
};

/**
 * The ids of the records found by one lookup (the union of its ranges), or
 * undefined when it finds more than `cap` index entries: a lookup that broad
 * narrows too little to be worth its ids.
 */
export async function lookupIds(db: RecordsDb, ranges: readonly TermRange[], cap: number, table: 'records' | 'projects' = 'records'): Promise<Set<string> | undefined> {
  const ids = new Set<string>();
  let entries = 0;
  for (const [lower, upper] of ranges) {
    const keys = await db[table]
      .where('terms')
      .between(lower, upper, true, true)
      .limit(cap + 1 - entries)
      .primaryKeys();
    entries += keys.length;
    if (entries > cap) return undefined;
    for (const key of keys) ids.add(key);
  }
  return ids;
}

/** What a first look at each lookup reads: most searches have one piece this narrow, and then the broad ones need not be read far. */
export const PROBE_ENTRIES = 64;

/**
 * Ids that hold every record each lookup finds (each lookup a union of
 * ranges), or undefined when no lookup is narrow enough (each finds more
 * than `cap` entries): the caller reads the list in order instead.
 *
 * Every lookup is first read only `PROBE_ENTRIES` deep, side by side. When
 * one of them ends within that, its ids are the candidates (with those of
 * any other that ended too): a record kept is found by every lookup, so a
 * narrow one alone holds them all, and the caller checks each candidate by
 * its own rule anyway. Only when every lookup is broader are they read up
 * to `cap`, so that a search such as "bench society 25000" reads a few
 * hundred index entries, not the thousands its broad pieces hold.
 */
export async function candidateIds(
  db: RecordsDb,
  lookups: readonly (readonly TermRange[])[],
  cap: number,
  table: 'records' | 'projects' = 'records',
): Promise<Set<string> | undefined> {
  if (lookups.length === 0) return undefined;
  const probe = Math.min(PROBE_ENTRIES, cap);
  const first = await Promise.all(lookups.map((ranges) => lookupIds(db, ranges, probe, table)));
  const narrow = first.some((ids) => ids !== undefined) || probe === cap ? first : await Promise.all(lookups.map((ranges) => lookupIds(db, ranges, cap, table)));
  let found: Set<string> | undefined;
  for (const ids of narrow) {
    if (ids === undefined) continue;
    found = found === undefined ? ids : new Set([...found].filter((id) => ids.has(id)));
    if (found.size === 0) break;
  }
  return found;
}
