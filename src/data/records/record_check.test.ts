// Damaged records and a store that cannot be opened, against the device's
// store (Dexie over fake-indexeddb): rows are put in as another version or a
// broken write could have left them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be made by
 * `vi.hoisted` to exist by then.
 */
const reported = vi.hoisted(() => vi.fn());
vi.mock('../../launcher/error_report', () => ({ _reportError: reported }));

import { RecordsDb, useRecordsDbForTests as installRecordsDb } from '../db/records_db';
import { loadDraft, resetSeedingForTests, whenDraftSetAside, type RegisterInput } from '../db/records_store';
import { draftRowKey, resetTabForTests } from '../db/draft_owner';
import { getProject, loadProjectStates } from '../db/project_records';
import { resetStoreHealthForTests, storeHealthTexts } from '../db/store_health';
import { overlayMessages } from '../../utils/overlay_messages';
import { StoredRecordSource } from './stored_source';
import type { RegisterRecord } from './register_record';

/**
 * The two names share no word, so a search for "harit" or "monalisa" picks out exactly one sample.
 */
const sample = (key: string, pacsName: string): RegisterRecord => ({ key, pacsName, location: 'L', district: 'Khordha', block: 'B', status: 'Approved', values: {} });
const SAMPLES = [sample('s-1', 'Harit Kumar Lenka'), sample('s-2', 'Monalisa Tripathy')];

const input = (pacsName: string): RegisterInput => ({
  kind: 'godown',
  source: 'godown',
  status: 'Submitted',
  pacsName,
  location: 'Naya Bazaar',
  district: 'Khordha',
  block: 'Block A',
  values: { societyName: pacsName },
});

/** A stored godown record of the device as the store keeps one, with `damage` laid over it (so typed as nothing). */
const storedRow = (id: string, createdAt: number, damage: Record<string, unknown>): never => ({
  id,
  kind: 'godown',
  source: 'godown',
  order: 0,
  createdAt,
  updatedAt: createdAt,
  status: 'Submitted',
  createdBy: { name: 'Ritika Mallick', userType: 1 },
  sample: 0,
  hidden: 0,
  pacsName: `Society ${id}`,
  location: 'L',
  district: 'Khordha',
  block: 'B',
  values: { societyName: `Society ${id}` },
  ...damage,
}) as never;

const snackbars = () => overlayMessages.items.filter((m) => m.kind === 'snackbar');
/**
 * Each database gets its own in-memory IndexedDB, so no rows pass from one test to the next.
 */
const freshDb = () => new RecordsDb(`check-${Math.random()}`, { indexedDB: new IDBFactory(), IDBKeyRange });

let db: RecordsDb;
// The new database is installed before anything is read. The resets clear what the modules
// remember between tests, such as a store problem already told, which would otherwise hide the
// message a later test waits for.
beforeEach(() => {
  db = freshDb();
  installRecordsDb(db);
  resetSeedingForTests();
  resetStoreHealthForTests();
  resetTabForTests('tab-a');
});
afterEach(() => {
  // The list is copied first, so removing messages cannot disturb the loop that walks it.
  for (const m of [...overlayMessages.items]) overlayMessages.removeById(m.id);
  // One `reported` mock serves all the tests here; without clearing it, the test that expects
  // exactly one report would count earlier ones.
  reported.mockClear();
  vi.restoreAllMocks();
});

