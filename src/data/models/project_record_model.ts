// How a project made on the device shows: its status word, its progress, its
// card, its details and what it adds to the TRK tab's overview counts.

import { Project } from './project_model';
import type { MilestoneSummary, ProjectDetail } from './project_detail_model';
import type { MilestoneDecision } from '../db/project_records';
import type { StoredMilestone, StoredProject } from '../db/schema';

/** The parts of a stored project's state these rules read (see `ProjectState` of the store). */
export interface ProjectFacts {
  readonly project: Pick<StoredProject, 'id' | 'status' | 'values'>;
  readonly milestones: readonly { readonly milestone: Pick<StoredMilestone, 'values'>; readonly lastDecision?: MilestoneDecision }[];
}

const NA = 'N/A';

/** A typed number ("12.5", "1,500") or null. */
function numberOf(text: string | undefined): number | null {
  const t = (text ?? '').replace(/[,\s]/g, '');
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * Percent done: the weightages of the approved milestones added up, at most
 * 100. A project without approved milestones stands at 0.
 */
export function projectProgress(facts: ProjectFacts): number {
  let sum = 0;
  for (const m of facts.milestones) if (m.lastDecision === 'Approved') sum += numberOf(m.milestone.values.weightage) ?? 0;
  return Math.max(0, Math.min(100, Math.round(sum)));
}

/**
 * The project's status word (as the status filter names them): "Draft" for a
 * draft; "Completed" once approved milestones weigh 100 %; "Delay" when the
 * end date has passed before that; "In Progress" with milestones; otherwise
 * "Not Started". `today` is yyyy-MM-dd.
 */
export function projectStatusWord(facts: ProjectFacts, today: string): string {
  if (facts.project.status === 'Draft') return 'Draft';
  if (projectProgress(facts) >= 100) return 'Completed';
  const end = facts.project.values.endDate ?? '';
  if (end !== '' && end < today) return 'Delay';
  return facts.milestones.length > 0 ? 'In Progress' : 'Not Started';
}

/** A milestone row's status word: its last decision, else "In Progress". */
export function milestoneStatusWord(lastDecision: MilestoneDecision | undefined): string {
  if (lastDecision === 'Approved') return 'Approved';
  if (lastDecision === 'Rejected') return 'Rejected';
  if (lastDecision === 'Query') return 'Queried';
  return 'In Progress';
}

/** yyyy-MM-dd as dd/MM/yyyy (as the sample dates show); other text as it is; "N/A" when empty. */
export function shownDate(text: string | undefined): string {
  const t = (text ?? '').trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (m) return `${m[3]}/${m[2]}/${m[1]}`;
  return t === '' ? NA : t;
}

/** An amount in rupees with Indian grouping, as the sample budget shows: "₹1,50,00,000 /-". */
export function shownRupees(text: string | undefined): string {
  const n = numberOf(text);
  if (n === null) {
    const t = (text ?? '').trim();
    return t === '' ? NA : t;
  }
  return `₹${n.toLocaleString('en-IN', { maximumFractionDigits: 2 })} /-`;
}

const orNA = (text: string | undefined) => {
  const t = (text ?? '').trim();
  return t === '' ? NA : t;
};

/** The card of a stored project; it carries the record's id for the details page. */
export function toProjectCard(facts: ProjectFacts, today: string): Project {
  const v = facts.project.values;
  return new Project(orNA(v.title), orNA(v.projectId), orNA(v.geolocation), projectProgress(facts), projectStatusWord(facts, today), facts.project.id);
}

/** A stored project as the details and GIS pages show it. */
export function toProjectDetail(facts: ProjectFacts, today: string): ProjectDetail {
  const v = facts.project.values;
  const projectId = (v.projectId ?? '').trim();
  return {
    number: projectId === '' ? NA : `#${projectId}`,
    status: projectStatusWord(facts, today),
    title: orNA(v.title),
    location: orNA(v.geolocation),
    siteAddress: orNA(v.geolocation),
    startDate: shownDate(v.startDate),
    endDate: shownDate(v.endDate),
    totalBudget: shownRupees(v.totalBudget),
    fundingSource: orNA(v.fundingSource),
    description: orNA(v.description),
  };
}

/** What the saved projects add to the overview tiles; drafts count nowhere. */
export interface OverviewAdditions {
  readonly total: number;
  readonly active: number;
  readonly delay: number;
  readonly complete: number;
}

/** Total = every saved project; each also counts in exactly one of active (not started or in progress), delay and complete. */
export function overviewAdditions(states: readonly ProjectFacts[], today: string): OverviewAdditions {
  const sum = { total: 0, active: 0, delay: 0, complete: 0 };
  for (const s of states) {
    const word = projectStatusWord(s, today);
    if (word === 'Draft') continue;
    sum.total += 1;
    if (word === 'Completed') sum.complete += 1;
    else if (word === 'Delay') sum.delay += 1;
    else sum.active += 1;
  }
  return sum;
}

/** The overview tiles' order: total, active, delay, complete. A tile whose count is not a number stays as it is. */
export function addToOverview<T extends { title: string }>(entries: readonly T[], add: OverviewAdditions): T[] {
  const extra = [add.total, add.active, add.delay, add.complete];
  return entries.map((e, i) => {
    const base = Number(e.title);
    if (!Number.isInteger(base) || extra[i] === undefined || extra[i] === 0) return e;
    return { ...e, title: String(base + extra[i]) };
  });
}

/** Today as yyyy-MM-dd in the device's time zone. */
export function todayText(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** The milestone summary card of a saved project's details: approved of all, the approved weightage, disbursed of planned. */
export function milestoneSummary(
  facts: ProjectFacts & { readonly milestones: readonly { readonly milestone: Pick<StoredMilestone, 'values'>; readonly lastDecision?: MilestoneDecision; readonly disbursed: number }[] },
  avatar: (index: number) => string,
): MilestoneSummary {
  const approved = facts.milestones.filter((m) => m.lastDecision === 'Approved').length;
  let planned = 0;
  let disbursed = 0;
  const members = new Set<string>();
  for (const m of facts.milestones) {
    planned += numberOf(m.milestone.values.amount) ?? 0;
    disbursed += m.disbursed;
    for (const name of (m.milestone.values.members ?? '').split('\n')) if (name.trim() !== '') members.add(name);
  }
  const rupees = (n: number) => `₹${n.toLocaleString('en-IN', { maximumFractionDigits: 2 })}`;
  return {
    title: 'Milestones',
    completionText: `${approved}/${facts.milestones.length} Completed`,
    progress: projectProgress(facts) / 100,
    disbursementText: `${rupees(disbursed)} / ${rupees(planned)}`,
    memberAvatars: Array.from({ length: members.size }, (_, i) => avatar(i)),
  };
}
