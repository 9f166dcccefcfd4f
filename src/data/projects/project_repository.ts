// The one way in and out of the project module's records: projects, the
// milestones under a project, the review decisions on a milestone and the
// disbursements planned under it. The device's store implements it
// (`storedProjects`, over the functions of `project_records.ts`);
// `MemoryProjectRepository` is its twin in memory, held to the same contract
// by the same tests, so the next store can be proven by them too. Screens and
// the project controller read and write through it, never the store itself.

import {
  DuplicateProjectId,
  ProjectClosed,
  SAMPLE_PROJECT_KEYS,
  WeightageExceeded,
  amountOf,
  closeProject,
  createDisbursement,
  createMilestone,
  decideMilestone,
  getMilestone,
  getProject,
  isClosed,
  isSampleProjectKey,
  lastDecisions,
  listDisbursements,
  listMilestones,
  listProjects,
  loadMilestoneStates,
  loadProjectReport,
  loadProjectStates,
  pageProjectStates,
  milestoneDecisions,
  projectStoreTexts,
  sampleMilestoneKey,
  saveProject,
  type MilestoneDecision,
  type MilestoneDecisionRecord,
  type MilestoneReport,
  type MilestoneState,
  type ProjectRecord,
  type ProjectReport,
  type ProjectState,
  type ProjectStatesPage,
  type Values,
} from '../db/project_records';

export type PageStatesOptions = Parameters<typeof pageProjectStates>[0];
export type { ProjectStatesPage };
import { StoreError } from '../db/records_store';
import type { CreatedBy, RecordStatus, StoredDisbursement, StoredMilestone, StoredProject } from '../db/schema';
import { storedValues } from '../models/project_record_model';
import { parseNumber } from '../../utils/validator';
import { project as projectKind } from '../records/kinds/project';
import { milestone as milestoneKind } from '../records/kinds/milestone';
import { disbursement as disbursementKind } from '../records/kinds/disbursement';
import { milestoneDecision as decisionKind } from '../records/kinds/milestone_decision';

// What the pages and the controller name besides the repository: the refusals, the sample keys and the shapes.
export {
  DuplicateProjectId,
  ProjectClosed,
  SAMPLE_PROJECT_KEYS,
  StoreError,
  WeightageExceeded,
  amountOf,
  isClosed,
  isSampleProjectKey,
  projectStoreTexts,
  sampleMilestoneKey,
  type MilestoneDecision,
  type MilestoneDecisionRecord,
  type MilestoneReport,
  type MilestoneState,
  type ProjectRecord,
  type ProjectReport,
  type ProjectState,
  type Values,
};

export interface ProjectSaveOptions {
  readonly status: Extract<RecordStatus, 'Draft' | 'Submitted'>;
  /** The project saved again (a draft being finished); a new project when absent. */
  readonly id?: string;
  /** The form's draft, dropped in the same write. */
  readonly draftId?: string;
}

export interface DraftOption {
  /** The form's draft, dropped in the same write. */
  readonly draftId?: string;
}

export interface ProjectRepository {
  // ---- projects
  /** The projects made on the device, newest first (drafts included). */
  listProjects(): Promise<ProjectRecord[]>;
  getProject(id: string): Promise<ProjectRecord | undefined>;
  /** Refused with `DuplicateProjectId` for a project ID another saved project has, `ProjectClosed` for a closed project. */
  saveProject(values: Values, options: ProjectSaveOptions): Promise<StoredProject>;
  /** Locks the project (kept: when, by whom); closing it again changes nothing; undefined when there is no such project. */
  closeProject(id: string): Promise<ProjectRecord | undefined>;
  /** Every project (newest first) with its milestones (newest first), their last decisions and what they disburse. */
  /** With `unreadable`, a damaged project is kept in its place, marked, for its card to say so. */
  projectStates(options?: { unreadable?: boolean }): Promise<ProjectState[]>;
  /**
   * The first `limit` projects (newest first) that `keep` keeps, and whether
   * more follow: the project list's pages. `search` narrows the reading
   * through the search index where the store has one; `keep` decides.
   */
  pageStates(options: PageStatesOptions): Promise<ProjectStatesPage>;
  /** The project with everything recorded under it, milestones oldest first; undefined when there is no such project. */
  projectReport(id: string): Promise<ProjectReport | undefined>;

