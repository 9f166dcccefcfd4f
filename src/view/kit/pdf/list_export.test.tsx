/*
 * Drives the list's PDF export through the rendered ListPage: a test presses the button, then
 * looks at what reached the faked maker and the faked delivery. The job captured from makeListPdf
 * is turned into a document by listJobDocument, so headings and rows are checked without setting a
 * real PDF. The mocks and the overlay messages are shared by the tests and cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

// The PDF worker and the hand-over are faked at their boundary; the document the worker would set from the job is what is checked.
const maker = vi.hoisted(() => ({ makeListPdf: vi.fn(), ListReadOnPage: class extends Error {
    reason = null;
  } }));
/**
 * vi.mock factories are lifted above the imports, so what they return has to be created in
 * vi.hoisted.
 */
const file = vi.hoisted(() => ({ deliver: vi.fn() }));
// Importers of the module see the same ListReadOnPage class that the stored-list test rejects
// with.
vi.mock('./pdf_maker', () => maker);
vi.mock('../../../services/pdf_file', () => ({ PdfFile: file }));
vi.mock('../../../launcher/error_report', () => ({ _reportError: vi.fn() }));

import { ListPage } from '../list_page';
import { SampleRecordSource } from '../../../data/records/record_source';
import { overlayMessages } from '../../../utils/overlay_messages';
import type { ListPageConfig } from '../types';
import type { PdfDocument, PdfTable, PdfText } from './pdf_document';
import type { ListJob } from './pdf_wire';
import { listJobDocument } from './list_job';

/**
 * Place and status are the same in every record, so only the name can tell them apart in a search.
 */
const record = (key: string, pacsName: string) => ({ key, pacsName, location: 'Cuttack', district: 'Cuttack', block: 'Niali', status: 'Approved', values: {} });

const config: ListPageConfig = {
  appBar: { title: 'Godown List' },
  heading: 'Godown Reports',
  pdf: { colour: 'accent', size: 'large' },
  search: { kind: 'box', hint: 'Search PACS name' },
  card: { kind: 'details' },
  source: new SampleRecordSource('export-test', [record('a', 'Harit Kumar Lenka'), record('b', 'Monalisa Tripathy'), record('c', 'Prakash Dalai')]),
  emptyText: 'No records found',
};

const plain = (t: PdfText) => t.text.map((r) => r.text).join('');
/**
 * Drops the header row and takes the second column, which holds the names.
 */
const names = (doc: PdfDocument) => (doc.content.find((b) => 'table' in b) as PdfTable).table.body.slice(1).map((row) => plain(row[1]));
const snackbarTexts = () => overlayMessages.items.map((m) => m.text);
/**
 * The accessible name changes while busy, so the pattern has to match both states.
 */
const pdfButton = () => screen.getByRole('button', { name: /PDF|Making the PDF/ });

// Messages are kept outside the rendered page; one left over could satisfy the next test's check.
afterEach(() => {
  vi.clearAllMocks();
  act(() => overlayMessages.items.forEach((m) => overlayMessages.removeById(m.id)));
});

