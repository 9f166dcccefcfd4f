// The project list's reads: a page of the stored projects at a time, newest
// first, narrowed by the search (through the projects' search terms) and by a
// rule of the page's own (the status word).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import Dexie from 'dexie';
import { RecordsDb, useRecordsDbForTests } from './records_db';
import { createMilestone, decideMilestone, pageProjectStates, saveProject, type ProjectState } from './project_records';
import { SCHEMA_V1, SCHEMA_V2, SCHEMA_V3 } from './schema';
import { filterProjects } from '../../view/pages/trk_project_module/project_search';
import { toProjectCard } from '../models/project_record_model';

let db: RecordsDb;
/**
 * Kept outside `beforeEach` because the last test opens the same database again, once with older
 * schemas and once with the current one.
 */
let indexedDB: IDBFactory;
beforeEach(() => {
  indexedDB = new IDBFactory();
  db = new RecordsDb('test-project-pages', { indexedDB, IDBKeyRange });
  useRecordsDbForTests(db);
});
afterEach(() => db.close());

/**
 * A fixed day keeps the status words independent of the clock.
 */
const TODAY = '2026-06-01';
const values = (projectId: string, title: string, geolocation = 'Naya Bazaar, Cuttack') => ({
  projectId,
  title,
  totalBudget: '250000',
  startDate: '2026-01-10',
  endDate: '2099-12-24',
  fundingSource: 'RIDF',
  description: 'A new roof',
  geolocation,
});

const titles = (states: readonly ProjectState[]) => states.map((s) => s.project.values.title ?? '');
/** The list's own rule: the search and the status word, as the cards show them. */
const listRule = (search: string, status: string) => (state: ProjectState) => filterProjects([toProjectCard(state, TODAY)], search, status).length > 0;

describe('the project list reads a page at a time', () => {
  it('newest first, a page and whether more follow', async () => {
    // The saves are awaited one by one, so each gets a later `createdAt` and Project 5 is the
    // newest.
    for (const n of [1, 2, 3, 4, 5]) await saveProject(values(`P-${n}`, `Project ${n}`), { status: 'Submitted' });
    const first = await pageProjectStates({ limit: 2 });
    expect([titles(first.states), first.more]).toEqual([['Project 5', 'Project 4'], true]);
    const all = await pageProjectStates({ limit: 10 });
    expect([titles(all.states), all.more]).toEqual([['Project 5', 'Project 4', 'Project 3', 'Project 2', 'Project 1'], false]);
  });

  // Each row holds the case's name, the search text and the titles expected from the three
  // projects saved below. The first two share the default location, so `nayabazaar` finds both.
  it.each([
    ['the middle of a title, blanks and case ignored', 'OF ROOF', ['Godown of roofs']],
    ['a location written without its blank', 'nayabazaar', ['Godown of roofs', 'Market shed']],
    ['a project number', 'mk-7', ['Market shed']],
    ['the "N/A" a project without a location shows', 'n/a', ['Cold store']],
    ['a text longer than the indexed part of a word', 'godownofroofs', ['Godown of roofs']],
    ['nothing', 'bridge', []],
  ])('a search finds %s', async (_, search, expected) => {
    await saveProject(values('GD-1', 'Godown of roofs'), { status: 'Submitted' });
    await saveProject(values('MK-7', 'Market shed'), { status: 'Submitted' });
    // An empty location replaces the default one, which makes this the only project that "n/a" can
    // find. It also shows that drafts are searched.
    await saveProject(values('CS-2', 'Cold store', ''), { status: 'Draft' });
    // The text goes in twice: `search` narrows the stored projects through their search terms, and
    // `keep` applies the list's own filter to what was read.
    const page = await pageProjectStates({ limit: 20, search, keep: listRule(search, 'All') });
    // Both sides are sorted because only the set of matches matters here.
    expect([...titles(page.states)].sort()).toEqual([...expected].sort());
  });

  it("the page's own rule decides with the milestones read: a status filter pages too", async () => {
    const done = await saveProject(values('D-1', 'Done project'), { status: 'Submitted' });
    // A weight of exactly 100 is accepted, as the store refuses only sums above it. Approving this
    // one milestone then completes the project.
    const milestone = await createMilestone(done.id, { name: 'All of it', weightage: '100' });
    await decideMilestone(milestone.id, 'Approved', {});
    // Saved after the finished project, these three are newer, so the "Completed" page has to read
    // past them to reach its match.
    for (const n of [1, 2, 3]) await saveProject(values(`O-${n}`, `Open ${n}`), { status: 'Submitted' });
    const completed = await pageProjectStates({ limit: 5, keep: listRule('', 'Completed') });
    expect([titles(completed.states), completed.more]).toEqual([['Done project'], false]);
    // Three projects match and the page holds two, so `more` is true for Open 1.
    const notStarted = await pageProjectStates({ limit: 2, keep: listRule('', 'Not Started') });
    expect([titles(notStarted.states), notStarted.more]).toEqual([['Open 3', 'Open 2'], true]);
  });

  it('projects kept before the search index are found by a search once the store opens', async () => {
    // The current handle gives way to one that knows only schemas 1 to 3. The shared factory and
    // name make both work on the same database.
    db.close();
    const old = new Dexie('test-project-pages', { indexedDB, IDBKeyRange });
    old.version(1).stores(SCHEMA_V1);
    old.version(2).stores(SCHEMA_V2);
    old.version(3).stores(SCHEMA_V3);
    // The row is put directly and not through `saveProject`, so it is stored as schema 3 kept it,
    // without search terms.
    await old.table('projects').put({
      id: 'kept',
      kind: 'project',
      name: 'Kept Before',
      values: values('KB-1', 'Kept Before'),
      status: 'Submitted',
      createdAt: 1,
      updatedAt: 1,
      createdBy: { name: '', userType: null },
      sample: 0,
      hidden: 0,
    });
    // IndexedDB cannot upgrade a database while an older connection stays open, so this one is
    // closed first.
    old.close();
    db = new RecordsDb('test-project-pages', { indexedDB, IDBKeyRange });
    // The store functions must be given the new handle, as the one from `beforeEach` is closed.
    // `afterEach` then closes this one, since `db` was reassigned.
    useRecordsDbForTests(db);
    expect(titles((await pageProjectStates({ limit: 5, search: 'before', keep: listRule('before', 'All') })).states)).toEqual(['Kept Before']);
  });
});
