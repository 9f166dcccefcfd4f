// The final report of a closed project as a PDF: the project's particulars,
// its milestones, the disbursements against them and the decisions taken.
// A project saved on the device reports its own record, milestones,
// decisions and disbursements, each value under its field table's caption;
// the sample project reports the sample content the screens show.

import { format } from 'date-fns';
import type { MilestoneRow, MilestoneSummary, ProjectDetail } from '../../../data/models/project_detail_model';
import { projectSamples } from '../../../data/projects/project_samples';
import { isSampleProjectKey, storedProjects, type MilestoneDecisionRecord, type ProjectReport } from '../../../data/projects/project_repository';
import type { FieldTable } from '../../../data/records/kinds/field_table';
import { project as projectKind } from '../../../data/records/kinds/project';
import { milestone as milestoneKind } from '../../../data/records/kinds/milestone';
import { disbursement as disbursementKind } from '../../../data/records/kinds/disbursement';
import { milestoneDecision as decisionKind, picturesOf } from '../../../data/records/kinds/milestone_decision';
import { shownFieldValue, milestoneStatusWord, projectStatusWord } from '../../../data/models/project_record_model';
import { shownValue as fileName } from '../../../data/db/file_ref';
import { exportPdf } from '../../kit/pdf/list_export';
import { DeviceTexts } from '../../kit/device_texts';
import { reportDocument, type PdfDocument, type PdfStamp, type ReportSection } from '../../kit/pdf/pdf_document';

/** A report: its title and its sections in order. */
export interface FinalReportContent {
  readonly title: string;
  readonly sections: readonly ReportSection[];
}

export const finalReportTexts = {
  project: 'Project',
  milestones: 'Milestones',
  milestone: 'Milestone',
  disbursements: 'Disbursements',
  disbursement: 'Disbursement',
  decisions: 'Decisions',
  decision: 'Decision',
  closedOn: 'Closed on',
  closedBy: 'Closed by',
  noMilestones: 'No milestones were recorded.',
  noDisbursements: 'No disbursements were recorded.',
  noDecisions: 'No decisions were recorded.',
} as const;

export const finalReportTitle = (title: string, number: string) => `Final Report - ${title} (${number})`;

// ---------------------------------------------------------------- the sample project

/** What the sample project shows: its particulars, its milestone rows and summary cards (no decisions are recorded). */
export interface SampleReportContent {
  readonly project: ProjectDetail;
  readonly milestones: readonly MilestoneRow[];
  readonly summaries: readonly MilestoneSummary[];
  readonly decisions: readonly { readonly date: string; readonly milestone: string; readonly decision: string; readonly remarks: string }[];
}

export function sampleReport({ project, milestones, summaries, decisions }: SampleReportContent = sampleContent()): FinalReportContent {
  const t = finalReportTexts;
  return {
    title: finalReportTitle(project.title, project.number),
    sections: [
      {
        title: t.project,
        kind: 'facts',
        facts: [
          ['Project Number', project.number],
          ['Project Name', project.title],
          [DeviceTexts.status, project.status],
          [DeviceTexts.location, project.location],
          ['Site Address', project.siteAddress.trim()],
          ['Start Date', project.startDate],
          ['End Date', project.endDate],
          ['Total Budget', project.totalBudget],
          ['Funding Source', project.fundingSource],
          ['Description', project.description],
        ],
      },
      { title: t.milestones, kind: 'table', headings: [DeviceTexts.serialNo, t.milestone, DeviceTexts.status], rows: milestones.map((m, i) => [String(i + 1), m.name, m.status]), emptyText: t.noMilestones },
      {
        title: t.disbursements,
        kind: 'table',
        headings: [DeviceTexts.serialNo, 'Milestones', 'Completed', 'Disbursed / Planned'],
        rows: summaries.map((s, i) => [String(i + 1), s.title, s.completionText, s.disbursementText]),
        emptyText: t.noDisbursements,
      },
      {
        title: t.decisions,
        kind: 'table',
        headings: [DeviceTexts.date, t.milestone, 'Decision', 'Remarks'],
        rows: decisions.map((d) => [d.date, d.milestone, d.decision, d.remarks]),
        emptyText: t.noDecisions,
      },
    ],
  };
}

function sampleContent(): SampleReportContent {
  return { project: projectSamples.detail, milestones: projectSamples.milestoneRows(), summaries: projectSamples.milestoneSummaries(), decisions: [] };
}

// ---------------------------------------------------------------- a project saved on the device

/** The fields of a table that the PDF shows, each as [caption, shown value]. */
function facts(table: FieldTable, values: Readonly<Record<string, string>> | undefined): [string, string][] {
  return Object.entries(table)
    .filter(([, def]) => def.shows?.includes('pdf'))
    .map(([key, def]) => [def.caption, shownFieldValue(def, values?.[key])]);
}

