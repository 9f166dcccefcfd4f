// One contract for the project repository, run against the device's store
// (Dexie over fake-indexeddb) and its twin in memory: projects newest first,
// the project ID kept unique, milestones with their decisions and
// disbursements, the lock of a closed project, its final report, the draft
// dropped on save and a failed write reported.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests as installRecordsDb } from '../db/records_db';
import { loadDraft, saveDraft } from '../db/records_store';
import type { CreatedBy } from '../db/schema';
import { SharedPrefService } from '../../services/shared_pref_service';
import { SignedInUser } from '../../services/signed_in_user';
import {
  DuplicateProjectId,
  MemoryProjectRepository,
  ProjectClosed,
  SAMPLE_PROJECT_KEYS,
  StoreError,
  WeightageExceeded,
  sampleMilestoneKey,
  storedProjects,
  type ProjectRepository,
} from './project_repository';

/**
 * The hooks a test needs but `ProjectRepository` does not offer: planting and looking for a form's
 * draft, making writes fail, and choosing the user that new records are signed with. Each store
 * supplies its own, so the test bodies never need to know which one they run against.
 */
interface Witness {
  repo: ProjectRepository;
  keepDraft(formId: string): Promise<void>;
  hasDraft(formId: string): Promise<boolean>;
  breakWrites(): void;
  signInAs(user: CreatedBy): void;
}

/**
 * `storedProjects` is one shared object with no state of its own to renew, so a fresh start comes
 * from the database put in beneath it: a new `IDBFactory` and a random name for every build.
 * Without that, records of one test would show up in the lists of the next.
 */
function dexieWitness(): Witness {
  const db = new RecordsDb(`projects-${Math.random()}`, { indexedDB: new IDBFactory(), IDBKeyRange });
  installRecordsDb(db);
  return {
    repo: storedProjects,
    keepDraft: (formId) => saveDraft(formId, { title: 'half typed' }),
    hasDraft: async (formId) => (await loadDraft(formId)) !== undefined,
    breakWrites: () => {
      // The rejection is made inside the function, so it exists only once a write asks for it and
      // never sits unhandled. It is a `Dexie.Promise` because Dexie follows its transactions
      // through its own promises.
      const full = () => Dexie.Promise.reject(new DOMException('no room', 'QuotaExceededError'));
      // Only `put` on the four record tables is replaced. Reads and the drafts' own storage keep
      // working, which lets a test look at both after the failure.
      for (const table of [db.projects, db.milestones, db.decisions, db.disbursements] as const) vi.spyOn(table as unknown as { put(): unknown }, 'put').mockImplementation(full);
    },
    // The device keeps the name in two parts, so it is split at the space: only the first two
    // words are used, and a name of one word would leave the last name undefined. Users given here
    // therefore need exactly two words to come back unchanged in `createdBy`.
    signInAs: (user) => {
      const [first, last] = user.name.split(' ');
      vi.spyOn(SharedPrefService, 'getFirstName').mockResolvedValue(first);
      vi.spyOn(SharedPrefService, 'getLastName').mockResolvedValue(last);
      // This sets real state rather than a spy, so restoring the mocks does not undo it;
      // `afterEach` has to clear it separately.
      SignedInUser.setUserTypeId(user.userType);
    },
  };
}

function memoryWitness(): Witness {
  const repo = new MemoryProjectRepository();
  return {
    repo,
    // `void` throws away the Map that `set` returns, so the promise resolves to nothing, as the
    // interface asks.
    keepDraft: async (formId) => void repo.drafts.set(formId, { title: 'half typed' }),
    hasDraft: async (formId) => repo.drafts.has(formId),
    // A flag is enough here: every writing method of the twin checks it and throws
    // `StoreError('full')` before it touches a record or a draft.
    breakWrites: () => (repo.failWrites = true),
    signInAs: (user) => (repo.user = user),
  };
}

const OFFICER: CreatedBy = { name: 'Sasmita Behera', userType: 1 };

/**
 * A complete set of form values in which only the ID and the title vary. The budget is written as
 * typed, with currency sign, Indian grouping and suffix, so saving has something to normalise:
 * '₹1,50,00,000 /-' is stored as '15000000'.
 */
const projectValues = (projectId: string, title: string) => ({
  projectId,
  title,
  totalBudget: '₹1,50,00,000 /-',
  startDate: '2026-01-10',
  endDate: '2099-12-24',
  fundingSource: 'RIDF',
  description: 'A new roof',
  geolocation: '20.46, 85.88',
});

