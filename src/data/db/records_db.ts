// The device's records database (IndexedDB through Dexie), with its versions
// and the migration of each. Only lazily loaded screens reach it: opening it
// is never part of start-up.

import Dexie, { type Table } from 'dexie';
import type { StoredBlob } from './blob_store';
import { renamedAnswers, renamedValues } from './key_renames';
import { searchTermsMiddleware } from '../records/search_index';
import { projectTerms, recordTerms } from '../records/search_terms';
import { showSnackBar } from '../../utils/snackbar';
import { SignedInUser } from '../../services/signed_in_user';
import { syncConfigured } from '../sync/outbox';
import {
  DB_NAME,
  SCHEMA_V1,
  SCHEMA_V2,
  SCHEMA_V3,
  SCHEMA_V4,
  type StoredDecision,
  type StoredDisbursement,
  type StoredDraft,
  type StoredMeta,
  type StoredMilestone,
  type StoredOp,
  type StoredProject,
  type StoredRegisterRecord,
} from './schema';

export class RecordsDb extends Dexie {
  records!: Table<StoredRegisterRecord, string>;
  drafts!: Table<StoredDraft, string>;
  decisions!: Table<StoredDecision, string>;
  projects!: Table<StoredProject, string>;
  milestones!: Table<StoredMilestone, string>;
  disbursements!: Table<StoredDisbursement, string>;
  meta!: Table<StoredMeta, string>;
  blobs!: Table<StoredBlob, string>;
  outbox!: Table<StoredOp, number>;

  constructor(name: string = DB_NAME, options?: ConstructorParameters<typeof Dexie>[1]) {
    super(name, options);
    this.version(1).stores(SCHEMA_V1);
    this.version(2)
      .stores(SCHEMA_V2)
      .upgrade(async (tx) => {
        // A version-1 record was a society's own entry: it lacked the review
        // status, the marks and the list it belongs to.
        await tx
          .table('records')
          .toCollection()
          .modify((r: Record<string, unknown>) => {
            const createdAt = typeof r.createdAt === 'number' ? r.createdAt : Date.now();
            r.createdAt = createdAt;
            r.updatedAt ??= createdAt;
            r.status ??= 'Submitted';
            r.createdBy ??= { name: '', userType: null };
            r.sample ??= 0;
            r.hidden ??= 0;
            r.source ??= r.kind;
            r.order ??= 0;
            r.values ??= {};
            for (const key of ['pacsName', 'location', 'district', 'block'] as const) r[key] ??= '';
          });
      });
    this.version(3)
      .stores(SCHEMA_V3)
      .upgrade(async (tx) => {
        // Report keys renamed so that the pages read what the forms write, and
        // the forms' own answer keys renamed with them (what "Edit" fills in).
        await tx
          .table('records')
          .toCollection()
          .modify((r: { source?: string; values?: Record<string, string>; answers?: Record<string, string> }) => {
            if (r.source && r.values) r.values = renamedValues(r.source, r.values);
            if (r.source && r.answers) r.answers = renamedAnswers(r.source, r.answers);
          });
      });
    this.version(4)
      .stores(SCHEMA_V4)
      .upgrade(async (tx) => {
        // The search terms of the records and projects kept before the index.
        await tx
          .table('records')
          .toCollection()
          .modify((r: Record<string, unknown>) => {
            r.terms = recordTerms(r);
          });
        await tx
          .table('projects')
          .toCollection()
          .modify((p: Record<string, unknown>) => {
            p.terms = projectTerms(p);
          });
      });
    // Every write to the records carries their search terms.
    this.use(searchTermsMiddleware);
  }
}

export const upgradeTexts = {
  blocked: "Close the app's other tabs to finish the update.",
} as const;

/** Who hears that an update of the store waits for other tabs (the app shows a message). */
let onBlocked: () => void = () => showSnackBar(upgradeTexts.blocked);
export function whenUpgradeBlocked(listener: () => void): void {
  onBlocked = listener;
}

/**
 * The store's connection gives way to a newer version opened in another tab
 * (it closes, so that tab's update can finish); an update that waits for an
 * older tab's connection says so instead of waiting without a word.
 */
function watchUpgrades(next: RecordsDb): RecordsDb {
  next.on('versionchange', () => {
    next.close();
    return false;
  });
  next.on('blocked', () => onBlocked());
  return next;
}

let db: RecordsDb | undefined;
/** Set by tests: the one database every call gives, whoever is signed in. */
let fixed = false;
let persistAsked = false;

/** The local-storage key naming the user the first database (from before each user had one) belongs to. */
const FIRST_OWNER = 'orvin-records-owner';

function localKeys(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

/** The user the first database belongs to; `user` claims it when nobody has. */
function firstOwner(user: string): string | null {
  const keys = localKeys();
  try {
    const owner = keys?.getItem(FIRST_OWNER) ?? null;
    if (owner !== null || !keys) return owner;
    keys.setItem(FIRST_OWNER, user);
    return user;
  } catch {
    return null;
  }
}

/**
 * The database of a user: each signed-in user has one, so on a shared phone
 * one user's records and unsent work never mix with another's. The first
 * user to sign in keeps the database made before users had their own (with
 * what was entered then); every other user gets one named after them.
 * A build without a records service keeps the one database of the device
 * for everyone, as the review of a record on the same phone needs.
 */
export function databaseNameFor(userName: string | null): string {
  const user = userName?.trim().toLowerCase() ?? '';
  if (user === '' || !syncConfigured()) return DB_NAME;
  return firstOwner(user) === user ? DB_NAME : `${DB_NAME}:${user}`;
}

/** The signed-in user's database, opened at first use; asks the browser once to keep it (not evict it under storage pressure). */
export function recordsDb(): RecordsDb {
  if (!fixed) {
    const name = databaseNameFor(SignedInUser.userName);
    if (db && db.name !== name) {
      // Another user signed in: the last one's connection closes.
      db.close();
      db = undefined;
    }
    if (!db) db = watchUpgrades(new RecordsDb(name));
  }
  if (!db) db = watchUpgrades(new RecordsDb());
  if (!persistAsked) {
    persistAsked = true;
    void askToPersist();
  }
  return db;
}

/** Drops this tab's connection so that the next use opens the store anew (after it could not be opened). */
export function reopenRecordsDb(): void {
  db?.close();
  db = undefined;
}

/**
 * Opens the database the page names, and every call gives it from then on:
 * a worker cannot tell who is signed in (it has no local storage), so the
 * page hands it the name of the signed-in user's database.
 */
export function keepRecordsDbNamed(name: string): void {
  if (fixed && db?.name === name) return;
  db?.close();
  db = watchUpgrades(new RecordsDb(name));
  fixed = true;
}

/** Replaces the database (tests give each case a fresh one). */
export function useRecordsDbForTests(next: RecordsDb, watch = false): void {
  db = watch ? watchUpgrades(next) : next;
  fixed = true;
  persistAsked = true;
}

async function askToPersist(): Promise<void> {
  try {
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    if (storage?.persist && !(await storage.persisted())) await storage.persist();
  } catch {
    // A browser that refuses keeps the data as "best effort"; nothing to tell the user.
  }
}
