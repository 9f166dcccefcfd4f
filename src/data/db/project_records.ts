// The project module's records on the device: projects, the milestones under
// a project, the disbursements under a milestone and the decisions of the
// milestone reviews. Every write is one transaction that also drops the form's
// draft, so a closed tab mid-save leaves either the old state or the new one.
// A full or unavailable store becomes a `StoreError`; the form keeps its values.
// A closed project is locked: the store refuses every change to it, to its
// milestones, their decisions and their disbursements (`ProjectClosed`).

import type { Table } from 'dexie';
import { recordsDb } from './records_db';
import { recordChanges } from './changes';
import { asStoreError, currentUser, newId } from './records_store';
import { draftRowKey } from './draft_owner';
import type { CreatedBy, RecordStatus, StoredDecision, StoredDisbursement, StoredMilestone, StoredProject } from './schema';
import { parseMoney, parseNumber } from '../../utils/validator';
import { project as projectKind } from '../records/kinds/project';
import { milestone as milestoneKind } from '../records/kinds/milestone';
import { disbursement as disbursementKind } from '../records/kinds/disbursement';
import { milestoneDecision as decisionKind } from '../records/kinds/milestone_decision';
import { storedValues } from '../models/project_record_model';
import { checkedDecision, checkedDisbursement, checkedMilestone, checkedProject, damagedId, readable } from '../records/record_check';
import { _reportError } from '../../launcher/error_report';
import { queued } from '../sync/outbox';
import { requestSync } from '../sync/sync_trigger';

export type Values = Readonly<Record<string, string>>;
export type MilestoneDecision = StoredDecision['decision'];

/** A stored project; a closed one also keeps when it was closed and by whom. */
export interface ProjectRecord extends StoredProject {
  /** Milliseconds since 1970; absent while the project is open. */
  readonly closedAt?: number;
  readonly closedBy?: CreatedBy;
}

/** A milestone's review decision with the decision form's values (remarks, report submission, kept pictures). */
export interface MilestoneDecisionRecord extends StoredDecision {
  /** By the keys of the decision's field table; decisions stored by older versions have none (their remarks are the comment). */
  readonly values?: Values;
}

export const projectStoreTexts = {
  closed: 'This project is closed: its milestones, decisions and disbursements can no longer be changed.',
} as const;

/** Thrown when a change would touch a closed project or what belongs to it. */
export class ProjectClosed extends Error {
  constructor(readonly projectKey: string) {
    super(projectStoreTexts.closed);
    this.name = 'ProjectClosed';
  }
}

export const isClosed = (p: Pick<ProjectRecord, 'closedAt'> | undefined) => p?.closedAt !== undefined;

/** The keys of the built-in sample projects (the dashboard's sample projects, in order). */
export const SAMPLE_PROJECT_KEYS = ['sample-project-1', 'sample-project-2'] as const;

/** The key of the i-th (0-based) sample milestone row of a sample project. */
export const sampleMilestoneKey = (projectKey: string, index: number) => `${projectKey}/milestone-${index + 1}`;

export const isSampleProjectKey = (key: string) => (SAMPLE_PROJECT_KEYS as readonly string[]).includes(key);

/** Thrown when a new milestone would take its project's milestones past 100 %; `left` is what was still free. */
export class WeightageExceeded extends Error {
  constructor(readonly left: number) {
    super(`at most ${left} % of the project is left`);
    this.name = 'WeightageExceeded';
  }
}

/** Thrown when a project ID is already taken by another saved project. */
export class DuplicateProjectId extends Error {
  constructor(readonly projectId: string) {
    super(`Project ID ${projectId} is already in use`);
    this.name = 'DuplicateProjectId';
  }
}

/** Tells the pages showing projects (a list under the form) to load again, and sync to send the write. */
function changed(): void {
  recordChanges.notify();
  requestSync();
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof DuplicateProjectId || error instanceof ProjectClosed || error instanceof WeightageExceeded) throw error;
    throw asStoreError(error);
  }
}

let lastStamp = 0;
/** The time of a write, later than any earlier write of this run, so "newest first" holds for two saves in one millisecond. */
function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

const sameId = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const newestFirst = <T extends { createdAt: number; id: string }>(rows: T[]) => rows.sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));

// ---------------------------------------------------------------- projects

type Db = ReturnType<typeof recordsDb>;

