// A list read again draws the page it read last in its first frame, unless
// the store changed since; the store's answer still follows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../../data/db/records_db';
import { resetSeedingForTests, saveRegisterRecord } from '../../data/db/records_store';
import { StoredRecordSource } from '../../data/records/stored_source';
import { useRecord, useRecordPage } from './use_records';

/**
 * Handed to the source as its only sample. The expected texts below list it after the saved
 * records.
 */
const sample = { key: 's-1', pacsName: 'Sample Society', location: 'L', district: 'D', block: 'B', status: 'Approved', values: {} };

/**
 * Only the name varies between saves, as it is what the lists draw. The promise gives the saved
 * record, whose id the details test needs.
 */
const save = (pacsName: string) =>
  saveRegisterRecord({ kind: 'godown', source: 'godown', status: 'Submitted', pacsName, location: 'L', district: 'D', block: 'B', values: { societyName: pacsName } });

/** Every state the list was drawn in, first to last. */
let drawn: string[] = [];

/**
 * Pushes while rendering, not in an effect, so `drawn[0]` is the very first frame, even a
 * "loading" that is gone by the time the DOM is queried.
 */
function Names({ source }: { source: StoredRecordSource }) {
  const page = useRecordPage(source, {}, 20);
  const shown = page.state === 'ready' ? page.value.records.map((r) => r.pacsName).join(', ') : page.state;
  drawn.push(shown);
  return <p role="status">{shown}</p>;
}

/**
 * "none" keeps a finished read without a record apart from one still loading.
 */
function Details({ source, id }: { source: StoredRecordSource; id: string }) {
  const record = useRecord(source, id);
  const shown = record.state === 'ready' ? (record.value?.pacsName ?? 'none') : record.state;
  drawn.push(shown);
  return <p role="status">{shown}</p>;
}

describe('a list page read again', () => {
  let source: StoredRecordSource;
  beforeEach(async () => {
    // A new factory and a random name for each test, so records saved in one test can't turn up in
    // another's list.
    const db = new RecordsDb(`live-${Math.random()}`, { indexedDB: new IDBFactory(), IDBKeyRange });
    useRecordsDbForTests(db);
    resetSeedingForTests();
    await db.open();
    source = new StoredRecordSource('godown', 'godown', [sample]);
    drawn = [];
  });
  afterEach(() => vi.restoreAllMocks());

  it('is drawn at once the second time, and once only when the store says the same', async () => {
    await save('Harit Kumar Lenka');
    const first = render(<Names source={source} />);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Harit Kumar Lenka, Sample Society'));
    // The first mount has to load, which shows that the immediate draw further down comes from
    // what this mount read.
    expect(drawn[0]).toBe('loading');
    first.unmount();

    drawn = [];
    // Set before the second render, so that `results[0]` is that render's own read. The spy still
    // calls the real method.
    const reads = vi.spyOn(source, 'read');
    render(<Names source={source} />);
    // Checked straight after `render`, with no waiting: a `waitFor` on the DOM would also pass if
    // the list had drawn "loading" first.
    expect(drawn[0]).toBe('Harit Kumar Lenka, Sample Society');
    // The store's own answer comes and holds the same: nothing is drawn again for it.
    await waitFor(() => expect(reads).toHaveBeenCalled());
    // Waits for the read's own promise inside `act`, so a redraw it causes is in `drawn` before
    // the comparison below.
    await act(() => reads.mock.results[0].value);
    // Compares the distinct texts: a single frame of "loading" or of another list would add a
    // second entry and fail.
    expect(new Set(drawn)).toEqual(new Set(['Harit Kumar Lenka, Sample Society']));
  });

  it('waits for the store when a record was saved while the list was closed', async () => {
    const first = render(<Names source={source} />);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Sample Society'));
    first.unmount();
    // Saved with no list mounted, so the page read earlier is now out of date.
    await save('Monalisa Tripathy');

    drawn = [];
    render(<Names source={source} />);
    expect(drawn[0]).toBe('loading');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Monalisa Tripathy, Sample Society'));
    // Looks through all the frames, not just the last. `toContain` on an array matches whole
    // entries, so the final text, which merely ends in the sample's name, doesn't count.
    expect(drawn).not.toContain('Sample Society');
  });

  it('follows a save while it is open, and keeps what it then shows', async () => {
    const first = render(<Names source={source} />);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Sample Society'));
    // The list stays mounted and nothing asks it to reload: the save alone has to bring the new
    // record in. `act` flushes the updates that follow from it.
    await act(async () => {
      await save('Prakash Dalai');
    });
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Prakash Dalai, Sample Society'));
    first.unmount();

    drawn = [];
    render(<Names source={source} />);
    // The page kept for the next mount must be the one redrawn after the save, not the one first
    // read.
    expect(drawn[0]).toBe('Prakash Dalai, Sample Society');
  });

  it('reads ahead the page the list then draws at once', async () => {
    await save('Ritika Mallick');
    // No list has been mounted in this test, so the first frame can only be ready because of this
    // read. It is awaited, as the render below checks its first frame at once.
    await source.readAhead();
    render(<Names source={source} />);
    expect(drawn[0]).toBe('Ritika Mallick, Sample Society');
  });

  it("opens a record's details at once from the list's page, the record as the store gives it", async () => {
    const saved = await save('Anita Mohanty');
    const list = render(<Names source={source} />);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Anita Mohanty, Sample Society'));
    list.unmount();

    drawn = [];
    const reads = vi.spyOn(source, 'readOne');
    const details = render(<Details source={source} id={saved.id} />);
    // No details were opened before this, only the list, so the record in the first frame comes
    // from the list's page.
    expect(drawn[0]).toBe('Anita Mohanty');
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await act(() => reads.mock.results[0].value);
    expect(new Set(drawn)).toEqual(new Set(['Anita Mohanty']));
    details.unmount();

    // Edited since: the details wait for the store.
    await saveRegisterRecord({ kind: 'godown', source: 'godown', status: 'Submitted', pacsName: 'Anita M.', location: 'L', district: 'D', block: 'B', values: {} }, { id: saved.id });
    // Emptied after the edit, so `drawn[0]` belongs to the new mount. The edit reuses the id, and
    // the name read before it must not appear in that frame.
    drawn = [];
    render(<Details source={source} id={saved.id} />);
    expect(drawn[0]).toBe('loading');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Anita M.'));
  });
});