const shown = (table: FieldTable, key: string, values: Readonly<Record<string, string>> | undefined) => shownFieldValue(table[key], values?.[key]);
const day = (ms: number) => format(new Date(ms), 'dd/MM/yyyy');

/**
 * Entries of one kind (the disbursements, the decisions), each a section of
 * its facts ("Disbursement 1", ...), so that long values keep the whole width;
 * without any, the heading and "No ... were recorded.".
 */
function listed(heading: string, emptyText: string, entries: readonly (readonly [string, string])[][], title: (n: number) => string): ReportSection[] {
  if (entries.length === 0) return [{ title: heading, kind: 'table', headings: [], rows: [], emptyText }];
  return entries.map((entry, i) => ({ title: title(i + 1), kind: 'facts', facts: entry }));
}

/** A decision's values; a decision stored before they were kept has only its comment. */
function decisionValues(d: MilestoneDecisionRecord): Readonly<Record<string, string>> {
  return d.values ?? { [decisionKind.key.decision]: d.decision, [decisionKind.key.remarks]: d.comment };
}

/**
 * The final report of a project saved on the device: every field of the
 * project, then each milestone with every field and its status, then every
 * disbursement and every decision under the milestones (oldest first), each
 * value under its field table's caption.
 * `today` (yyyy-MM-dd) decides a project's status word when it is not closed.
 */
export function projectReport(report: ProjectReport, today: string): FinalReportContent {
  const t = finalReportTexts;
  const { project, milestones } = report;
  const P = projectKind.fields;
  const M = milestoneKind.fields;
  const D = disbursementKind.fields;
  const R = decisionKind.fields;
  const last = (m: ProjectReport['milestones'][number]) => m.decisions.at(-1)?.decision;
  const status = projectStatusWord({ project, milestones: milestones.map((m) => ({ milestone: m.milestone, lastDecision: last(m) })) }, today);
  const closed: [string, string][] = project.closedAt === undefined ? [] : [[t.closedOn, day(project.closedAt)], ...(project.closedBy?.name ? [[t.closedBy, project.closedBy.name] as [string, string]] : [])];
  const nameOf = (m: ProjectReport['milestones'][number]) => shown(M, milestoneKind.key.name, m.milestone.values);
  const K = decisionKind.key;

  return {
    // Numbered as the details page shows the project: "#<Project ID>".
    title: finalReportTitle(shown(P, projectKind.key.title, project.values), `#${shown(P, projectKind.key.projectId, project.values)}`),
    sections: [
      { title: t.project, kind: 'facts', facts: [...facts(P, project.values), [DeviceTexts.status, status], ...closed] },
      {
        title: t.milestones,
        kind: 'table',
        headings: [DeviceTexts.serialNo, M.name.caption, DeviceTexts.status],
        rows: milestones.map((m, i) => [String(i + 1), nameOf(m), milestoneStatusWord(last(m))]),
        emptyText: t.noMilestones,
      },
      ...milestones.map(
        (m, i): ReportSection => ({ title: `${t.milestone} ${i + 1}: ${nameOf(m)}`, kind: 'facts', facts: [...facts(M, m.milestone.values), [DeviceTexts.status, milestoneStatusWord(last(m))]] }),
      ),
      ...listed(
        t.disbursements,
        t.noDisbursements,
        milestones.flatMap((m) => m.disbursements.map((d) => [[t.milestone, nameOf(m)], ...facts(D, d.values)] as [string, string][])),
        (i) => `${t.disbursement} ${i}`,
      ),
      ...listed(
        t.decisions,
        t.noDecisions,
        milestones.flatMap((m) =>
          m.decisions.map((d): [string, string][] => {
            const v = decisionValues(d);
            const pictures = picturesOf(v, K.attachments).map(fileName);
            return [
              [DeviceTexts.date, day(d.createdAt)],
              [t.milestone, nameOf(m)],
              [R.decision.caption, d.decision],
              [R.remarks.caption, shown(R, K.remarks, v)],
              [R.reportSubmission.caption, shown(R, K.reportSubmission, v)],
              [R.attachments.caption, pictures.length > 0 ? pictures.join(', ') : 'N/A'],
            ];
          }),
        ),
        (i) => `${t.decision} ${i}`,
      ),
    ],
  };
}

export function finalReportDocument(content: FinalReportContent, stamp: PdfStamp): PdfDocument {
  return reportDocument(content.title, stamp, content.sections);
}

/** The final report of the project under this key: the sample's, or a saved project's own (undefined when the device holds no such project). */
export async function finalReportOf(projectKey: string, today: string): Promise<FinalReportContent | undefined> {
  if (isSampleProjectKey(projectKey)) return sampleReport();
  const report = await storedProjects.projectReport(projectKey);
  return report ? projectReport(report, today) : undefined;
}

/** Makes the final report and downloads or shares it; true when it was handed over. */
export function exportFinalReport(content: FinalReportContent): Promise<boolean> {
  return exportPdf(content.title, (stamp) => finalReportDocument(content, stamp));
}