  // ---- milestones
  /** The milestones made under a project (a saved one or a sample), newest first. */
  listMilestones(projectKey: string): Promise<StoredMilestone[]>;
  getMilestone(id: string): Promise<StoredMilestone | undefined>;
  /** Refused with `ProjectClosed` under a closed project, `WeightageExceeded` when the project's milestones would weigh over 100 %. */
  createMilestone(projectKey: string, values: Values, options?: DraftOption): Promise<StoredMilestone>;
  /** The milestones of a project (newest first) with their last decisions and what is planned to be disbursed. */
  milestoneStates(projectKey: string): Promise<MilestoneState[]>;

  // ---- decisions
  /** A review decision on a milestone (a stored one or a sample row); "Query" leaves a stored milestone "Submitted". */
  decideMilestone(milestoneKey: string, decision: MilestoneDecision, values: Values, options?: DraftOption): Promise<MilestoneDecisionRecord>;
  /** Oldest first. */
  milestoneDecisions(milestoneKey: string): Promise<MilestoneDecisionRecord[]>;
  /** The last decision on each of these milestones (sample rows included). */
  lastDecisions(keys: readonly string[]): Promise<Map<string, MilestoneDecision>>;

  // ---- disbursements
  /** Refused with `ProjectClosed` under a closed project. */
  createDisbursement(milestoneKey: string, values: Values, options?: DraftOption): Promise<StoredDisbursement>;
  /** Oldest first (the order of the plan). */
  listDisbursements(milestoneKey: string): Promise<StoredDisbursement[]>;
}

/** The project module's records in the device's store. */
export const storedProjects: ProjectRepository = {
  listProjects,
  getProject,
  saveProject,
  closeProject,
  projectStates: (options) => loadProjectStates(options),
  pageStates: (options) => pageProjectStates(options),
  projectReport: loadProjectReport,
  listMilestones,
  getMilestone,
  createMilestone,
  milestoneStates: loadMilestoneStates,
  decideMilestone,
  milestoneDecisions,
  lastDecisions,
  createDisbursement,
  listDisbursements,
};

// ---------------------------------------------------------------- the twin in memory

const newestFirst = <T extends { createdAt: number; id: string }>(rows: T[]) => rows.sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));
const oldestFirst = <T extends { createdAt: number; id: string }>(rows: T[]) => rows.sort((a, b) => a.createdAt - b.createdAt || (a.id < b.id ? -1 : 1));
const sameId = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The project module in memory: the same behaviour as the device's store, for tests and as the contract's second witness. */
export class MemoryProjectRepository implements ProjectRepository {
  readonly projects = new Map<string, ProjectRecord>();
  readonly milestones = new Map<string, StoredMilestone>();
  readonly decisions: MilestoneDecisionRecord[] = [];
  readonly disbursements: StoredDisbursement[] = [];
  /** Drafts by form, as the device keeps them beside the records. */
  readonly drafts = new Map<string, unknown>();
  /** A write that fails as a full store does (tests). */
  failWrites = false;
  /** The signed-in user the writes note. */
  user: CreatedBy = { name: '', userType: null };
  private clock = 0;
  private ids = 0;

  private stamp(): number {
    this.clock = Math.max(Date.now(), this.clock + 1);
    return this.clock;
  }

  private newId(): string {
    return `memory-${++this.ids}`;
  }

  /** Refuses a write when the store is full, or when it would change a closed project (a sample project is never closed). */
  private refuse(projectKey: string | undefined): void {
    if (this.failWrites) throw new StoreError('full');
    if (projectKey !== undefined && !isSampleProjectKey(projectKey) && isClosed(this.projects.get(projectKey))) throw new ProjectClosed(projectKey);
  }

