// How a project made on the device is stored and shows: its values as kept
// (money as a plain number), its status word, its progress, its card, its
// details and what it adds to the TRK tab's overview counts. Keys and
// captions come from the record kinds' field tables.

import { Project } from './project_model';
import type { MilestoneSummary, ProjectDetail } from './project_detail_model';
import type { MilestoneDecision, ProjectRecord } from '../db/project_records';
import type { StoredMilestone } from '../db/schema';
import type { FieldDef, FieldTable } from '../records/kinds/field_table';
import { project as projectKind } from '../records/kinds/project';
import { milestone as milestoneKind } from '../records/kinds/milestone';
import { formatMoney, parseMoney, parseNumber } from '../../utils/validator';
import { shownValue as fileName } from '../db/file_ref';

/** The parts of a stored project's state these rules read (see `ProjectState` of the store). */
export interface ProjectFacts {
  readonly project: Pick<ProjectRecord, 'id' | 'status' | 'values' | 'closedAt' | 'sync'>;
  readonly milestones: readonly { readonly milestone: Pick<StoredMilestone, 'values'>; readonly lastDecision?: MilestoneDecision }[];
}

const NA = 'N/A';
const P = projectKind.key;
const M = milestoneKind.key;

/**
 * A form's values as the store keeps them: each money field as a plain number
 * ("₹1,50,00,000 /-" is kept as "15000000"), so that sums and the pages read
 * one form; a value that is not an amount (a draft's half-typed text) stays
 * as it was typed. Other values are kept as they are.
 */
export function storedValues(fields: FieldTable, values: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = { ...values };
  for (const [key, def] of Object.entries(fields)) {
    if (def.kind !== 'money' || out[key] === undefined) continue;
    const n = parseMoney(out[key]);
    if (n !== null) out[key] = String(n);
  }
  return out;
}

/** A weightage as a number; null when it is not one. */
const weightOf = (text: string | undefined) => parseNumber(text ?? '');

/**
 * Percent done: the weightages of the approved milestones added up, at most
 * 100. A project without approved milestones stands at 0.
 */
export function projectProgress(facts: ProjectFacts): number {
  let sum = 0;
  for (const m of facts.milestones) if (m.lastDecision === 'Approved') sum += weightOf(m.milestone.values[M.weightage]) ?? 0;
  return Math.max(0, Math.min(100, Math.round(sum)));
}

/**
 * The project's status word (as the status filter names them): "Completed"
 * for a closed project; "Draft" for a draft; "Completed" once approved
 * milestones weigh 100 %; "Delay" when the end date has passed before that;
 * "In Progress" with milestones; otherwise "Not Started". `today` is
 * yyyy-MM-dd.
 */
export function projectStatusWord(facts: ProjectFacts, today: string): string {
  if (facts.project.closedAt !== undefined) return 'Completed';
  if (facts.project.status === 'Draft') return 'Draft';
  if (projectProgress(facts) >= 100) return 'Completed';
  const end = facts.project.values[P.endDate] ?? '';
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

/** An amount in rupees with Indian grouping, as the sample budget shows: "₹1,50,00,000 /-"; other text as it is. */
export function shownRupees(text: string | undefined): string {
  const n = parseMoney(text ?? '');
  if (n === null) {
    const t = (text ?? '').trim();
    return t === '' ? NA : t;
  }
  return formatMoney(n);
}

const orNA = (text: string | undefined) => {
  const t = (text ?? '').trim();
  return t === '' ? NA : t;
};

/** The names of a members field (one a line), in order. */
export const memberNames = (text: string | undefined) => (text ?? '').split('\n').filter((n) => n.trim() !== '');

/** How a page or the final report shows a value of a table's field: by its declared kind; "N/A" when empty. */
export function shownFieldValue(def: FieldDef, text: string | undefined): string {
  switch (def.kind) {
    case 'money':
      return shownRupees(text);
    case 'date':
      return shownDate(text);
    case 'file':
    case 'picture':
      return orNA(fileName(text ?? ''));
    default: {
      // A field of several lines (the members, one a line) shows as one.
      const names = memberNames(text);
      return names.length > 1 ? names.join(', ') : orNA(text);
    }
  }
}

/** The project card's values, by the table's keys that the card shows. */
export const CARD_FIELDS = { title: P.title, projectId: P.projectId, location: P.geolocation } as const satisfies Partial<Record<keyof Project, string>>;

/** The card of a stored project; it carries the record's id for the details page. */
export function toProjectCard(facts: ProjectFacts, today: string): Project {
  const v = facts.project.values;
  return new Project(orNA(v[CARD_FIELDS.title]), orNA(v[CARD_FIELDS.projectId]), orNA(v[CARD_FIELDS.location]), projectProgress(facts), projectStatusWord(facts, today), facts.project.id, facts.project.sync);
}

/** A stored project as the details and GIS pages show it. */
export function toProjectDetail(facts: ProjectFacts, today: string): ProjectDetail {
  const v = facts.project.values;
  const projectId = (v[P.projectId] ?? '').trim();
  return {
    number: projectId === '' ? NA : `#${projectId}`,
    status: projectStatusWord(facts, today),
    title: orNA(v[P.title]),
    location: orNA(v[P.geolocation]),
    siteAddress: orNA(v[P.geolocation]),
    startDate: shownDate(v[P.startDate]),
    endDate: shownDate(v[P.endDate]),
    totalBudget: shownRupees(v[P.totalBudget]),
    fundingSource: orNA(v[P.fundingSource]),
    description: orNA(v[P.description]),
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
    planned += parseMoney(m.milestone.values[M.amount] ?? '') ?? 0;
    disbursed += m.disbursed;
    for (const name of memberNames(m.milestone.values[M.members])) members.add(name);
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
