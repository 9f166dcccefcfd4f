/*
 * Drives ProjectController through its real repository into an in-memory IndexedDB, then reads the
 * records back with the store's own functions. Projects come first, since milestones are stored
 * under a project's id, and decisions and disbursements under a milestone's key. Refusals come
 * back as outcomes with a message, and with a field name where one field is at fault, so the tests
 * compare returned objects rather than catch errors. Each test has a database of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../data/db/records_db';
import { saveDraft, loadDraft, storeTexts } from '../data/db/records_store';
import { listDisbursements, loadMilestoneStates, loadProjectStates, milestoneDecisions, sampleMilestoneKey } from '../data/db/project_records';
import { fileRefValue, parseFileRef } from '../data/db/file_ref';
import { picturesOf } from '../data/records/kinds/milestone_decision';
import { overviewAdditions, projectStatusWord, toProjectCard } from '../data/models/project_record_model';
import { ProjectController } from './project_controller';
import { ruleTexts } from '../view/pages/trk_project_module/project_rules';

let db: RecordsDb;

beforeEach(() => {
  // A new factory starts with no databases, so the fixed name does not carry records from one test
  // to the next.
  db = new RecordsDb('test-projects', { indexedDB: new IDBFactory(), IDBKeyRange });
  // The controllers below are built without a repository argument, so this is how their default
  // one comes to use the test database.
  useRecordsDbForTests(db);
});
afterEach(() => db.close());

const project = (extra: Record<string, string> = {}) => ({
  projectId: 'PRJ-1',
  title: 'Godown roof',
  totalBudget: '250000',
  startDate: '2026-01-10',
  endDate: '2099-12-24',
  fundingSource: 'RIDF',
  description: 'A new roof',
  receiver: '',
  geolocation: '20.46, 85.88',
  members: 'John Doe\nJane Smith',
  ...extra,
});

/**
 * The default weight of 60 leaves 40 of the project's 100 for other milestones.
 */
const milestone = (extra: Record<string, string> = {}) => ({ name: 'Plinth', weightage: '60', amount: '100000', startDate: '', endDate: '', thresholds: '', description: '', members: '', ...extra });

describe('saving a project', () => {
  it('"Save" stores nothing while a field is wrong, and names the first faulty field', async () => {
    const c = new ProjectController();
    // Two fields are wrong here, the blank title and an end date before the start date 2026-01-10,
    // but only the first one is reported. The check returns before the repository is called, which
    // is why the count stays 0.
    const outcome = await c.saveProject(project({ title: ' ', endDate: '2025-01-01' }), { asDraft: false, draftId: 'project-creation' });
    expect(outcome).toEqual({ ok: false, field: 'title', message: 'Project Title is required.' });
    expect(await db.projects.count()).toBe(0);
  });

  it('"Save" stores the project with its members, drops the form\'s draft, and lists it newest first', async () => {
    const c = new ProjectController();
    // Stored under the same key that the save passes as draftId; without that match the draft
    // would outlive the project.
    await saveDraft('project-creation', { title: 'Godown' });
    const first = await c.saveProject(project(), { asDraft: false, draftId: 'project-creation' });
    const second = await c.saveProject(project({ projectId: 'PRJ-2', title: 'Office wall' }), { asDraft: false });
    expect(first.ok && second.ok).toBe(true);
    expect(await loadDraft('project-creation')).toBeUndefined();
    const states = await loadProjectStates();
    expect(states.map((s) => [s.project.values.title, s.project.status])).toEqual([
      ['Office wall', 'Submitted'],
      ['Godown roof', 'Submitted'],
    ]);
    // Members travel as one text with a name per line, so the split must give both names back in
    // their order.
    expect(states[1].project.values.members.split('\n')).toEqual(['John Doe', 'Jane Smith']);
    expect(c.saving).toBe(false);
  });

  it('a project ID already saved is refused under its field, in any case and with blanks', async () => {
    const c = new ProjectController();
    expect((await c.saveProject(project(), { asDraft: false })).ok).toBe(true);
    // The form's checks let this ID through. The repository throws DuplicateProjectId, and the
    // controller turns that into a message under the projectId field.
    expect(await c.saveProject(project({ projectId: ' prj-1 ' }), { asDraft: false })).toEqual({ ok: false, field: 'projectId', message: ruleTexts.duplicateProjectId });
    expect(await db.projects.count()).toBe(1);
  });

  it('"Saved as Draft" keeps a Draft record without the checks; "Save" later finishes that same record', async () => {
    const c = new ProjectController();
    // Even a draft needs some text in at least one field, and the refusal names no field because
    // no single one is at fault.
    expect(await c.saveProject({ title: '', projectId: '' }, { asDraft: true })).toEqual({ ok: false, message: ruleTexts.nothingToDraft });
    // The budget 'abc' would not pass as a number, but a draft skips the field rules.
    const draft = await c.saveProject({ title: 'Half typed', totalBudget: 'abc' }, { asDraft: true });
    if (!draft.ok) throw new Error(draft.message);
    expect(draft.record.status).toBe('Draft');
    const [state] = await loadProjectStates();
    expect(projectStatusWord(state, '2026-06-01')).toBe('Draft');
    // A draft is left out of the overview's total.
    expect(overviewAdditions([state], '2026-06-01').total).toBe(0);

    // Passing the draft's id makes the save overwrite that record. Without it a second project
    // would appear, and the single-row check below would fail.
    const done = await c.saveProject(project(), { asDraft: false, id: draft.record.id });
    if (!done.ok) throw new Error(done.message);
    expect(done.record.id).toBe(draft.record.id);
    expect(done.record.createdAt).toBe(draft.record.createdAt);
    expect((await db.projects.toArray()).map((p) => [p.status, p.values.title])).toEqual([['Submitted', 'Godown roof']]);
  });

  it('a store that cannot be opened is told to the user; nothing is half written', async () => {
    const c = new ProjectController();
    // Closing the database makes the save itself fail, after the field checks have passed.
    db.close();
    const outcome = await c.saveProject(project(), { asDraft: false });
    expect(outcome).toEqual({ ok: false, message: storeTexts.unavailable });
    // The flag is lowered in a finally block. Were it to stay up after a failure, every later save
    // on this controller would be refused with an empty message.
    expect(c.saving).toBe(false);
  });
});

