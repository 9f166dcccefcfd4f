/*
 * Checks two rules of the project store, the lock on a closed project and the 100 % cap on
 * milestone weights, against an in-memory IndexedDB made anew for every test. Changes go through
 * the store functions or the controller, while the shared `db` handle reads the rows behind them
 * directly. The refusal cases count the rows before and after the attempt, so a write that
 * happened despite the error would show. `project` supplies the starting point: a project with one
 * undecided milestone of 40 %, closed or open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from './records_db';
import {
  ProjectClosed,
  closeProject,
  createDisbursement,
  createMilestone,
  decideMilestone,
  loadProjectStates,
  milestoneDecisions,
  projectStoreTexts,
  sampleMilestoneKey,
  saveProject,
  WeightageExceeded,
} from './project_records';
import { projectStatusWord, toProjectCard } from '../models/project_record_model';
import { ProjectController } from '../../controllers/project_controller';

let db: RecordsDb;
beforeEach(() => {
  // The name stays the same from test to test, but a new factory starts with no databases, so
  // nothing carries over.
  db = new RecordsDb('test-project-closing', { indexedDB: new IDBFactory(), IDBKeyRange });
  useRecordsDbForTests(db);
});
afterEach(() => db.close());

const VALUES = {
  projectId: 'CL-1',
  title: 'Godown roof',
  totalBudget: '250000',
  startDate: '2026-01-10',
  endDate: '2099-12-24',
  fundingSource: 'RIDF',
  description: 'A new roof',
  geolocation: '20.46, 85.88',
};

/** A saved project with one milestone, closed when asked. */
async function project(closed: boolean) {
  // The two IDs differ because one test makes both projects: a second submitted project with the
  // same ID would be refused with DuplicateProjectId.
  const p = await saveProject({ ...VALUES, projectId: closed ? 'CL-1' : 'OPEN-1' }, { status: 'Submitted' });
  const m = await createMilestone(p.id, { name: 'Plinth', weightage: '40' });
  // Closing has to come last, since createMilestone throws ProjectClosed once the project is
  // closed.
  if (closed) await closeProject(p.id);
  return { projectKey: p.id, milestoneKey: m.id };
}

/** How many records the device holds, table by table. */
const counts = async () => Promise.all([db.projects.count(), db.milestones.count(), db.decisions.count(), db.disbursements.count()]);

describe('a closed project', () => {
  it('keeps when it was closed, shows "Completed", and a second closing changes nothing', async () => {
    const { projectKey } = await project(false);
    const closed = await closeProject(projectKey);
    expect(closed?.closedAt).toBeGreaterThan(0);
    // Each store write takes a strictly later stamp, even within one millisecond, so an equal
    // `updatedAt` proves that the second call wrote nothing.
    expect(await closeProject(projectKey)).toMatchObject({ closedAt: closed?.closedAt, updatedAt: closed?.updatedAt });
    const [state] = await loadProjectStates();
    // The only milestone is still undecided, so the word is expected from the closing and not from
    // approved work.
    expect(projectStatusWord(state, '2026-06-01')).toBe('Completed');
    expect(toProjectCard(state, '2026-06-01').status).toBe('Completed');
    expect(await closeProject('no-such-project')).toBeUndefined();
  });

  // Each case is a function of the keys, so the same change can run first on a closed project and
  // then on an open one.
  it.each<[string, (keys: { projectKey: string; milestoneKey: string }) => Promise<unknown>]>([
    ['saving the project again', async ({ projectKey }) => saveProject({ ...(await db.projects.get(projectKey))!.values, title: 'Changed' }, { status: 'Submitted', id: projectKey })],
    ['a new milestone', ({ projectKey }) => createMilestone(projectKey, { name: 'Roof', weightage: '20' })],
    ['a disbursement under its milestone', ({ milestoneKey }) => createDisbursement(milestoneKey, { link: 'Pre-Mobilization', amount: '500' })],
    ['a decision on its milestone', ({ milestoneKey }) => decideMilestone(milestoneKey, 'Approved', { remarks: 'Fine' })],
  ])('refuses %s with a clear message and writes nothing', async (_case, change) => {
    const keys = await project(true);
    const before = await counts();
    // The promise is kept without awaiting it, so both expectations below look at one single
    // attempt.
    const refused = change(keys);
    await expect(refused).rejects.toBeInstanceOf(ProjectClosed);
    await expect(refused).rejects.toThrow(projectStoreTexts.closed);
    expect(await counts()).toEqual(before);
    // Saving again and deciding overwrite existing rows, which the counts cannot reveal, so the
    // title and the milestone's status are compared too.
    expect((await db.projects.get(keys.projectKey))?.values.title).toBe('Godown roof');
    expect((await db.milestones.get(keys.milestoneKey))?.status).toBe('Submitted');

    // Another project, and the sample project, take the same change.
    const open = await project(false);
    // This shows that the refusal came from the lock and not from the values: the new milestone,
    // for example, fits here with 40 + 20 = 60 %.
    await expect(change(open)).resolves.toBeDefined();
  });

  it('the sample project is never locked', async () => {
    await closeProject('sample-project-1');
    // Index 0 gives `sample-project-1/milestone-1`. The store reads the project from the part
    // before the slash, so no milestone row is needed.
    const key = sampleMilestoneKey('sample-project-1', 0);
    await expect(decideMilestone(key, 'Approved', { remarks: '' })).resolves.toMatchObject({ recordId: key });
    await expect(createDisbursement(key, { link: 'Milestone Name', amount: '10' })).resolves.toMatchObject({ milestoneId: key });
  });

  it('the forms are told why: the controller gives the store\'s message and the milestone keeps its decisions', async () => {
    const c = new ProjectController();
    const { projectKey, milestoneKey } = await project(true);
    // The store throws, but the controller answers with a result object that carries the error's
    // message for the form.
    expect(await c.decideMilestone(milestoneKey, 'Rejected', { remarks: 'Too late', reportSubmission: '' })).toEqual({ ok: false, message: projectStoreTexts.closed });
    expect(await c.createMilestone(projectKey, { name: 'Roof', weightage: '10' })).toEqual({ ok: false, message: projectStoreTexts.closed });
    expect(await c.createDisbursement(milestoneKey, { link: 'Pre-Mobilization', amount: '100' })).toEqual({ ok: false, message: projectStoreTexts.closed });
    expect(await milestoneDecisions(milestoneKey)).toEqual([]);
    expect(c.saving).toBe(false);
  });
});

describe("a project's milestones weigh at most 100 %, counted inside the write", () => {
  it('two tabs adding 60 % each at once: one is saved, the other refused with what is left', async () => {
    const p = await saveProject({ ...VALUES, projectId: 'W-1' }, { status: 'Submitted' });
    // Both tabs checked the form when nothing was taken yet; the store decides.
    const results = await Promise.allSettled([createMilestone(p.id, { name: 'East wing', weightage: '60' }), createMilestone(p.id, { name: 'West wing', weightage: '60' })]);
    // Which tab wins is left open, so the outcomes are sorted. The two write transactions run one
    // after the other, and the second finds 60 % taken: 60 + 60 = 120 is over 100.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refused = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    expect(refused?.reason).toBeInstanceOf(WeightageExceeded);
    // `left` is the share still free, 100 - 60 = 40, not the 20 by which the request went over.
    expect((refused?.reason as WeightageExceeded).left).toBe(40);
    expect(await db.milestones.where('projectId').equals(p.id).count()).toBe(1);
    // What is left still fits.
    await expect(createMilestone(p.id, { name: 'Roof', weightage: '40' })).resolves.toMatchObject({ projectId: p.id });
  });
});