describe('"PDF" on a list', () => {
  it('makes a PDF of only the records the search leaves, named after the heading and the date', async () => {
    maker.makeListPdf.mockResolvedValue(new Blob(['%PDF']));
    file.deliver.mockResolvedValue(undefined);
    render(<ListPage config={config} />);
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search PACS name' }), { target: { value: 'tripathy' } });
    // The press exports the query of the current render, so the search must have taken effect
    // first.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));

    fireEvent.click(pdfButton());
    await waitFor(() => expect(file.deliver).toHaveBeenCalledTimes(1));
    const doc = (await listJobDocument(maker.makeListPdf.mock.calls[0][0] as ListJob)) as PdfDocument;
    expect(plain(doc.content[0] as PdfText)).toBe('Godown Reports');
    expect(names(doc)).toEqual(['Monalisa Tripathy']);
    // Only the shape of the date is matched, so the test passes on any day.
    expect(file.deliver.mock.calls[0][1]).toMatch(/^Godown Reports-\d{4}-\d{2}-\d{2}\.pdf$/);
    await waitFor(() => expect(pdfButton()).toHaveAttribute('aria-busy', 'false'));
  });

  it('shows the spinner while the PDF is made and takes no second press', async () => {
    // The Promise executor runs at once, so finish is set before the button is pressed.
    let finish!: (b: Blob) => void;
    maker.makeListPdf.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<ListPage config={config} />);
    await screen.findAllByRole('listitem');
    fireEvent.click(pdfButton());
    // The busy state is set in a transition, so it may not show directly after the click.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Making the PDF...' })).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(pdfButton());
    await act(async () => finish(new Blob(['%PDF'])));
    await waitFor(() => expect(pdfButton()).toHaveAttribute('aria-busy', 'false'));
    expect(maker.makeListPdf).toHaveBeenCalledTimes(1);
  });

  it('a stored list is read by the worker, not on the page; a list the worker cannot read is read here and sent as texts', async () => {
    // The two added properties make this a stored list: its job carries a read request instead of
    // the records.
    const stored = Object.assign(new SampleRecordSource('stored-test', [record('a', 'Harit Kumar Lenka'), record('b', 'Monalisa Tripathy')]), {
      recordKind: 'godown',
      alsoShows: [],
    });
    // The spy still calls the real method, so the page gets its records.
    const read = vi.spyOn(stored, 'list');
    file.deliver.mockResolvedValue(undefined);
    // The first press uses one answer; the second uses two, the refusal and then the retry with
    // texts.
    maker.makeListPdf.mockResolvedValueOnce(new Blob(['%PDF'])).mockRejectedValueOnce(new maker.ListReadOnPage()).mockResolvedValueOnce(new Blob(['%PDF']));
    render(<ListPage config={{ ...config, source: stored }} />);
    await screen.findAllByRole('listitem');
    // Forgets the page's own reading, so later counts cover the export alone.
    read.mockClear();

    fireEvent.click(pdfButton());
    await waitFor(() => expect(file.deliver).toHaveBeenCalledTimes(1));
    const job = maker.makeListPdf.mock.calls[0][0] as ListJob;
    expect(job.rows).toMatchObject({ read: { source: 'stored-test', recordKind: 'godown', query: { search: '' } } });
    expect(read).not.toHaveBeenCalled();

    // A press while busy is ignored, so the second one must wait for the first to end.
    await waitFor(() => expect(pdfButton()).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(pdfButton());
    await waitFor(() => expect(file.deliver).toHaveBeenCalledTimes(2));
    expect(read).toHaveBeenCalledTimes(1);
    // Index 2 is the retry: call 0 was the first press, call 1 the refused read.
    const sent = maker.makeListPdf.mock.calls[2][0] as ListJob;
    // If the job had no slices the expression would be false and the comparison would fail.
    expect('slices' in sent.rows && names((await listJobDocument(sent))!)).toEqual(['Harit Kumar Lenka', 'Monalisa Tripathy']);
  });

  it.each([
    { name: 'an empty list says "Nothing to export." and makes nothing', search: 'Nobody', fail: false, message: 'Nothing to export.', made: 0 },
    { name: 'a PDF that cannot be made says so', search: '', fail: true, message: 'The PDF could not be made. Please try again.', made: 1 },
  ])('$name', async ({ search, fail, message, made }) => {
    if (fail) maker.makeListPdf.mockRejectedValue(new Error('font missing'));
    render(<ListPage config={config} />);
    await screen.findAllByRole('listitem');
    if (search) {
      fireEvent.change(screen.getByRole('textbox', { name: 'Search PACS name' }), { target: { value: search } });
      // The empty-list text shows that the search has applied; an earlier press could still export
      // all three records.
      await screen.findByRole('status');
    }
    fireEvent.click(pdfButton());
    await waitFor(() => expect(snackbarTexts()).toContain(message));
    expect(maker.makeListPdf).toHaveBeenCalledTimes(made);
    expect(file.deliver).not.toHaveBeenCalled();
  });
});