// Runs every test below once per store. The builders are passed uncalled and `beforeEach` calls
// them, so no two tests share a store.
describe.each([
  ['the device store', dexieWitness],
  ['the twin in memory', memoryWitness],
] as const)('a project repository: %s', (_, build) => {
  let w: Witness;
  let repo: ProjectRepository;
  beforeEach(() => {
    w = build();
    repo = w.repo;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    SignedInUser.setUserTypeId(null);
  });

  it('lists projects newest first, drafts included; an edit keeps its place, its first time and its author', async () => {
    w.signInAs(OFFICER);
    const older = await repo.saveProject(projectValues('P-1', 'Godown roof'), { status: 'Submitted' });
    // The title carries blanks to show that the name is trimmed. With no project ID given, the
    // draft has nothing to be checked for duplicates.
    const draft = await repo.saveProject({ title: '  Half a plan ' }, { status: 'Draft' });
    expect((await repo.listProjects()).map((p) => [p.name, p.status])).toEqual([
      ['Half a plan', 'Draft'],
      ['Godown roof', 'Submitted'],
    ]);
    // The budget is kept as a number.
    expect((await repo.getProject(older.id))?.values.totalBudget).toBe('15000000');
    // A different user finishes the draft, so the check on `createdBy` can tell the kept author
    // from the one now signed in.
    w.signInAs({ name: 'Someone Else', userType: 22 });
    const finished = await repo.saveProject(projectValues('P-2', 'Finished plan'), { status: 'Submitted', id: draft.id });
    expect([finished.id, finished.createdAt, finished.createdBy]).toEqual([draft.id, draft.createdAt, OFFICER]);
    expect((await repo.listProjects()).map((p) => p.name)).toEqual(['Finished plan', 'Godown roof']);
    expect(await repo.getProject('no-such-project')).toBeUndefined();
  });

  it('reads the projects a page at a time, newest first, keeping only what the list keeps', async () => {
    w.signInAs(OFFICER);
    for (let i = 1; i <= 5; i++) await repo.saveProject(projectValues(`PG-${i}`, i % 2 ? `Odd plan ${i}` : `Even plan ${i}`), { status: 'Submitted' });
    const first = await repo.pageStates({ limit: 2 });
    // Five projects are kept and two fit the page, so `more` is true.
    expect([first.states.map((s) => s.project.name), first.more]).toEqual([['Odd plan 5', 'Even plan 4'], true]);
    // `keep` is given along with `search` because it alone decides what is returned; the twin does
    // not use `search` at all. `more` counts kept projects, not all of them: three odd plans
    // against a limit of 5 gives false.
    const odd = await repo.pageStates({ limit: 5, search: 'Odd', keep: (s) => s.project.name.startsWith('Odd') });
    expect([odd.states.map((s) => s.project.name), odd.more]).toEqual([['Odd plan 5', 'Odd plan 3', 'Odd plan 1'], false]);
  });

  it('keeps a project ID to one saved project (blanks and case ignored); drafts and the project itself may share it', async () => {
    const first = await repo.saveProject(projectValues('ABC-1', 'First'), { status: 'Submitted' });
    // Both IDs come down to 'abc-1' once trimmed and lower-cased, so they clash.
    await expect(repo.saveProject(projectValues(' abc-1 ', 'Second'), { status: 'Submitted' })).rejects.toBeInstanceOf(DuplicateProjectId);
    await expect(repo.saveProject(projectValues('ABC-1', 'A draft'), { status: 'Draft' })).resolves.toMatchObject({ status: 'Draft' });
    // The check leaves out the record being saved and every draft, so neither the project's own ID
    // nor the draft saved just above stands in the way.
    await expect(repo.saveProject(projectValues('ABC-1', 'First, edited'), { status: 'Submitted', id: first.id })).resolves.toMatchObject({ name: 'First, edited' });
    expect((await repo.listProjects()).map((p) => p.name)).toEqual(['A draft', 'First, edited']);
  });

  it('keeps milestones under their project newest first, with their last decision and what they disburse', async () => {
    const p = await repo.saveProject(projectValues('M-1', 'Roads'), { status: 'Submitted' });
    const plinth = await repo.createMilestone(p.id, { name: 'Plinth', weightage: '40' });
    const roof = await repo.createMilestone(p.id, { name: 'Roof', weightage: '60' });
    // A milestone can be filed under a key that has no project record. It must stay out of this
    // project's lists and totals.
    await repo.createMilestone('another-project', { name: 'Elsewhere', weightage: '10' });
    expect((await repo.listMilestones(p.id)).map((m) => m.values.name)).toEqual(['Roof', 'Plinth']);
    expect((await repo.getMilestone(plinth.id))?.projectId).toBe(p.id);

    await repo.decideMilestone(plinth.id, 'Query', { remarks: 'Photos?', reportSubmission: '2026-02-01' });
    // A query is recorded as a decision but leaves the milestone open, so its status stays
    // 'Submitted' until the approval below.
    expect((await repo.getMilestone(plinth.id))?.status).toBe('Submitted');
    await repo.decideMilestone(plinth.id, 'Approved', { remarks: '  Looks right  ', reportSubmission: '2026-02-03' });
    await repo.createDisbursement(plinth.id, { amount: '₹2,500 /-', installment: '1' });
    await repo.createDisbursement(plinth.id, { amount: '1,50,000', installment: '2' });

    const states = await repo.milestoneStates(p.id);
    // 2,500 and 1,50,000 add up to 152500. The roof has neither decisions nor disbursements, which
    // gives undefined and 0 rather than a missing row.
    expect(states.map((s) => [s.milestone.values.name, s.milestone.status, s.lastDecision, s.disbursed])).toEqual([
      ['Roof', 'Submitted', undefined, 0],
      ['Plinth', 'Approved', 'Approved', 152500],
    ]);
    const decisions = await repo.milestoneDecisions(plinth.id);
    expect(decisions.map((d) => [d.decision, d.comment, d.values?.decision])).toEqual([
      ['Query', 'Photos?', 'Query'],
      ['Approved', 'Looks right', 'Approved'],
    ]);
    expect((await repo.listDisbursements(plinth.id)).map((d) => d.values.installment)).toEqual(['1', '2']);
    expect((await repo.projectStates()).map((s) => [s.project.name, s.milestones.map((m) => m.milestone.id)])).toEqual([['Roads', [roof.id, plinth.id]]]);
    expect(roof.id).not.toBe(plinth.id);
  });

  it('weighs a project\'s milestones at most 100 % together, and says how much was left', async () => {
    const p = await repo.saveProject(projectValues('W-1', 'Weighed'), { status: 'Submitted' });
    await repo.createMilestone(p.id, { name: 'Plinth', weightage: '60' });
    await repo.createMilestone('another-project', { name: 'Elsewhere', weightage: '90' });
    // Turns the rejection into a value so that its `left` can be read. An unexpected success gives
    // null, which fails the next check.
    const refused = await repo.createMilestone(p.id, { name: 'Too much', weightage: '40.5' }).then(
      () => null,
      (e: unknown) => e,
    );
    expect(refused).toBeInstanceOf(WeightageExceeded);
    // 60 is taken, so 60 + 40.5 = 100.5 is refused and 100 - 60 = 40 is left; the 90 under the
    // other key does not count. Exactly 40 then passes, as the limit itself is allowed.
    expect((refused as WeightageExceeded).left).toBe(40);
    await expect(repo.createMilestone(p.id, { name: 'The rest', weightage: '40' })).resolves.toMatchObject({ projectId: p.id });
    expect((await repo.listMilestones(p.id)).map((m) => m.values.name)).toEqual(['The rest', 'Plinth']);
  });

  it('keeps decisions and disbursements under the sample projects\' milestone rows, which are never locked', async () => {
    const row = sampleMilestoneKey(SAMPLE_PROJECT_KEYS[0], 1);
    await repo.decideMilestone(row, 'Rejected', { remarks: 'Cracks', reportSubmission: '' });
    await repo.createDisbursement(row, { amount: '100' });
    // A sample has no stored project record to lock, so closing it gives undefined and the
    // decision that follows is still accepted.
    expect(await repo.closeProject(SAMPLE_PROJECT_KEYS[0])).toBeUndefined();
    await repo.decideMilestone(row, 'Approved', { remarks: 'Mended', reportSubmission: '' });
    const last = await repo.lastDecisions([row, sampleMilestoneKey(SAMPLE_PROJECT_KEYS[0], 0)]);
    // The later approval replaces the rejection, and a row without decisions gets no entry at all.
    expect([...last]).toEqual([[row, 'Approved']]);
    expect((await repo.listDisbursements(row)).map((d) => d.values.amount)).toEqual(['100']);
  });

  it('locks a closed project: every change to it and to what is under it is refused, and closing again changes nothing', async () => {
    w.signInAs(OFFICER);
    const p = await repo.saveProject(projectValues('C-1', 'To close'), { status: 'Submitted' });
    const m = await repo.createMilestone(p.id, { name: 'Plinth', weightage: '100' });
    const closed = await repo.closeProject(p.id);
    expect(closed).toMatchObject({ id: p.id, closedBy: OFFICER });
    expect((await repo.closeProject(p.id))?.closedAt).toBe(closed?.closedAt);
    // The changes are functions so that each starts only when the loop reaches it. The existing
    // milestone already weighs 100, so the extra one would also break the weight limit: expecting
    // `ProjectClosed` fixes that the lock is checked first.
    const refused: readonly [string, () => Promise<unknown>][] = [
      ['an edit', () => repo.saveProject(projectValues('C-1', 'Edited'), { status: 'Submitted', id: p.id })],
      ['a milestone', () => repo.createMilestone(p.id, { name: 'More', weightage: '1' })],
      ['a decision', () => repo.decideMilestone(m.id, 'Approved', { remarks: 'Late', reportSubmission: '' })],
      ['a disbursement', () => repo.createDisbursement(m.id, { amount: '10' })],
    ];
    for (const [what, change] of refused) await expect(change(), what).rejects.toBeInstanceOf(ProjectClosed);
    expect((await repo.getProject(p.id))?.name).toBe('To close');
    expect(await repo.listMilestones(p.id)).toHaveLength(1);
    expect(await repo.milestoneDecisions(m.id)).toEqual([]);
    expect(await repo.closeProject('no-such-project')).toBeUndefined();
  });

  it('gives a project\'s final report from its own record: milestones oldest first, each with its decisions and disbursements', async () => {
    const p = await repo.saveProject(projectValues('R-1', 'Reported'), { status: 'Submitted' });
    const other = await repo.saveProject(projectValues('R-2', 'Other'), { status: 'Submitted' });
    const first = await repo.createMilestone(p.id, { name: 'First', weightage: '50' });
    const second = await repo.createMilestone(p.id, { name: 'Second', weightage: '50' });
    await repo.createMilestone(other.id, { name: 'Not this one', weightage: '50' });
    // The decision goes to one milestone and the disbursement to the other, so a report that mixed
    // them up would not match.
    await repo.decideMilestone(second.id, 'Approved', { remarks: 'Done', reportSubmission: '' });
    await repo.createDisbursement(first.id, { amount: '500' });
    const report = await repo.projectReport(p.id);
    expect(report?.project.name).toBe('Reported');
    expect(report?.milestones.map((m) => [m.milestone.id, m.decisions.map((d) => d.decision), m.disbursements.map((d) => d.values.amount)])).toEqual([
      [first.id, [], ['500']],
      [second.id, ['Approved'], []],
    ]);
    expect(await repo.projectReport('no-such-project')).toBeUndefined();
  });

  // Each save drops its form's draft in the same write.
  const saves: readonly [string, (repo: ProjectRepository, draftId: string) => Promise<unknown>][] = [
    ['a project', (r, draftId) => r.saveProject(projectValues('D-1', 'Drafted'), { status: 'Submitted', draftId })],
    ['a milestone', (r, draftId) => r.createMilestone('project-x', { name: 'M', weightage: '5' }, { draftId })],
    ['a decision', (r, draftId) => r.decideMilestone(sampleMilestoneKey(SAMPLE_PROJECT_KEYS[1], 0), 'Approved', { remarks: 'Fine', reportSubmission: '' }, { draftId })],
    ['a disbursement', (r, draftId) => r.createDisbursement(sampleMilestoneKey(SAMPLE_PROJECT_KEYS[1], 0), { amount: '5' }, { draftId })],
  ];
  it.each(saves)('drops the form\'s draft when %s is saved, and only that draft', async (_what, save) => {
    await w.keepDraft('the-form');
    await w.keepDraft('another-form');
    await save(repo, 'the-form');
    expect([await w.hasDraft('the-form'), await w.hasDraft('another-form')]).toEqual([false, true]);
  });

  it.each(saves)('reports a failed write of %s as a full store, and keeps the draft', async (_what, save) => {
    await w.keepDraft('the-form');
    w.breakWrites();
    // Catches the error as a value, so both its class and its `reason` can be checked; null would
    // mean the save went through.
    const error = await save(repo, 'the-form').then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(StoreError);
    expect((error as StoreError).reason).toBe('full');
    vi.restoreAllMocks();
    // Dropping the draft belongs to the same write as the record, so when the record fails the
    // draft must survive and the user's typing is not lost.
    expect(await w.hasDraft('the-form')).toBe(true);
    expect(await repo.listProjects()).toEqual([]);
  });
});
