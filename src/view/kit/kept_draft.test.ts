/*
 * Exercises the keeping of form drafts from keystroke to reload: typing into a `FormDraft` is
 * picked up by a `DraftKeeper`, mirrored in local storage, written to a Dexie store over a fake
 * IndexedDB, and read back through `loadDraft`. The first group drives the keeper directly; the
 * second adds the `useKeptDraft` hook, other users, other tabs and failing writes. Real timers
 * run, so the delay given to a keeper decides whether its timer can fire within a test. The
 * current tab and the signed-in user are shared state that tests switch to act as someone else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests as installRecordsDb } from '../../data/db/records_db';
import { discardDraft, loadDraft, resetSeedingForTests, saveDraft, saveRegisterRecord } from '../../data/db/records_store';
import { draftRowKey, resetTabForTests } from '../../data/db/draft_owner';
import { SignedInUser } from '../../services/signed_in_user';
import { overlayMessages } from '../../utils/overlay_messages';
import { DraftKeeper, useKeptDraft, type FormSnapshot } from './kept_draft';
import { FormDraft } from './form_draft';

let db: RecordsDb;
// A new `IDBFactory` for each test gives the same database name an empty store. Local storage is
// cleared too, because a mirrored draft left there could be folded into the next test's store by
// `loadDraft`.
beforeEach(() => {
  db = new RecordsDb('draft-test', { indexedDB: new IDBFactory(), IDBKeyRange });
  installRecordsDb(db);
  resetSeedingForTests();
  localStorage.clear();
  resetTabForTests('tab-a');
  SignedInUser.setUserName('pacs.demo@orvin.local');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  db.close();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const keys = ['pacsName', 'district'];
/**
 * The keeper calls this inside its MobX reaction, so reading `.text` here is what subscribes it to
 * the fields; a field missing from `keys` would be neither watched nor kept. Both keys are in
 * every snapshot, an untouched one as an empty string.
 */
const snapshotOf = (draft: FormDraft): FormSnapshot => ({ values: Object.fromEntries(keys.map((k) => [k, draft.field(k).text])) });

describe('a form draft is kept while typing', () => {
  it('is written to the store a moment after the last change, not at every key', async () => {
    const draft = new FormDraft({ district: '0' });
    const keeper = new DraftKeeper('land-create', () => snapshotOf(draft), snapshotOf(draft), 30);
    keeper.start();
    draft.field('pacsName').setText('Har');
    draft.field('pacsName').setText('Harit');
    // Both changes fall within the 30 ms delay and the second restarted the timer, so no row
    // exists yet. The 80 ms wait outlasts the delay, and the row then holds only the last text.
    expect(await db.drafts.get(draftRowKey('land-create'))).toBeUndefined();
    await wait(80);
    expect((await db.drafts.get(draftRowKey('land-create')))?.values).toEqual({ pacsName: 'Harit', district: '0' });
    expect((await loadDraft('land-create'))?.values).toEqual({ pacsName: 'Harit', district: '0' });
    keeper.cancel();
  });

  it('writes what waits when the form is left, and restores it into a new form', async () => {
    const draft = new FormDraft();
    // With a delay of 10 seconds the timer cannot fire during the test, so a stored draft can only
    // come from the flush in `close()`.
    const keeper = new DraftKeeper('land-create', () => snapshotOf(draft), snapshotOf(draft), 10_000);
    keeper.start();
    draft.field('pacsName').setText('Monalisa');
    await keeper.close();
    const kept = await loadDraft('land-create');
    const reopened = new FormDraft();
    reopened.setAll(kept!.values);
    expect(reopened.value('pacsName')).toBe('Monalisa');
  });

  it('keeps what was typed before it started (while the draft was looked for), when the form is left with no change since', async () => {
    const draft = new FormDraft();
    const blank = snapshotOf(draft);
    draft.field('pacsName').setText('Typed Early');
    // The reaction reports only changes made after `start()`, so the early text is caught by the
    // comparison with `blank` there. A blank snapshot taken at this point would equal the form,
    // and nothing would be written.
    const keeper = new DraftKeeper('milestone-create', () => snapshotOf(draft), blank, 10_000);
    keeper.start();
    await keeper.close();
    expect((await loadDraft('milestone-create'))?.values.pacsName).toBe('Typed Early');
  });

  it('a form typed back to its blank state keeps no draft; discarding removes it', async () => {
    const draft = new FormDraft();
    const keeper = new DraftKeeper('godown-create', () => snapshotOf(draft), snapshotOf(draft), 10_000);
    keeper.start();
    draft.field('pacsName').setText('x');
    await keeper.close();
    expect(await loadDraft('godown-create')).toBeDefined();
    // `close()` cleared the watcher, so the same keeper can start again, with the blank state it
    // was constructed with. `start()` schedules 'x' anew, then the empty text replaces it as the
    // pending snapshot and equals the blank, so `close()` discards the stored row instead of
    // saving.
    keeper.start();
    draft.field('pacsName').setText('');
    await keeper.close();
    expect(await loadDraft('godown-create')).toBeUndefined();
    draft.field('pacsName').setText('again');
    keeper.start();
    draft.field('pacsName').setText('again!');
    await keeper.close();
    await discardDraft('godown-create');
    expect(await loadDraft('godown-create')).toBeUndefined();
  });

  it('saving the record drops its draft in the same write; a cancelled keeper writes nothing more', async () => {
    const draft = new FormDraft();
    const keeper = new DraftKeeper('godown-create', () => snapshotOf(draft), snapshotOf(draft), 20);
    keeper.start();
    draft.field('pacsName').setText('Prakash');
    await keeper.close();
    keeper.start();
    draft.field('pacsName').setText('Prakash Dalai');
    // Drops the pending text, the timer and the mirror. Without it the mirror would outlive the
    // save, and `loadDraft` below could offer it again.
    keeper.cancel();
    await saveRegisterRecord(
      { kind: 'godown', source: 'godown', status: 'Submitted', pacsName: 'Prakash Dalai', location: '', district: '', block: '', values: {} },
      { draftId: 'godown-create' },
    );
    // Longer than the keeper's 20 ms delay, so a timer that survived `cancel()` would have put the
    // draft back by now.
    await wait(60);
    expect(await loadDraft('godown-create')).toBeUndefined();
  });
});

