/*
 * Plays the part of the PDF worker so that the page side can be checked without a real one. Each
 * test gets a fresh copy of the module with the fake as the global Worker, asks for PDFs, waits
 * until the requests have been posted, then plays answers back under the ids it finds in them.
 * Fakes add themselves to a static list, which is how a test reaches a worker the module makes for
 * itself. The wait matters for makePdf, which slices the definition asynchronously before it posts
 * anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listDocument } from './pdf_document';
import type { PdfAnswer, PdfRequest } from './pdf_worker';
import { fromWire } from './pdf_wire';

/** A stand-in for the PDF worker: it records what it is sent and answers as the test says. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: MessageEvent<PdfAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly sent: PdfRequest[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(request: PdfRequest) {
    // The clone copies what a real postMessage would copy, so a request holding a function throws
    // here too.
    this.sent.push(structuredClone(request));
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: PdfAnswer) {
    this.onmessage?.({ data } as MessageEvent<PdfAnswer>);
  }
  crash(message: string) {
    // The module's error handler calls preventDefault, so the made-up event has to carry one.
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}

const doc = listDocument('Godown Reports', { date: '2026-12-20', user: 'Ritika Mallick' }, [{ heading: 'Name', value: (n: number) => `Society ${n}` }], [1, 2, 3]);

async function maker() {
  // The module keeps its worker, its id counter and its waiting requests in module variables.
  // Without a fresh copy a test would go on with the worker of the test before, and `made[0]`
  // would be missing.
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  return import('./pdf_maker');
}

/** Waits until the fake worker has been sent `n` requests. */
const sentCount = (n: number) => vi.waitFor(() => expect(FakeWorker.made.reduce((k, w) => k + w.sent.length, 0)).toBe(n));

afterEach(() => vi.unstubAllGlobals());

describe('making a PDF in the worker', () => {
  it('sends the whole definition, passes the progress on and gives the bytes as a PDF file', async () => {
    const { makePdf } = await maker();
    const progress = vi.fn();
    const made = makePdf(doc, progress);
    await sentCount(1);
    const worker = FakeWorker.made[0];
    const request = worker.sent[0];
    const { id } = request;
    // The `in` check narrows the request to one with a definition; for a list job the left side
    // would be false and the comparison would fail.
    expect('doc' in request && fromWire(request.doc)).toEqual(doc);
    // A progress answer leaves the request waiting; the bytes that follow under the same id settle
    // it.
    worker.answer({ id, progress: 0.5 });
    worker.answer({ id, bytes: new TextEncoder().encode('%PDF-1.7') });
    const pdf = await made;
    expect(progress).toHaveBeenCalledWith(0.5);
    expect(pdf.type).toBe('application/pdf');
    expect(await pdf.text()).toBe('%PDF-1.7');
  });

  it('answers each request by its own id, and keeps one worker for both', async () => {
    const { makePdf } = await maker();
    const first = makePdf(doc);
    const second = makePdf(doc);
    await sentCount(2);
    const worker = FakeWorker.made[0];
    expect(FakeWorker.made).toHaveLength(1);
    const [a, b] = worker.sent.map((r) => r.id);
    // Answered in reverse order, so matching by order of arrival would hand each caller the
    // other's result.
    worker.answer({ id: b, bytes: new TextEncoder().encode('second') });
    worker.answer({ id: a, error: 'Font assets/fonts/pdf/Poppins-Regular.ttf could not be loaded (404)' });
    expect(await (await second).text()).toBe('second');
    await expect(first).rejects.toThrow('could not be loaded (404)');
  });

  it('a worker that dies fails what it had, and the next PDF starts a new one', async () => {
    const { makePdf } = await maker();
    const lost = makePdf(doc);
    await sentCount(1);
    FakeWorker.made[0].crash('out of memory');
    await expect(lost).rejects.toThrow('The PDF worker failed: out of memory');
    expect(FakeWorker.made[0].terminated).toBe(true);
    const next = makePdf(doc);
    // The count runs over all fakes: one request went to the dead worker and one to its successor.
    await sentCount(2);
    expect(FakeWorker.made).toHaveLength(2);
    // The id is read from the request because the counter runs on across workers: the lost request
    // had 1, this one has 2.
    FakeWorker.made[1].answer({ id: FakeWorker.made[1].sent[0].id, bytes: new TextEncoder().encode('ok') });
    expect(await (await next).text()).toBe('ok');
  });

  it('a list job: "empty" gives no PDF, and a list the worker could not read is told apart from a failure', async () => {
    // The class comes from the same import as the function, since each fresh module copy has its
    // own and `instanceof` would not match another's.
    const { makeListPdf, ListReadOnPage } = await maker();
    // The fake never looks at the job, so one job serves all three requests and only the answers
    // differ.
    const job = { title: 'Godown Reports', stamp: { date: '2026-12-20', user: '' }, headings: ['Name'], rows: { slices: [] } };
    const empty = makeListPdf(job);
    const unknown = makeListPdf(job);
    const failed = makeListPdf(job);
    await sentCount(3);
    const worker = FakeWorker.made[0];
    const [a, b, c] = worker.sent.map((r) => r.id);
    worker.answer({ id: a, empty: true });
    worker.answer({ id: b, readOnPage: 'the store code could not be loaded' });
    worker.answer({ id: c, error: 'out of memory' });
    expect(await empty).toBeNull();
    await expect(unknown).rejects.toMatchObject({ name: 'ListReadOnPage', reason: 'the store code could not be loaded' });
    await expect(failed).rejects.not.toBeInstanceOf(ListReadOnPage);
  });

  it('says so where there are no workers, instead of freezing the page', async () => {
    const { makePdf } = await maker();
    // Has to follow maker(), which installs the fake; the module looks for Worker at each call,
    // not when it is loaded.
    vi.stubGlobal('Worker', undefined);
    await expect(makePdf(doc)).rejects.toThrow(/worker/);
  });
});