describe('a damaged register record', () => {
  // Each entry spoils a different member of an otherwise whole row: the name, the values, the
  // answers, the sections or the last decision. A new member that pages draw from deserves an
  // entry here.
  const DAMAGES: [string, Record<string, unknown>][] = [
    ['a name that is a number', { pacsName: 12345 }],
    ['a value that is an object', { values: { societyName: { text: 'x' } } }],
    ['no values at all', { values: undefined }],
    ['an answer that is a list', { answers: { pacsName: ['a', 'b'] } }],
    ['a section that is not a set of texts', { sections: [{ type: 7 }] }],
    ['a decision with no reviewer', { lastDecision: { decision: 'Rejected', comment: 'x', at: 1 } }],
  ];

  it.each(DAMAGES)('with %s shows in its place as unreadable; the rest of the list and its search work', async (_name, damage) => {
    const source = new StoredRecordSource('godown', 'godown', SAMPLES);
    await source.ready();
    // Written straight to the table, past the source's own save. The damaged row's time, 200, lies
    // between 100 and 300, so the newest-first list must show it in the middle, which proves it
    // keeps its place.
    await db.records.bulkPut([storedRow('good-old', 100, {}), storedRow('bad', 200, damage), storedRow('good-new', 300, {})]);

    const page = await source.page();
    expect(page.records.map((r) => (r.unreadable ? `unreadable ${r.key}` : r.pacsName))).toEqual([
      'Society good-new',
      'unreadable bad',
      'Society good-old',
      'Harit Kumar Lenka',
      'Monalisa Tripathy',
    ]);
    // A search reads past the damaged record.
    expect((await source.page({ search: 'good-new' })).records.map((r) => r.key)).toEqual(['good-new']);
    // This match is a sample, which the list places after the damaged row, so the search has to
    // get past that row to reach it.
    expect((await source.page({ search: 'monalisa' })).records.map((r) => r.key)).toEqual(['s-2']);
    // Its details page reads it as unreadable, not as a record whose values it would draw.
    expect(await source.readOne('bad')).toMatchObject({ key: 'bad', unreadable: true, values: {} });
    // A whole record carries no mark at all, hence `undefined` and not `false`.
    expect((await source.readOne('good-old'))?.unreadable).toBeUndefined();
    // Nor is it opened in its form to be edited.
    expect(await source.getStored('bad')).toBeUndefined();
    // Shows that the `undefined` above comes from the damage and not from `getStored` failing for
    // rows put in by hand.
    expect((await source.getStored('good-old'))?.pacsName).toBe('Society good-old');
  });

  // Guards the other side of the check: if it grew stricter than what `save` writes, sound records
  // would turn unreadable.
  it('a record saved by this version reads whole', async () => {
    const source = new StoredRecordSource('godown', 'godown', SAMPLES);
    const saved = await source.save(input('Sunabeda PACS'));
    expect(await source.readOne(saved.id)).toMatchObject({ key: saved.id, pacsName: 'Sunabeda PACS', values: { societyName: 'Sunabeda PACS' } });
  });
});