/** Web Locks as a browser reports them: the tabs named hold their locks. */
const tabsOpen = (...tabs: string[]) =>
  vi.stubGlobal('navigator', {
    ...navigator,
    locks: { request: async () => undefined, query: async () => ({ held: tabs.map((t) => ({ name: `orvin-tab:${t}` })) }) },
  });

describe('nothing typed is lost', () => {
  it('a reload right after a keystroke keeps it: the change is mirrored at once and offered on the next start', async () => {
    const draft = new FormDraft();
    const keeper = new DraftKeeper('godown-create', () => snapshotOf(draft), snapshotOf(draft), 10_000);
    keeper.start();
    // The reaction runs synchronously and writes the mirror before `setText` returns, while the
    // store write waits 10 seconds.
    draft.field('pacsName').setText('Sunabeda');
    // The page goes before the store was written (nothing flushes): the next start finds the mirror.
    expect(await db.drafts.get(draftRowKey('godown-create'))).toBeUndefined();
    expect((await loadDraft('godown-create'))?.values).toEqual({ pacsName: 'Sunabeda', district: '' });
    // Folded into the store, and the quick copy dropped.
    expect((await db.drafts.get(draftRowKey('godown-create')))?.values.pacsName).toBe('Sunabeda');
    expect(Object.keys(localStorage).filter((k) => k.startsWith('orvin-draft:'))).toEqual([]);
    keeper.cancel();
  });

  it('after "Continue the draft", a character typed and deleted again keeps the draft', async () => {
    await saveDraft('land-create', { pacsName: 'Monalisa', district: '1' });
    const draft = new FormDraft();
    const read = () => snapshotOf(draft);
    const { result, unmount } = renderHook(() => useKeptDraft('land-create', read, (s) => draft.setAll(s.values)));
    await waitFor(() => expect(result.current.offer.state).toBe('offered'));
    act(() => result.current.continueDraft());
    expect(draft.value('pacsName')).toBe('Monalisa');
    act(() => draft.field('pacsName').setText('Monalisa!'));
    // The hook took its blank snapshot before the draft was restored, so blank means both fields
    // empty. The text now equals the restored draft but not that blank, so leaving saves it. Were
    // the blank taken after restoring, the draft would be discarded here.
    act(() => draft.field('pacsName').setText('Monalisa'));
    unmount();
    await waitFor(async () => expect((await loadDraft('land-create'))?.values).toEqual({ pacsName: 'Monalisa', district: '1' }));
  });

  it('a form id that comes later (the form drawn, a record read) is "loading" until its draft is looked for', async () => {
    await saveDraft('land-create:r1', { pacsName: 'kept edit' });
    const draft = new FormDraft();
    const read = () => snapshotOf(draft);
    const { result, rerender, unmount } = renderHook(({ id }: { id: string | undefined }) => useKeptDraft(id, read, (s) => draft.setAll(s.values)), {
      initialProps: { id: undefined as string | undefined },
    });
    expect(result.current.offer.state).toBe('none');
    // No answer is held for this id yet, so the offer is worked out as 'loading' in this very
    // render, before the effect's lookup has come back.
    rerender({ id: 'land-create:r1' });
    // The form stays closed to typing until the answer comes: "Continue" could otherwise overwrite it.
    expect(result.current.offer.state).toBe('loading');
    await waitFor(() => expect(result.current.offer.state).toBe('offered'));
    unmount();
  });

  it('another user of the phone is never offered the draft; its owner still is', async () => {
    await saveDraft('land-create', { pacsName: 'typed by the society' });
    SignedInUser.setUserName('arcs.demo@orvin.local');
    expect(await loadDraft('land-create')).toBeUndefined();
    SignedInUser.setUserName('pacs.demo@orvin.local');
    expect((await loadDraft('land-create'))?.values.pacsName).toBe('typed by the society');
  });

  it('two tabs keep a draft each; a tab that is gone leaves its draft to the next tab that opens the form', async () => {
    tabsOpen('tab-a', 'tab-b');
    await saveDraft('land-create', { pacsName: 'in tab A' });
    // Makes this same page act as tab B over the same database. Tab A is still listed as holding
    // its lock, so its draft is not taken over and B finds none.
    resetTabForTests('tab-b');
    expect(await loadDraft('land-create')).toBeUndefined();
    await saveDraft('land-create', { pacsName: 'in tab B' });
    resetTabForTests('tab-a');
    expect((await loadDraft('land-create'))?.values.pacsName).toBe('in tab A');

    // Tab A is closed; a new tab C opens the form and takes over its draft, not B's, which is still open.
    tabsOpen('tab-b', 'tab-c');
    resetTabForTests('tab-c');
    expect((await loadDraft('land-create'))?.values.pacsName).toBe('in tab A');
    // Taking over moves the row: the draft is no longer under tab A's key, so a further tab could
    // not pick it up there.
    expect(await db.drafts.get(draftRowKey('land-create', 'tab-a'))).toBeUndefined();
    resetTabForTests('tab-b');
    expect((await loadDraft('land-create'))?.values.pacsName).toBe('in tab B');
  });

  it('a failed draft write is said once and tried again until it is kept', async () => {
    let failures = 0;
    const put = db.drafts.put.bind(db.drafts);
    const spy = vi.spyOn(db.drafts, 'put').mockImplementation(() => Dexie.Promise.reject(new DOMException('no room', 'QuotaExceededError')));
    await saveDraft('godown-create', { pacsName: 'seed' }).catch(() => undefined);
    const draft = new FormDraft();
    const told: unknown[] = [];
    // The keeper calls this for each failed write; keeping the message to one is the hook's work,
    // through its `told` flag.
    const keeper = new DraftKeeper('godown-create', () => snapshotOf(draft), snapshotOf(draft), 10, (e) => {
      failures++;
      told.push(e);
    });
    keeper.start();
    draft.field('pacsName').setText('Kotpad');
    await waitFor(() => expect(failures).toBeGreaterThanOrEqual(1));
    // The failed text is pending again with a retry timer of 1000 ms, so that retry meets the
    // working write well within the 3 seconds allowed.
    spy.mockImplementation(put);
    // The retry comes about a second later and keeps it.
    await waitFor(async () => expect((await db.drafts.get(draftRowKey('godown-create')))?.values.pacsName).toBe('Kotpad'), { timeout: 3000 });
    keeper.cancel();
  });

  it('the form says once that typing cannot be kept, with the store\'s reason', async () => {
    const put = vi.spyOn(db.drafts, 'put').mockImplementation(() => Dexie.Promise.reject(new DOMException('no room', 'QuotaExceededError')));
    const before = overlayMessages.items.length;
    const draft = new FormDraft();
    const { result, unmount } = renderHook(() => useKeptDraft('godown-create', () => snapshotOf(draft), () => {}));
    // Keeping starts once the form knows it has no draft to offer.
    await waitFor(() => expect(result.current.offer.state).toBe('none'));
    act(() => draft.field('pacsName').setText('a'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1), { timeout: 3000 });
    await waitFor(() => expect(overlayMessages.items.length).toBeGreaterThan(before));
    // A second failed write (newer typing) says nothing more.
    act(() => draft.field('pacsName').setText('ab'));
    // Newer typing replaces the waiting 1000 ms retry with a fresh timer of `DRAFT_DELAY_MS`, so
    // the second write carries 'ab'.
    await waitFor(() => expect(put.mock.calls.length).toBeGreaterThanOrEqual(2), { timeout: 3000 });
    // Let the second failure be handled before counting what was said.
    await act(async () => {
      await put.mock.results[1]?.value?.catch?.(() => undefined);
    });
    const said = overlayMessages.items.slice(before).map((m) => m.text);
    expect(said).toEqual([expect.stringMatching(/^Your typing could not be kept on this phone: The device is out of storage space/)]);
    unmount();
  });
});