describe('milestones, decisions and disbursements', () => {
  // Throws on a refused save, so a broken setup shows its message instead of failing later on a
  // missing id.
  async function savedProject(c: ProjectController): Promise<string> {
    const saved = await c.saveProject(project(), { asDraft: false });
    if (!saved.ok) throw new Error(saved.message);
    return saved.record.id;
  }

  it('stores milestones under their project, newest first, and refuses weightages over 100 % together', async () => {
    const c = new ProjectController();
    const id = await savedProject(c);
    expect((await c.createMilestone(id, milestone(), 'create-milestone:' + id)).ok).toBe(true);
    // 60 is taken, so 45 would make 105. The message is given the 40 that is left.
    expect(await c.createMilestone(id, milestone({ name: 'Roof', weightage: '45' }))).toEqual({ ok: false, field: 'weightage', message: ruleTexts.weightageTotal(40) });
    // Exactly 100 together is allowed: 60 + 40 fills the project without exceeding it.
    expect((await c.createMilestone(id, milestone({ name: 'Roof', weightage: '40' }))).ok).toBe(true);
    expect((await loadMilestoneStates(id)).map((m) => m.milestone.values.name)).toEqual(['Roof', 'Plinth']);
    const [state] = await loadProjectStates();
    expect(projectStatusWord(state, '2026-06-01')).toBe('In Progress');
  });

  it('a reject needs remarks; the decisions are kept in order and the approvals carry the project to "Completed"', async () => {
    const c = new ProjectController();
    const id = await savedProject(c);
    const a = await c.createMilestone(id, milestone({ weightage: '60' }));
    const b = await c.createMilestone(id, milestone({ name: 'Roof', weightage: '40' }));
    if (!a.ok || !b.ok) throw new Error('milestones not saved');

    // A single blank counts as no remarks. The decision is refused before anything is written, as
    // the empty list below confirms.
    expect(await c.decideMilestone(a.record.id, 'Rejected', { remarks: ' ', reportSubmission: '' })).toEqual({ ok: false, field: 'remarks', message: ruleTexts.rejectNeedsRemarks });
    expect(await milestoneDecisions(a.record.id)).toEqual([]);

    expect((await c.decideMilestone(a.record.id, 'Query', { remarks: 'Where are the photos?', reportSubmission: '' })).ok).toBe(true);
    // An approval passes with empty remarks, unlike a reject or a query.
    expect((await c.decideMilestone(a.record.id, 'Approved', { remarks: '', reportSubmission: '2026-04-02' })).ok).toBe(true);
    expect((await milestoneDecisions(a.record.id)).map((d) => [d.decision, d.comment])).toEqual([
      ['Query', 'Where are the photos?'],
      ['Approved', ''],
    ]);
    // The milestone's own status follows the latest decision, while the earlier query remains in
    // the list of decisions.
    expect((await db.milestones.get(a.record.id))?.status).toBe('Approved');
    // The report submission date belongs to the decision that gave it.
    expect((await milestoneDecisions(a.record.id)).map((d) => d.values?.reportSubmission)).toEqual(['', '2026-04-02']);

    let [state] = await loadProjectStates();
    // Progress is the weight of the approved milestones: 60 from the first, nothing yet from the
    // one weighing 40.
    expect(toProjectCard(state, '2026-06-01')).toMatchObject({ progress: 60, status: 'In Progress', recordId: id });
    expect((await c.decideMilestone(b.record.id, 'Approved', { remarks: '', reportSubmission: '' })).ok).toBe(true);
    // The state is a snapshot, so it must be loaded again to see the second approval, which brings
    // the weight to 60 + 40 = 100.
    [state] = await loadProjectStates();
    expect(projectStatusWord(state, '2026-06-01')).toBe('Completed');
    expect(overviewAdditions([state], '2026-06-01')).toEqual({ total: 1, active: 0, delay: 0, complete: 1 });
  });

  it('a sample milestone row keeps its own decisions and disbursements', async () => {
    const c = new ProjectController();
    // No milestone is saved under this key here; decisions and disbursements attach to the key
    // alone.
    const key = sampleMilestoneKey('sample-project-1', 2);
    expect(await c.createDisbursement(key, { link: '', amount: '500', releaseDate: '', planRemarks: '' })).toEqual({ ok: false, field: 'link', message: ruleTexts.linkRequired });
    expect((await c.createDisbursement(key, { link: 'Pre-Mobilization', amount: '1,500', releaseDate: '2026-05-01', planRemarks: '' })).ok).toBe(true);
    expect((await c.createDisbursement(key, { link: 'Milestone Name', amount: '250.5', releaseDate: '', planRemarks: 'second' })).ok).toBe(true);
    // Amounts are kept as plain numbers.
    expect((await listDisbursements(key)).map((d) => d.values.amount)).toEqual(['1500', '250.5']);
    expect((await c.decideMilestone(key, 'Approved', { remarks: 'Fine', reportSubmission: '' })).ok).toBe(true);
    expect((await milestoneDecisions(key)).map((d) => d.decision)).toEqual(['Approved']);
    // Another row of the same sample project stays empty, so the row number in the key keeps the
    // rows apart.
    expect(await milestoneDecisions(sampleMilestoneKey('sample-project-1', 0))).toEqual([]);
  });

  it('adds up what is disbursed under each milestone', async () => {
    const c = new ProjectController();
    const id = await savedProject(c);
    const m = await c.createMilestone(id, milestone());
    if (!m.ok) throw new Error(m.message);
    await c.createDisbursement(m.record.id, { link: 'Pre-Mobilization', amount: '1,500', releaseDate: '', planRemarks: '' });
    await c.createDisbursement(m.record.id, { link: 'Milestone Name', amount: '250.5', releaseDate: '', planRemarks: '' });
    // Amounts are stored as texts but added as numbers: 1500 + 250.5.
    expect((await loadMilestoneStates(id))[0].disbursed).toBe(1750.5);
  });

  it('keeps the pictures attached to a decision with it, in order, as references to bytes kept on the device', async () => {
    const c = new ProjectController();
    const key = sampleMilestoneKey('sample-project-1', 1);
    // A reference made by hand, with no bytes stored behind it. The controller passes on a value
    // that parses as a reference without looking for its bytes.
    const kept = fileRefValue({ id: 'f00d', name: 'site-north.jpg', type: 'image/jpeg', size: 1234 });
    // A picture still held in its value (a JPEG data URL with its name) is kept now.
    const inline = 'data:image/jpeg;name=site%20south.jpg;base64,' + btoa('not really a jpeg');
    const outcome = await c.decideMilestone(key, 'Approved', { remarks: 'Both sides photographed', reportSubmission: '2026-04-02' }, { pictures: [kept, inline] });
    if (!outcome.ok) throw new Error(outcome.message);
    const [decision] = await milestoneDecisions(key);
    const pictures = picturesOf(decision.values, 'attachments');
    expect(pictures).toHaveLength(2);
    // The same text as given: a picture already kept is not stored a second time.
    expect(pictures[0]).toBe(kept);
    // The name comes from the data URL with %20 decoded to a blank, and 17 is the length of the
    // text 'not really a jpeg', so the size counts decoded bytes rather than base64 characters.
    expect(parseFileRef(pictures[1])).toMatchObject({ name: 'site south.jpg', type: 'image/jpeg', size: 17 });
    expect(await db.blobs.get(parseFileRef(pictures[1])!.id)).toMatchObject({ name: 'site south.jpg', size: 17 });
    // The pictures lie flat among the decision's other values, with their count as the text '2',
    // not a number.
    expect(decision.values).toMatchObject({ decision: 'Approved', remarks: 'Both sides photographed', reportSubmission: '2026-04-02', 'attachments.count': '2' });
    expect(decision.comment).toBe('Both sides photographed');
  });
});
