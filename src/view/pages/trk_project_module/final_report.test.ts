/*
 * Checks the final report in two steps: the content gathered from a project, and the PDF document
 * description built from it. The documents are compared as plain text and table rows, so no PDF is
 * rendered. One group uses the sample project's data; the other saves a project with its
 * milestones, disbursement and decisions in an in-memory database and reads the report back
 * through finalReportOf. Small helpers flatten the document and find the table below a heading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { finalReportDocument, finalReportOf, sampleReport, type FinalReportContent } from './final_report';
import { sampleMilestoneRows, sampleMilestoneSummaries, sampleProjectDetail } from '../../../data/samples/project_samples';
import type { PdfDocument, PdfText } from '../../kit/pdf/pdf_document';
import { RecordsDb, useRecordsDbForTests } from '../../../data/db/records_db';
import { closeProject, createDisbursement, createMilestone, decideMilestone, saveProject } from '../../../data/db/project_records';
import { fileRefValue } from '../../../data/db/file_ref';
import { pictureKeys } from '../../../data/records/kinds/milestone_decision';

/**
 * A text is made of runs; joining them leaves the words and drops how they were split or styled.
 */
const plain = (t: PdfText) => t.text.map((r) => r.text).join('');
/**
 * Fixed date and user for the document, so its output does not depend on the day the tests run.
 */
const STAMP = { date: '2026-12-20', user: 'Anita Mohanty' };

/** The document as text: each heading or line, and each table as rows of cell texts. */
function shown(doc: PdfDocument): (string | string[][])[] {
  // A block with a `table` key is a table and becomes rows of strings; any other block is read as
  // text and becomes one string.
  return doc.content.map((b) => ('table' in b ? b.table.body.map((row) => row.map(plain)) : plain(b)));
}

/** The table that follows a heading. */
function tableUnder(doc: PdfDocument, heading: string): string[][] {
  const blocks = shown(doc);
  // Finds the first block equal to the heading. Tables are arrays here, so a cell with the same
  // words cannot match.
  const at = blocks.indexOf(heading);
  // A missing heading gives -1 and fails here with its name, before a wrong block could be read as
  // its table.
  expect(at, `a section "${heading}"`).toBeGreaterThanOrEqual(0);
  const next = blocks[at + 1];
  // The table must come directly after its heading; a line such as "No milestones were recorded."
  // in that place fails the check.
  expect(Array.isArray(next), `a table under "${heading}"`).toBe(true);
  return next as string[][];
}

describe('the final report of the sample project', () => {
  it('holds the project, its milestones, the disbursements and the decisions, each under its heading', () => {
    // The samples are cut to two milestones and one summary so that whole tables can be written
    // out below.
    const content = sampleReport({
      project: sampleProjectDetail,
      milestones: sampleMilestoneRows().slice(0, 2),
      summaries: sampleMilestoneSummaries().slice(0, 1),
      decisions: [{ date: '2026-12-01', milestone: 'Milestone 1', decision: 'Approved', remarks: 'ଠିକ୍ ଅଛି' }],
    });
    const doc = finalReportDocument(content, STAMP);
    const blocks = shown(doc);
    expect(blocks[0]).toBe('Final Report - Building Expenses (#Build03454)');
    // The first two texts, the title and the line after it, are skipped. What is left must be
    // exactly the four headings, which also proves that no "nothing recorded" line slipped in.
    expect(blocks.filter((s) => typeof s === 'string').slice(2)).toEqual(['Project', 'Milestones', 'Disbursements', 'Decisions']);
    expect(tableUnder(doc, 'Project')).toContainEqual(['Total Budget', '₹1,50,00,000 /-']);
    expect(tableUnder(doc, 'Project')).toContainEqual(['Site Address', 'FW3F+H2F, Naya Bazaar, Cuttack, Veldra, Pin - 754203']);
    // Both sample rows bear the same name, so the running number is what tells them apart.
    expect(tableUnder(doc, 'Milestones')).toEqual([
      ['Sl. No.', 'Milestone', 'Status'],
      ['1', 'Milestone 1', 'In Progress'],
      ['2', 'Milestone 1', 'In Progress'],
    ]);
    // Row 0 is the header, so index 1 is the first row of data.
    expect(tableUnder(doc, 'Disbursements')[1]).toEqual(['1', 'Milestones', '8/8 Completed', '₹1,5000000 / ₹1,5000000']);
    expect(tableUnder(doc, 'Decisions')[1]).toEqual(['2026-12-01', 'Milestone 1', 'Approved', 'ଠିକ୍ ଅଛି']);
  });

  it('says so where nothing was recorded', () => {
    const doc = finalReportDocument(sampleReport({ project: sampleProjectDetail, milestones: [], summaries: [], decisions: [] }), { date: '2026-12-20', user: '' });
    const lines = doc.content.filter((b) => !('table' in b)).map((b) => plain(b as PdfText));
    // Other lines, such as the title and headings, may be present too; only these three are
    // required, in any order.
    expect(lines).toEqual(expect.arrayContaining(['No milestones were recorded.', 'No disbursements were recorded.', 'No decisions were recorded.']));
  });

  it('is what closing a sample project hands over', async () => {
    expect((await finalReportOf('sample-project-2', '2026-12-20'))?.title).toBe('Final Report - Building Expenses (#Build03454)');
  });
});

