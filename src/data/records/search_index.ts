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
    const keys = await db[table].where('terms').between(lower, upper, true, true).limit(cap + 1 - entries).primaryKeys();
    entries += keys.length;
    if (entries > cap) return undefined;
    for (const key of keys) ids.add(key);
  }
  return ids;
}

/**
 * The ids that every lookup finds (each lookup a union of ranges), or
 * undefined when no lookup is narrow enough (each finds more than `cap`
 * entries): the caller reads the list in order instead.
 */
export async function candidateIds(db: RecordsDb, lookups: readonly (readonly TermRange[])[], cap: number, table: 'records' | 'projects' = 'records'): Promise<Set<string> | undefined> {
  let found: Set<string> | undefined;
  for (const ranges of lookups) {
    const ids = await lookupIds(db, ranges, cap, table);
    if (ids === undefined) continue;
    found = found === undefined ? ids : new Set([...found].filter((id) => ids.has(id)));
    if (found.size === 0) break;
  }
  return found;
}
