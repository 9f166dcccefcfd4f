// The final report of a closed project as a PDF: the project's particulars,
// its milestones, the disbursements against them and the decisions taken.

import type { MilestoneRow, MilestoneSummary, ProjectDetail } from '../../../data/models/project_detail_model';
import { sampleMilestoneRows, sampleMilestoneSummaries, sampleProjectDetail } from '../../../data/samples/project_samples';
import { exportPdf } from '../../kit/pdf/list_export';
import { reportDocument, type PdfDocument, type PdfStamp, type ReportSection } from '../../kit/pdf/pdf_document';

/** A decision taken on the project (a review's approval, a query, a rejection). */
export interface ProjectDecision {
  readonly date: string;
  readonly milestone: string;
  readonly decision: string;
  readonly remarks: string;
}

export interface FinalReportContent {
  readonly project: ProjectDetail;
  readonly milestones: readonly MilestoneRow[];
  readonly summaries: readonly MilestoneSummary[];
  readonly decisions: readonly ProjectDecision[];
}

export const finalReportTitle = (project: ProjectDetail) => `Final Report - ${project.title} (${project.number})`;

export function finalReportSections({ project, milestones, summaries, decisions }: FinalReportContent): ReportSection[] {
  return [
    {
      title: 'Project',
      kind: 'facts',
      facts: [
        ['Project Number', project.number],
        ['Project Name', project.title],
        ['Status', project.status],
        ['Location', project.location],
        ['Site Address', project.siteAddress.trim()],
        ['Start Date', project.startDate],
        ['End Date', project.endDate],
        ['Total Budget', project.totalBudget],
        ['Funding Source', project.fundingSource],
        ['Description', project.description],
      ],
    },
    {
      title: 'Milestones',
      kind: 'table',
      headings: ['Sl. No.', 'Milestone', 'Status'],
      rows: milestones.map((m, i) => [String(i + 1), m.name, m.status]),
      emptyText: 'No milestones were recorded.',
    },
    {
      title: 'Disbursements',
      kind: 'table',
      headings: ['Sl. No.', 'Milestones', 'Completed', 'Disbursed / Planned'],
      rows: summaries.map((s, i) => [String(i + 1), s.title, s.completionText, s.disbursementText]),
      emptyText: 'No disbursements were recorded.',
    },
    {
      title: 'Decisions',
      kind: 'table',
      headings: ['Date', 'Milestone', 'Decision', 'Remarks'],
      rows: decisions.map((d) => [d.date, d.milestone, d.decision, d.remarks]),
      emptyText: 'No decisions were recorded.',
    },
  ];
}

export function finalReportDocument(content: FinalReportContent, stamp: PdfStamp): PdfDocument {
  return reportDocument(finalReportTitle(content.project), stamp, finalReportSections(content));
}

/** What the project screens show: the sample project (no decisions are recorded yet). */
function currentProject(): FinalReportContent {
  return { project: sampleProjectDetail, milestones: sampleMilestoneRows(), summaries: sampleMilestoneSummaries(), decisions: [] };
}

/** Makes the final report and downloads or shares it; true when it was handed over. */
export function exportFinalReport(content: FinalReportContent = currentProject()): Promise<boolean> {
  return exportPdf(finalReportTitle(content.project), (stamp) => finalReportDocument(content, stamp));
}