const reportedDamage = new Set<string>();
/** A damaged row is left out of what the pages read (they could not draw it), and reported once. */
function reportDamaged(row: unknown): void {
  const id = damagedId(row);
  if (reportedDamage.has(id)) return;
  reportedDamage.add(id);
  _reportError(new Error(`A stored project record could not be read: ${id}`), null);
}

/** The rows that can be read; damaged ones are left out. */
async function readRows<T>(rows: PromiseLike<unknown[]>, check: (row: unknown) => T | null): Promise<T[]> {
  return readable(await rows, check, reportDamaged);
}

/** The row when it can be read; a damaged one reads as no row. */
async function readRow<T>(row: PromiseLike<unknown>, check: (row: unknown) => T | null): Promise<T | undefined> {
  const found = await row;
  if (found === undefined) return undefined;
  const checked = check(found);
  if (!checked) reportDamaged(found);
  return checked ?? undefined;
}

/** Refuses the change when the project is a closed one (a sample project is never closed). */
async function refuseIfClosed(db: Db, projectKey: string | undefined): Promise<void> {
  if (projectKey === undefined || isSampleProjectKey(projectKey)) return;
  const found: ProjectRecord | undefined = await db.projects.get(projectKey);
  if (isClosed(found)) throw new ProjectClosed(projectKey);
}

/** The project a milestone belongs to: a sample row names it in its key, a stored one in its record. */
async function projectOfMilestone(db: Db, milestoneKey: string): Promise<string | undefined> {
  const sample = SAMPLE_PROJECT_KEYS.find((p) => milestoneKey.startsWith(`${p}/`));
  if (sample) return sample;
  return (await db.milestones.get(milestoneKey))?.projectId;
}

/** The projects made on the device, newest first (drafts included). */
export function listProjects(): Promise<ProjectRecord[]> {
  return guarded(async () => newestFirst((await readRows(recordsDb().projects.toArray(), checkedProject)).filter((p) => p.hidden === 0)));
}

export function getProject(id: string): Promise<ProjectRecord | undefined> {
  return guarded(async () => {
    const found = await readRow(recordsDb().projects.get(id), checkedProject);
    return found && found.hidden === 0 ? found : undefined;
  });
}

/**
 * Saves a project: a new one, or the one with `id` again (a draft being
 * finished). A project that is not a draft needs a project ID no other saved
 * project has. The form's draft goes in the same transaction.
 */
export function saveProject(values: Values, options: { status: Extract<RecordStatus, 'Draft' | 'Submitted'>; id?: string; draftId?: string }): Promise<StoredProject> {
  return guarded(async () => {
    const db = recordsDb();
    const user = await currentUser();
    const saved = await db.transaction('rw', db.projects, db.drafts, db.outbox, async () => {
      const old: ProjectRecord | undefined = options.id !== undefined ? await db.projects.get(options.id) : undefined;
      if (old && isClosed(old)) throw new ProjectClosed(old.id);
      const id = old?.id ?? newId();
      const projectId = values.projectId ?? '';
      if (options.status !== 'Draft' && projectId.trim() !== '') {
        const taken = await db.projects.filter((p) => p.id !== id && p.status !== 'Draft' && p.hidden === 0 && sameId(p.values.projectId ?? '', projectId)).count();
        if (taken > 0) throw new DuplicateProjectId(projectId.trim());
      }
      const now = stamp();
      const record: StoredProject = {
        id,
        kind: 'project',
        name: (values[projectKind.key.title] ?? '').trim(),
        values: storedValues(projectKind.fields, values),
        status: options.status,
        createdAt: old?.createdAt ?? now,
        updatedAt: now,
        createdBy: old?.createdBy ?? user,
        sample: 0,
        hidden: 0,
        ...(old?.version !== undefined ? { version: old.version } : {}),
      };
      const kept = await queued(db, record);
      await db.projects.put(kept);
      if (options.draftId !== undefined) await db.drafts.delete(draftRowKey(options.draftId));
      return kept;
    });
    changed();
    return saved;
  });
}

// ---------------------------------------------------------------- milestones

/** The milestones made under a project (a saved one or a sample), newest first. */
export function listMilestones(projectKey: string): Promise<StoredMilestone[]> {
  return guarded(async () => newestFirst((await readRows(recordsDb().milestones.where('projectId').equals(projectKey).toArray(), checkedMilestone)).filter((m) => m.hidden === 0)));
}

export function getMilestone(id: string): Promise<StoredMilestone | undefined> {
  return guarded(async () => {
    const found = await readRow(recordsDb().milestones.get(id), checkedMilestone);
    return found && found.hidden === 0 ? found : undefined;
  });
}