  private projectOfMilestone(milestoneKey: string): string | undefined {
    return SAMPLE_PROJECT_KEYS.find((p) => milestoneKey.startsWith(`${p}/`)) ?? this.milestones.get(milestoneKey)?.projectId;
  }

  private dropDraft(draftId: string | undefined): void {
    if (draftId !== undefined) this.drafts.delete(draftId);
  }

  async listProjects(): Promise<ProjectRecord[]> {
    return newestFirst([...this.projects.values()].filter((p) => p.hidden === 0));
  }

  async getProject(id: string): Promise<ProjectRecord | undefined> {
    const found = this.projects.get(id);
    return found && found.hidden === 0 ? found : undefined;
  }

  async saveProject(values: Values, options: ProjectSaveOptions): Promise<StoredProject> {
    const old = options.id !== undefined ? this.projects.get(options.id) : undefined;
    if (this.failWrites) throw new StoreError('full');
    if (old && isClosed(old)) throw new ProjectClosed(old.id);
    const id = old?.id ?? this.newId();
    const projectId = values.projectId ?? '';
    if (options.status !== 'Draft' && projectId.trim() !== '') {
      const taken = [...this.projects.values()].some((p) => p.id !== id && p.status !== 'Draft' && p.hidden === 0 && sameId(p.values.projectId ?? '', projectId));
      if (taken) throw new DuplicateProjectId(projectId.trim());
    }
    const now = this.stamp();
    const record: StoredProject = {
      id,
      kind: 'project',
      name: (values[projectKind.key.title] ?? '').trim(),
      values: storedValues(projectKind.fields, values),
      status: options.status,
      createdAt: old?.createdAt ?? now,
      updatedAt: now,
      createdBy: old?.createdBy ?? this.user,
      sample: 0,
      hidden: 0,
    };
    this.projects.set(id, record);
    this.dropDraft(options.draftId);
    return record;
  }

  async closeProject(id: string): Promise<ProjectRecord | undefined> {
    if (this.failWrites) throw new StoreError('full');
    const found = this.projects.get(id);
    if (!found || found.hidden === 1) return undefined;
    if (isClosed(found)) return found;
    const now = this.stamp();
    const record: ProjectRecord = { ...found, updatedAt: now, closedAt: now, closedBy: this.user };
    this.projects.set(id, record);
    return record;
  }

  async projectStates(): Promise<ProjectState[]> {
    const projects = await this.listProjects();
    return Promise.all(projects.map(async (project) => ({ project, milestones: await this.milestoneStates(project.id) })));
  }

  async pageStates(options: PageStatesOptions): Promise<ProjectStatesPage> {
    const kept = (await this.projectStates()).filter(options.keep ?? (() => true));
    return { states: kept.slice(0, options.limit), more: kept.length > options.limit };
  }

  async projectReport(id: string): Promise<ProjectReport | undefined> {
    const project = await this.getProject(id);
    if (!project) return undefined;
    const milestones = oldestFirst([...this.milestones.values()].filter((m) => m.projectId === id && m.hidden === 0));
    return {
      project,
      milestones: await Promise.all(
        milestones.map(async (milestone) => ({ milestone, decisions: await this.milestoneDecisions(milestone.id), disbursements: await this.listDisbursements(milestone.id) })),
      ),
    };
  }

  async listMilestones(projectKey: string): Promise<StoredMilestone[]> {
    return newestFirst([...this.milestones.values()].filter((m) => m.projectId === projectKey && m.hidden === 0));
  }

  async getMilestone(id: string): Promise<StoredMilestone | undefined> {
    const found = this.milestones.get(id);
    return found && found.hidden === 0 ? found : undefined;
  }