describe('damaged project records', () => {
  // `damage` is spread last so that it replaces whole members, `values: undefined` included. The
  // `never` type lets a misshapen row into the typed table.
  const project = (id: string, createdAt: number, damage: Record<string, unknown> = {}): never => ({
    id,
    kind: 'project',
    createdAt,
    updatedAt: createdAt,
    status: 'Submitted',
    createdBy: { name: '', userType: 1 },
    sample: 0,
    hidden: 0,
    name: `Project ${id}`,
    values: { projectName: `Project ${id}` },
    ...damage,
  }) as never;

  it.each([
    ['without values', { values: undefined }],
    ['with a name that is an object', { name: { en: 'x' } }],
    ['with a value that is a number', { values: { projectName: 7 } }],
  ])('a project %s is left out of the figures, marked in the list, reads as missing, and is reported once', async (name, damage) => {
    // The case name makes the id different each time, so a report remembered for one case's
    // project cannot use up the next one's.
    const bad = `p-bad ${name}`;
    await db.projects.bulkPut([project('p-1', 100), project(bad, 200, damage), project('p-2', 300)]);
    // Newest first, 300 then 100, with the damaged project at 200 left out.
    expect((await loadProjectStates()).map((s) => s.project.id)).toEqual(['p-2', 'p-1']);
    // The project list reads it in its place, marked, with nothing of it to show.
    const listed = await loadProjectStates({ unreadable: true });
    expect(listed.map((s) => [s.project.id, s.unreadable ?? false])).toEqual([['p-2', false], [bad, true], ['p-1', false]]);
    expect(listed[1].project.values).toEqual({});
    expect(await getProject(bad)).toBeUndefined();
    // By now the damaged row has been met by three list reads and one single read, and the next
    // check still allows only one report.
    await loadProjectStates();
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('a damaged draft', () => {
  // The two cases fail at different depths: a field whose value is not text, and a whole set of
  // values that is a list.
  it.each([
    ['a value that is an object', { pacsName: { typed: 'Harit' } }],
    ['values that are a list', ['Harit']],
  ])('with %s is set aside, kept, and the user told; the form starts empty', async (_name, values) => {
    const told = vi.fn();
    whenDraftSetAside(told);
    // The row key is asked for rather than written out, because `loadDraft` looks under the key
    // made for this form, not under the bare form name.
    const row = draftRowKey('land-create');
    await db.drafts.put({ formId: row, updatedAt: 5, values } as never);

    expect(await loadDraft('land-create')).toBeUndefined();
    expect(told).toHaveBeenCalledTimes(1);
    const kept = await db.drafts.toArray();
    // Still one row, now under another key and with its values untouched: the draft was moved out
    // of the form's way, not deleted or copied.
    expect(kept).toHaveLength(1);
    expect(kept[0].formId.startsWith('set-aside|')).toBe(true);
    expect(kept[0].values).toEqual(values);
    // Set aside once: the next opening finds no draft and says nothing more.
    expect(await loadDraft('land-create')).toBeUndefined();
    expect(told).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the cases above: a draft of plain texts must come back without the user
  // being told anything.
  it('a whole draft is offered as before', async () => {
    const told = vi.fn();
    whenDraftSetAside(told);
    await db.drafts.put({ formId: draftRowKey('land-create'), updatedAt: 5, values: { pacsName: 'Harit' } });
    expect((await loadDraft('land-create'))?.values).toEqual({ pacsName: 'Harit' });
    expect(told).not.toHaveBeenCalled();
  });
});

describe('a store that cannot be opened on first open', () => {
  // Each entry gives the case's name, a function that breaks the database, and the message the
  // user must then see. The first two stop the opening itself; the last lets it open and fails the
  // first row put in.
  const PROBLEMS: [string, (db: RecordsDb) => void, string][] = [
    [
      'that fails to open',
      (broken) =>
        broken.on('ready', () => {
          // Dexie waits for its `ready` listeners before an opening counts as done, so an error
          // thrown in one makes the opening fail.
          throw new DOMException('The database connection is closing.', 'UnknownError');
        }),
      storeHealthTexts.failed,
    ],
    [
      'missing from the browser',
      (broken) =>
        broken.on('ready', () => {
          throw new Dexie.MissingAPIError('IndexedDB API missing');
        }),
      storeHealthTexts.missing,
    ],
    [
      'full, so the samples cannot be put in',
      (broken) =>
        broken.records.hook('creating', () => {
          // Dexie runs the `creating` hook for a row about to be added, so throwing here stands in
          // for a browser that refuses the write for lack of room.
          throw new DOMException('no room', 'QuotaExceededError');
        }),
      storeHealthTexts.full,
    ],
  ];

  it.each(PROBLEMS)('%s: the list shows its samples, says so once with "Try again", and reads the store again then', async (_name, breakIt, message) => {
    const broken = freshDb();
    // Broken before it is installed and read, so the fault is there at the very first opening.
    breakIt(broken);
    installRecordsDb(broken);
    const source = new StoredRecordSource('godown', 'godown', SAMPLES);

    expect((await source.page()).records.map((r) => r.key)).toEqual(['s-1', 's-2']);
    expect((await source.page({ search: 'harit' })).records.map((r) => r.key)).toEqual(['s-1']);
    expect(await source.readOne('s-2')).toMatchObject({ pacsName: 'Monalisa Tripathy' });
    // Three reads have met the fault by now, yet only one message stands.
    expect(snackbars().map((m) => [m.text, m.action?.label])).toEqual([[message, 'Try again']]);
    expect(message.startsWith('Records cannot be opened on this phone: ')).toBe(true);
    expect(reported).toHaveBeenCalled();

    // "Try again" opens the store anew; this time it opens, and saving works.
    const retry = snackbars()[0].action!;
    // The action is taken out first because its message is then removed. With the old message
    // gone, the empty list checked at the end shows that the retry raised no new one.
    overlayMessages.removeById(snackbars()[0].id);
    retry.onPress();
    try {
      const saved = await source.save(input('After the retry'));
      // The saved record stands before the samples, as in a store that was never broken, and each
      // sample appears once.
      expect((await source.page()).records.map((r) => r.key)).toEqual([saved.id, 's-1', 's-2']);
      expect(snackbars()).toEqual([]);
    } finally {
      // The retry opened the app's own database (there was no test one to take).
      const { recordsDb } = await import('../db/records_db');
      // Done in `finally`, so the database is deleted even when an expectation above fails and
      // cannot carry its records into another test.
      await recordsDb().delete();
    }
  });
});