/** The fields every new milestone and disbursement starts with. */
type NewChildRecord<R> = Omit<R, 'id' | 'status' | 'createdAt' | 'updatedAt' | 'createdBy' | 'sample' | 'hidden'>;

/**
 * Stores a new milestone or disbursement in its table and drops the form's
 * draft, in one transaction.
 */
function storeNew<R extends StoredMilestone | StoredDisbursement>(
  tableOf: (db: Db) => Table<R, string>,
  fields: NewChildRecord<R>,
  draftId: string | undefined,
  projectOf: (db: Db) => Promise<string | undefined>,
  /** A check inside the write's transaction (so that two tabs cannot both pass it). */
  check?: (db: Db) => Promise<void>,
): Promise<R> {
  return guarded(async () => {
    const db = recordsDb();
    const table = tableOf(db);
    const user = await currentUser();
    const saved = await db.transaction('rw', [table, db.projects, db.milestones, db.drafts, db.outbox], async () => {
      const projectKey = await projectOf(db);
      await refuseIfClosed(db, projectKey);
      await check?.(db);
      const now = stamp();
      const made = { ...fields, id: newId(), status: 'Submitted', createdAt: now, updatedAt: now, createdBy: user, sample: 0, hidden: 0 } as R;
      // What is made under a sample project stays on the device with it.
      const record = projectKey !== undefined && isSampleProjectKey(projectKey) ? made : await queued(db, made);
      await table.put(record);
      if (draftId !== undefined) await db.drafts.delete(draftRowKey(draftId));
      return record;
    });
    changed();
    return saved;
  });
}

/** Stores a new milestone under its project and drops the form's draft. */
export function createMilestone(projectKey: string, values: Values, options: { draftId?: string } = {}): Promise<StoredMilestone> {
  const stored = storedValues(milestoneKind.fields, values);
  return storeNew<StoredMilestone>(
    (db) => db.milestones,
    { kind: 'milestone', projectId: projectKey, values: stored },
    options.draftId,
    async () => projectKey,
    async (db) => {
      // The project's milestones weigh at most 100 % together, counted in the write itself.
      const others = (await db.milestones.where('projectId').equals(projectKey).toArray()).filter((m) => m.hidden === 0);
      const taken = others.reduce((sum, m) => sum + (parseNumber(m.values[milestoneKind.key.weightage] ?? '') ?? 0), 0);
      const wanted = parseNumber(stored[milestoneKind.key.weightage] ?? '') ?? 0;
      if (taken + wanted > 100 + 1e-9) throw new WeightageExceeded(Math.max(0, Math.round((100 - taken) * 100) / 100));
    },
  );
}

// ---------------------------------------------------------------- reviews and disbursements

/**
 * Records a review decision on a milestone (a stored one or a sample row)
 * with the decision form's values (by the keys of the decision's table:
 * remarks, report submission, the kept pictures' references). A stored
 * milestone takes the decision as its status ("Query" leaves it
 * "Submitted"). Refused on a closed project.
 */
export function decideMilestone(milestoneKey: string, decision: MilestoneDecision, values: Values, options: { draftId?: string } = {}): Promise<MilestoneDecisionRecord> {
  return guarded(async () => {
    const db = recordsDb();
    const user = await currentUser();
    const entry = await db.transaction('rw', [db.decisions, db.milestones, db.projects, db.drafts, db.outbox], async () => {
      const projectKey = await projectOfMilestone(db, milestoneKey);
      await refuseIfClosed(db, projectKey);
      const now = stamp();
      const status: RecordStatus = decision === 'Query' ? 'Submitted' : decision;
      const kept = storedValues(decisionKind.fields, { ...values, [decisionKind.key.decision]: decision });
      const made: MilestoneDecisionRecord = {
        id: newId(),
        kind: 'review-decision',
        recordId: milestoneKey,
        decision,
        comment: (kept[decisionKind.key.remarks] ?? '').trim(),
        values: kept,
        createdAt: now,
        updatedAt: now,
        status,
        createdBy: user,
        sample: 0,
        hidden: 0,
      };
      const milestone = await db.milestones.get(milestoneKey);
      // A decision on a sample milestone stays on the device: the service has no such milestone.
      const record = milestone && milestone.sample === 0 && !(projectKey !== undefined && isSampleProjectKey(projectKey)) ? await queued(db, made) : made;
      await db.decisions.put(record);
      if (milestone) await db.milestones.put({ ...milestone, status, updatedAt: now });
      if (options.draftId !== undefined) await db.drafts.delete(draftRowKey(options.draftId));
      return record;
    });
    changed();
    return entry;
  });
}

