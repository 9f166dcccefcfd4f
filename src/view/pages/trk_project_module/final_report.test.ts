import { describe, expect, it } from 'vitest';
import { finalReportDocument } from './final_report';
import { sampleMilestoneRows, sampleMilestoneSummaries, sampleProjectDetail } from '../../../data/samples/project_samples';
import type { PdfText } from '../../kit/pdf/pdf_document';

const plain = (t: PdfText) => t.text.map((r) => r.text).join('');

describe('the final report of a project', () => {
  it('holds the project, its milestones, the disbursements and the decisions, each under its heading', () => {
    const doc = finalReportDocument(
      {
        project: sampleProjectDetail,
        milestones: sampleMilestoneRows().slice(0, 2),
        summaries: sampleMilestoneSummaries().slice(0, 1),
        decisions: [{ date: '2026-12-01', milestone: 'Milestone 1', decision: 'Approved', remarks: 'ଠିକ୍ ଅଛି' }],
      },
      { date: '2026-12-20', user: 'Anita Mohanty' },
    );
    const shown = doc.content.map((b) => ('table' in b ? b.table.body.map((row) => row.map(plain)) : plain(b)));
    expect(shown[0]).toBe('Final Report - Building Expenses (#Build03454)');
    expect(shown.filter((s) => typeof s === 'string').slice(2)).toEqual(['Project', 'Milestones', 'Disbursements', 'Decisions']);
    const [facts, milestones, disbursements, decisions] = shown.filter((s) => Array.isArray(s));
    expect(facts).toContainEqual(['Total Budget', '₹1,50,00,000 /-']);
    expect(facts).toContainEqual(['Site Address', 'FW3F+H2F, Naya Bazaar, Cuttack, Veldra, Pin - 754203']);
    expect(milestones).toEqual([
      ['Sl. No.', 'Milestone', 'Status'],
      ['1', 'Milestone 1', 'In Progress'],
      ['2', 'Milestone 1', 'In Progress'],
    ]);
    expect(disbursements[1]).toEqual(['1', 'Milestones', '8/8 Completed', '₹1,5000000 / ₹1,5000000']);
    expect(decisions[1]).toEqual(['2026-12-01', 'Milestone 1', 'Approved', 'ଠିକ୍ ଅଛି']);
  });

  it('says so where nothing was recorded', () => {
    const doc = finalReportDocument({ project: sampleProjectDetail, milestones: [], summaries: [], decisions: [] }, { date: '2026-12-20', user: '' });
    const lines = doc.content.filter((b) => !('table' in b)).map((b) => plain(b as PdfText));
    expect(lines).toEqual(expect.arrayContaining(['No milestones were recorded.', 'No disbursements were recorded.', 'No decisions were recorded.']));
  });
});