  async createMilestone(projectKey: string, values: Values, options: DraftOption = {}): Promise<StoredMilestone> {
    this.refuse(projectKey);
    const stored = storedValues(milestoneKind.fields, values);
    const weight = (v: Values) => parseNumber(v[milestoneKind.key.weightage] ?? '') ?? 0;
    const taken = (await this.listMilestones(projectKey)).reduce((sum, m) => sum + weight(m.values), 0);
    if (taken + weight(stored) > 100 + 1e-9) throw new WeightageExceeded(Math.max(0, Math.round((100 - taken) * 100) / 100));
    const now = this.stamp();
    const record: StoredMilestone = {
      kind: 'milestone',
      projectId: projectKey,
      values: stored,
      id: this.newId(),
      status: 'Submitted',
      createdAt: now,
      updatedAt: now,
      createdBy: this.user,
      sample: 0,
      hidden: 0,
    };
    this.milestones.set(record.id, record);
    this.dropDraft(options.draftId);
    return record;
  }

  async milestoneStates(projectKey: string): Promise<MilestoneState[]> {
    const milestones = await this.listMilestones(projectKey);
    const last = await this.lastDecisions(milestones.map((m) => m.id));
    return Promise.all(
      milestones.map(async (milestone) => ({
        milestone,
        lastDecision: last.get(milestone.id),
        disbursed: (await this.listDisbursements(milestone.id)).reduce((sum, d) => sum + amountOf(d.values.amount), 0),
      })),
    );
  }

  async decideMilestone(milestoneKey: string, decision: MilestoneDecision, values: Values, options: DraftOption = {}): Promise<MilestoneDecisionRecord> {
    this.refuse(this.projectOfMilestone(milestoneKey));
    const now = this.stamp();
    const status: RecordStatus = decision === 'Query' ? 'Submitted' : decision;
    const kept = storedValues(decisionKind.fields, { ...values, [decisionKind.key.decision]: decision });
    const record: MilestoneDecisionRecord = {
      id: this.newId(),
      kind: 'review-decision',
      recordId: milestoneKey,
      decision,
      comment: (kept[decisionKind.key.remarks] ?? '').trim(),
      values: kept,
      createdAt: now,
      updatedAt: now,
      status,
      createdBy: this.user,
      sample: 0,
      hidden: 0,
    };
    this.decisions.push(record);
    const milestone = this.milestones.get(milestoneKey);
    if (milestone) this.milestones.set(milestoneKey, { ...milestone, status, updatedAt: now });
    this.dropDraft(options.draftId);
    return record;
  }

  async milestoneDecisions(milestoneKey: string): Promise<MilestoneDecisionRecord[]> {
    return this.decisions.filter((d) => d.recordId === milestoneKey).sort((a, b) => a.createdAt - b.createdAt);
  }

  async lastDecisions(keys: readonly string[]): Promise<Map<string, MilestoneDecision>> {
    const wanted = new Set(keys);
    const decided = this.decisions.filter((d) => wanted.has(d.recordId)).sort((a, b) => a.createdAt - b.createdAt);
    return new Map(decided.map((d) => [d.recordId, d.decision]));
  }

  async createDisbursement(milestoneKey: string, values: Values, options: DraftOption = {}): Promise<StoredDisbursement> {
    this.refuse(this.projectOfMilestone(milestoneKey));
    const now = this.stamp();
    const record: StoredDisbursement = {
      kind: 'disbursement',
      milestoneId: milestoneKey,
      values: storedValues(disbursementKind.fields, values),
      id: this.newId(),
      status: 'Submitted',
      createdAt: now,
      updatedAt: now,
      createdBy: this.user,
      sample: 0,
      hidden: 0,
    };
    this.disbursements.push(record);
    this.dropDraft(options.draftId);
    return record;
  }

  async listDisbursements(milestoneKey: string): Promise<StoredDisbursement[]> {
    return this.disbursements.filter((d) => d.milestoneId === milestoneKey).sort((a, b) => a.createdAt - b.createdAt);
  }
}