/** The decisions on a milestone, oldest first. */
export function milestoneDecisions(milestoneKey: string): Promise<MilestoneDecisionRecord[]> {
  return guarded(async () => (await readRows(recordsDb().decisions.where('recordId').equals(milestoneKey).toArray(), checkedDecision)).sort((a, b) => a.createdAt - b.createdAt));
}

/** Stores a disbursement of the plan under its milestone. */
export function createDisbursement(milestoneKey: string, values: Values, options: { draftId?: string } = {}): Promise<StoredDisbursement> {
  return storeNew<StoredDisbursement>(
    (db) => db.disbursements,
    { kind: 'disbursement', milestoneId: milestoneKey, values: storedValues(disbursementKind.fields, values) },
    options.draftId,
    (db) => projectOfMilestone(db, milestoneKey),
  );
}

/** The disbursements planned under a milestone, oldest first (the order of the plan). */
export function listDisbursements(milestoneKey: string): Promise<StoredDisbursement[]> {
  return guarded(async () => (await readRows(recordsDb().disbursements.where('milestoneId').equals(milestoneKey).toArray(), checkedDisbursement)).sort((a, b) => a.createdAt - b.createdAt));
}

// ---------------------------------------------------------------- what the lists and figures read

/** A stored milestone with its last decision. */
export interface MilestoneState {
  readonly milestone: StoredMilestone;
  readonly lastDecision?: MilestoneDecision;
  readonly disbursed: number;
}

/** A stored project with its milestones, as the list, the details and the TRK figures read it. */
export interface ProjectState {
  readonly project: ProjectRecord;
  readonly milestones: readonly MilestoneState[];
  /** Set for a stored project that is damaged (its `project` holds only its id): the list says it could not be read. */
  readonly unreadable?: true;
}

/** What stands for a damaged project in the list: its id and time, nothing to show. */
function unreadableProject(row: unknown): ProjectRecord {
  const createdAt = (row as { createdAt?: unknown } | null)?.createdAt;
  const at = typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : 0;
  return { id: damagedId(row), kind: 'project', createdAt: at, updatedAt: at, status: 'Submitted', createdBy: { name: '', userType: null }, sample: 0, hidden: 0, name: '', values: {} };
}

/** The milestones made under a project (newest first) with their last decisions and what is planned to be disbursed. */
export function loadMilestoneStates(projectKey: string): Promise<MilestoneState[]> {
  return guarded(async () => {
    const db = recordsDb();
    return db.transaction('r', db.milestones, db.decisions, db.disbursements, async () => {
      const milestones = newestFirst((await readRows(db.milestones.where('projectId').equals(projectKey).toArray(), checkedMilestone)).filter((m) => m.hidden === 0));
      return statesOf(milestones, db);
    });
  });
}

async function statesOf(milestones: StoredMilestone[], db: ReturnType<typeof recordsDb>): Promise<MilestoneState[]> {
  const ids = milestones.map((m) => m.id);
  const decisions = (await readRows(db.decisions.where('recordId').anyOf(ids).toArray(), checkedDecision)).sort((a, b) => a.createdAt - b.createdAt);
  const disbursements = await readRows(db.disbursements.where('milestoneId').anyOf(ids).toArray(), checkedDisbursement);
  const last = new Map(decisions.map((d) => [d.recordId, d.decision]));
  const disbursed = new Map<string, number>();
  for (const d of disbursements) disbursed.set(d.milestoneId, (disbursed.get(d.milestoneId) ?? 0) + amountOf(d.values.amount));
  return milestones.map((milestone) => ({ milestone, lastDecision: last.get(milestone.id), disbursed: disbursed.get(milestone.id) ?? 0 }));
}

/** The last decision on each of these records (sample milestone rows included). */
export function lastDecisions(keys: readonly string[]): Promise<Map<string, MilestoneDecision>> {
  return guarded(async () => {
    const decisions = (await readRows(recordsDb().decisions.where('recordId').anyOf([...keys]).toArray(), checkedDecision)).sort((a, b) => a.createdAt - b.createdAt);
    return new Map(decisions.map((d) => [d.recordId, d.decision]));
  });
}

