// What the project screens read through the project repository: the saved projects,
// one project with its milestones, one milestone with its decisions and
// disbursements. Each is read through the kit's one live hook, so a page
// follows every write to what it read (a list under a form, another tab).

import {
  SAMPLE_PROJECT_KEYS,
  isClosed,
  isSampleProjectKey,
  sampleMilestoneKey,
  storedProjects as projects,
  type MilestoneDecision,
  type MilestoneDecisionRecord,
  type MilestoneState,
  type ProjectRecord,
  type ProjectState,
} from '../../../data/projects/project_repository';
import type { StoredDisbursement, StoredMilestone, SyncMark } from '../../../data/db/schema';
import { milestone as milestoneKind } from '../../../data/records/kinds/milestone';
import { projectSamples } from '../../../data/projects/project_samples';
import type { ProjectDetail } from '../../../data/models/project_detail_model';
import { toProjectDetail, todayText } from '../../../data/models/project_record_model';
import { useEntryParam } from '../../kit/route_params';
import { useLive, type Loaded } from '../../kit/use_records';
import { _reportError } from '../../../launcher/error_report';

export type { Loaded };

/** The record id the screen was opened on (after "?id=" in the address), or undefined. */
export function useRecordId(): string | undefined {
  return useEntryParam('id');
}

/** Reads `load()` now and again whenever what it read changes, and whenever `deps` change; a failed read is reported. */
function useLoaded<T>(load: () => Promise<T>, deps: readonly unknown[]): Loaded<T> {
  return useLive(async () => {
    try {
      return await load();
    } catch (error) {
      _reportError(error, error instanceof Error ? (error.stack ?? '') : '');
      throw error;
    }
  }, deps);
}

/** The saved projects (drafts included), newest first, with their milestones; a damaged one is marked `unreadable` in its place. */
export function useProjectStates(): Loaded<ProjectState[]> {
  return useLoaded(() => projects.projectStates({ unreadable: true }), []);
}

/** A milestone row of the details page. */
export interface MilestoneRowView {
  readonly key: string;
  readonly name: string;
  readonly lastDecision?: MilestoneDecision;
  /** Where a milestone made on the device stands with the records service. */
  readonly sync?: SyncMark;
}

/** One project as its pages show it: a saved one, or a sample (by its key, or the first when opened by route alone). */
export interface ProjectView {
  readonly key: string;
  readonly sample: boolean;
  readonly detail: ProjectDetail;
  readonly stored?: ProjectRecord;
  /** True for a closed project: nothing of it can be changed any more. */
  readonly closed: boolean;
  /** The milestones made on the device, newest first. */
  readonly milestones: readonly MilestoneState[];
  /** Every row of the milestones section: the device's milestones, then a sample's own rows. */
  readonly rows: readonly MilestoneRowView[];
}

export async function loadProjectView(id: string | undefined): Promise<ProjectView | undefined> {
  const key = id ?? SAMPLE_PROJECT_KEYS[0];
  const milestones = await projects.milestoneStates(key);
  const own: MilestoneRowView[] = milestones.map((m) => ({ key: m.milestone.id, name: m.milestone.values[milestoneKind.key.name] ?? '', lastDecision: m.lastDecision, sync: m.milestone.sync }));
  if (isSampleProjectKey(key)) {
    const sampleKeys = projectSamples.milestoneRows().map((_, i) => sampleMilestoneKey(key, i));
    const decided = await projects.lastDecisions(sampleKeys);
    const samples = projectSamples.milestoneRows().map((row, i) => ({ key: sampleKeys[i], name: row.name, lastDecision: decided.get(sampleKeys[i]) }));
    return { key, sample: true, closed: false, detail: projectSamples.detail, milestones, rows: [...own, ...samples] };
  }
  const stored = await projects.getProject(key);
  if (!stored) return undefined;
  return { key, sample: false, stored, closed: isClosed(stored), detail: toProjectDetail({ project: stored, milestones }, todayText()), milestones, rows: own };
}

export function useProjectView(id: string | undefined): Loaded<ProjectView | undefined> {
  return useLoaded(() => loadProjectView(id), [id]);
}

/** One milestone with its project, its review history and its disbursement plan. */
export interface MilestoneView {
  readonly key: string;
  readonly name: string;
  readonly stored?: StoredMilestone;
  readonly project: ProjectView;
  /** Oldest first. */
  readonly decisions: readonly MilestoneDecisionRecord[];
  readonly disbursements: readonly StoredDisbursement[];
}

/**
 * A sample milestone's key names its sample project and row; a milestone
 * made on the device names its project in its record. Opened by route alone:
 * the first sample project's first row.
 */
export async function loadMilestoneView(id: string | undefined): Promise<MilestoneView | undefined> {
  const key = id ?? sampleMilestoneKey(SAMPLE_PROJECT_KEYS[0], 0);
  const sampleProject = SAMPLE_PROJECT_KEYS.find((p) => projectSamples.milestoneRows().some((_, i) => sampleMilestoneKey(p, i) === key));
  let stored: StoredMilestone | undefined;
  let projectKey: string;
  let name: string;
  if (sampleProject) {
    projectKey = sampleProject;
    name = projectSamples.milestoneRows()[0].name;
  } else {
    stored = await projects.getMilestone(key);
    if (!stored) return undefined;
    projectKey = stored.projectId;
    name = (stored.values[milestoneKind.key.name] ?? '').trim();
  }
  const project = await loadProjectView(projectKey);
  if (!project) return undefined;
  const [decisions, disbursements] = await Promise.all([projects.milestoneDecisions(key), projects.listDisbursements(key)]);
  return { key, name, ...(stored ? { stored } : {}), project, decisions, disbursements };
}

export function useMilestoneView(id: string | undefined): Loaded<MilestoneView | undefined> {
  return useLoaded(() => loadMilestoneView(id), [id]);
}