describe('the final report of a project saved on the device', () => {
  let db: RecordsDb;
  // A new IDBFactory gives each test an empty database, so records from one test cannot show up in
  // another.
  beforeEach(() => {
    db = new RecordsDb('test-final-report', { indexedDB: new IDBFactory(), IDBKeyRange });
    // The record functions take no database argument, so this one has to be put in place before a
    // test calls them.
    useRecordsDbForTests(db);
  });
  afterEach(() => db.close());

  // The report is expected to show just the name out of this reference, not its id, type or size.
  const PICTURE = fileRefValue({ id: 'a1b2c3', name: 'plinth-east.jpg', type: 'image/jpeg', size: 2048 });

  /** A closed project with one value of its own in every field, two milestones, a disbursement and two decisions. */
  async function closedProject(): Promise<FinalReportContent> {
    // The project comes first because the milestones are saved under its id. Day and month differ
    // in each date, so a swapped order in the printed form would be noticed: 2026-02-03 must come
    // out as 03/02/2026.
    const project = await saveProject(
      {
        projectId: 'KHD-2026-07',
        title: 'Rice mill shed at Khurda',
        totalBudget: '₹2,35,00,000 /-',
        startDate: '2026-02-03',
        endDate: '2027-03-31',
        fundingSource: 'RIDF tranche XXIX',
        description: 'A shed for the society rice mill',
        receiver: 'Block Office Khurda',
        geolocation: '20.1823, 85.6167',
        members: 'Monalisa Tripathy\nJohn Doe',
      },
      { status: 'Submitted' },
    );
    // Kept in a variable because the disbursement and both decisions below are attached to this
    // milestone's id.
    const plinth = await createMilestone(project.id, {
      name: 'Plinth work',
      weightage: '35',
      amount: '8,25,000',
      startDate: '2026-02-10',
      endDate: '2026-04-30',
      thresholds: 'Half on plinth level',
      description: 'Plinth and foundation',
      members: 'Jane Smith',
    });
    // Given only a name and a weightage, so that the report has empty fields to show as "N/A".
    await createMilestone(project.id, { name: 'Roof sheets', weightage: '25' });
    await createDisbursement(plinth.id, { link: 'Pre-Mobilization', amount: 'Rs. 1,25,000', releaseDate: '2026-03-15', planRemarks: 'First tranche' });
    // Two decisions on one milestone, in this order: the later "Approved" must set its status,
    // while the report still lists the "Query" as well. The first has no report date and no
    // picture, the second has both.
    await decideMilestone(plinth.id, 'Query', { remarks: 'Send the site photos', reportSubmission: '' });
    await decideMilestone(plinth.id, 'Approved', { remarks: 'Plinth checked on site', reportSubmission: '2026-05-02', ...pictureKeys('attachments', [PICTURE]) });
    // Closing is what turns the status from the saved "Submitted" into the "Completed" the report
    // shows.
    await closeProject(project.id);
    const content = await finalReportOf(project.id, '2026-12-20');
    // Stops with a clear error and narrows the type, since finalReportOf may return undefined.
    if (!content) throw new Error('no report');
    return content;
  }

  it('is titled by the project and lists every field of the project under its caption', async () => {
    const doc = finalReportDocument(await closedProject(), STAMP);
    expect(shown(doc)[0]).toBe('Final Report - Rice mill shed at Khurda (#KHD-2026-07)');
    const facts = tableUnder(doc, 'Project');
    // The members, saved one per line, are expected on a single line with commas between them.
    const expected: [string, string][] = [
      ['Project ID', 'KHD-2026-07'],
      ['Project Title', 'Rice mill shed at Khurda'],
      ['Total Budget', '₹2,35,00,000 /-'],
      ['Start Date', '03/02/2026'],
      ['End Date', '31/03/2027'],
      ['Funding Source', 'RIDF tranche XXIX'],
      ['Project Description', 'A shed for the society rice mill'],
      ['Assign Receiver', 'Block Office Khurda'],
      ['Geolocation of Project Site', '20.1823, 85.6167'],
      ['Assign Member Details', 'Monalisa Tripathy, John Doe'],
      ['Status', 'Completed'],
    ];
    // Looks for each pair anywhere in the table, so the order of rows is left open; the caption is
    // passed as the message to name the pair that failed.
    for (const fact of expected) expect(facts, fact[0]).toContainEqual(fact);
    // closeProject is given no date, so only the caption is checked and not its value.
    expect(facts.map((f) => f[0])).toContain('Closed on');
  });

  it('lists each milestone with every field, then its disbursements and decisions with the kept pictures', async () => {
    const doc = finalReportDocument(await closedProject(), STAMP);
    expect(tableUnder(doc, 'Milestones')).toEqual([
      ['Sl. No.', 'Milestone Name', 'Status'],
      ['1', 'Plinth work', 'Approved'],
      ['2', 'Roof sheets', 'In Progress'],
    ]);
    // Each milestone has its own heading with number and name, apart from the summary table above.
    const plinth = tableUnder(doc, 'Milestone 1: Plinth work');
    const expected: [string, string][] = [
      ['Milestone Name', 'Plinth work'],
      ['Weightages Percentage', '35'],
      ['Planned Amount', '₹8,25,000 /-'],
      ['Start Date', '10/02/2026'],
      ['End Date', '30/04/2026'],
      ['Payment Thresholds', 'Half on plinth level'],
      ['Description', 'Plinth and foundation'],
      ['Assign Member Details', 'Jane Smith'],
      ['Status', 'Approved'],
    ];
    for (const fact of expected) expect(plinth, fact[0]).toContainEqual(fact);
    // The amount was left out when this milestone was created.
    expect(tableUnder(doc, 'Milestone 2: Roof sheets')).toContainEqual(['Planned Amount', 'N/A']);

    // Compared as a whole, so the order of rows counts too. The amount typed as "Rs. 1,25,000"
    // must appear in the same form as the other amounts, "₹1,25,000 /-".
    expect(tableUnder(doc, 'Disbursement 1')).toEqual([
      ['Particulars', 'Details'],
      ['Milestone', 'Plinth work'],
      ['Link to Milestones', 'Pre-Mobilization'],
      ['Disbursement Amount', '₹1,25,000 /-'],
      ['Planned Release Date', '15/03/2026'],
      ['Remarks/Notes', 'First tranche'],
    ]);
    // Drops the header row and the date row; the decisions are saved without a given date, so
    // their dates cannot be written out here.
    const facts = (heading: string) => tableUnder(doc, heading).slice(2);
    expect(facts('Decision 1')).toEqual([
      ['Milestone', 'Plinth work'],
      ['Decision', 'Query'],
      ['Remarks/Notes', 'Send the site photos'],
      ['Report Submission', 'N/A'],
      ['Attachments Geotagged Image', 'N/A'],
    ]);
    expect(facts('Decision 2')).toEqual([
      ['Milestone', 'Plinth work'],
      ['Decision', 'Approved'],
      ['Remarks/Notes', 'Plinth checked on site'],
      ['Report Submission', '02/05/2026'],
      ['Attachments Geotagged Image', 'plinth-east.jpg'],
    ]);
    // Confirms that the row left out by `facts` is the date and not some other fact.
    expect(tableUnder(doc, 'Decision 2')[1][0]).toBe('Date');
    expect(shown(doc)).not.toContain('No disbursements were recorded.');
  });

  it('says so where a project has no disbursements or decisions yet', async () => {
    // Saved but not closed, with no milestones; its "Submitted" status is expected to read "Not
    // Started" in the report.
    const p = await saveProject({ projectId: 'E-1', title: 'Empty' }, { status: 'Submitted' });
    const content = await finalReportOf(p.id, '2026-12-20');
    const lines = shown(finalReportDocument(content!, STAMP));
    expect(lines).toEqual(expect.arrayContaining(['No milestones were recorded.', 'No disbursements were recorded.', 'No decisions were recorded.']));
    expect(tableUnder(finalReportDocument(content!, STAMP), 'Project')).toContainEqual(['Status', 'Not Started']);
  });

  it('is not made for a project the device does not hold', async () => {
    // Undefined, not an error, is the answer the dialog relies on to say that the project was not
    // found and to stay open.
    expect(await finalReportOf('no-such-project', '2026-12-20')).toBeUndefined();
  });
});