/**
 * Every stored project (newest first) with its milestones (newest first) and
 * their last decisions; with `unreadable`, the damaged projects too, in their
 * places, marked (the project list shows them so; the figures leave them out).
 */
export function loadProjectStates(options: { unreadable?: boolean } = {}): Promise<ProjectState[]> {
  return guarded(async () => {
    const db = recordsDb();
    return db.transaction('r', db.projects, db.milestones, db.decisions, db.disbursements, async () => {
      const rows: unknown[] = await db.projects.toArray();
      const projects = newestFirst(readable(rows, checkedProject, reportDamaged).filter((p) => p.hidden === 0));
      const milestones = newestFirst((await readRows(db.milestones.where('projectId').anyOf(projects.map((p) => p.id)).toArray(), checkedMilestone)).filter((m) => m.hidden === 0));
      const states = await statesOf(milestones, db);
      const found: ProjectState[] = projects.map((project) => ({ project, milestones: states.filter((s) => s.milestone.projectId === project.id) }));
      if (!options.unreadable) return found;
      const damaged = rows
        .filter((row) => !checkedProject(row) && (row as { hidden?: unknown } | null)?.hidden !== 1)
        .map((row) => ({ project: unreadableProject(row), milestones: [], unreadable: true as const }));
      return [...found, ...damaged].sort((a, b) => b.project.createdAt - a.project.createdAt || (a.project.id < b.project.id ? 1 : -1));
    });
  });
}

/** An amount as a number ("1,50,000.50" reads 150000.5, "₹2,500 /-" 2500); 0 when it is not one. */
export function amountOf(text: string | undefined): number {
  return parseMoney(text ?? '') ?? 0;
}

// ---------------------------------------------------------------- closing

/**
 * Closes a project: it keeps when and by whom, and from then on the store
 * refuses every change to it and to its milestones, decisions and
 * disbursements. Closing a closed project changes nothing. Undefined when
 * the device holds no such project.
 */
export function closeProject(id: string): Promise<ProjectRecord | undefined> {
  return guarded(async () => {
    const db = recordsDb();
    const user = await currentUser();
    const closed = await db.transaction('rw', db.projects, db.outbox, async () => {
      const found: ProjectRecord | undefined = await db.projects.get(id);
      if (!found || found.hidden === 1) return undefined;
      if (isClosed(found)) return found;
      const now = stamp();
      const record: ProjectRecord = await queued(db, { ...found, updatedAt: now, closedAt: now, closedBy: user });
      await db.projects.put(record);
      return record;
    });
    if (closed) changed();
    return closed;
  });
}

/** One milestone of a project with everything recorded under it. */
export interface MilestoneReport {
  readonly milestone: StoredMilestone;
  /** Oldest first. */
  readonly decisions: readonly MilestoneDecisionRecord[];
  /** Oldest first (the order of the plan). */
  readonly disbursements: readonly StoredDisbursement[];
}

/** A stored project with its milestones (oldest first), as its final report lists them. */
export interface ProjectReport {
  readonly project: ProjectRecord;
  readonly milestones: readonly MilestoneReport[];
}

/** The project with everything recorded under it, read at one moment; undefined when the device holds no such project. */
export function loadProjectReport(id: string): Promise<ProjectReport | undefined> {
  return guarded(async () => {
    const db = recordsDb();
    return db.transaction('r', db.projects, db.milestones, db.decisions, db.disbursements, async () => {
      const found: ProjectRecord | undefined = await readRow(db.projects.get(id), checkedProject);
      if (!found || found.hidden === 1) return undefined;
      const milestones = (await readRows(db.milestones.where('projectId').equals(id).toArray(), checkedMilestone)).filter((m) => m.hidden === 0).sort((a, b) => a.createdAt - b.createdAt || (a.id < b.id ? -1 : 1));
      const ids = milestones.map((m) => m.id);
      const decisions: MilestoneDecisionRecord[] = (await readRows(db.decisions.where('recordId').anyOf(ids).toArray(), checkedDecision)).sort((a, b) => a.createdAt - b.createdAt);
      const disbursements = (await readRows(db.disbursements.where('milestoneId').anyOf(ids).toArray(), checkedDisbursement)).sort((a, b) => a.createdAt - b.createdAt);
      return {
        project: found,
        milestones: milestones.map((milestone) => ({
          milestone,
          decisions: decisions.filter((d) => d.recordId === milestone.id),
          disbursements: disbursements.filter((d) => d.milestoneId === milestone.id),
        })),
      };
    });
  });
}
