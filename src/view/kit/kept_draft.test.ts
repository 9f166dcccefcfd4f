import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../../data/db/records_db';
import { discardDraft, loadDraft, resetSeedingForTests, saveRegisterRecord } from '../../data/db/records_store';
import { DraftKeeper, type FormSnapshot } from './kept_draft';
import { FormDraft } from './form_draft';

let db: RecordsDb;
beforeEach(() => {
  db = new RecordsDb('draft-test', { indexedDB: new IDBFactory(), IDBKeyRange });
  useRecordsDbForTests(db);
  resetSeedingForTests();
});
afterEach(() => db.close());

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const keys = ['pacsName', 'district'];
const snapshotOf = (draft: FormDraft): FormSnapshot => ({ values: Object.fromEntries(keys.map((k) => [k, draft.field(k).text])) });

describe('a form draft is kept while typing', () => {
  it('is written a moment after the last change, not at every key', async () => {
    const draft = new FormDraft({ district: '0' });
    const keeper = new DraftKeeper('land-create', () => snapshotOf(draft), snapshotOf(draft), 30);
    keeper.start();
    draft.field('pacsName').setText('Har');
    draft.field('pacsName').setText('Harit');
    expect(await loadDraft('land-create')).toBeUndefined();
    await wait(80);
    expect((await loadDraft('land-create'))?.values).toEqual({ pacsName: 'Harit', district: '0' });
    keeper.cancel();
  });

  it('writes what waits when the form is left, and restores it into a new form', async () => {
    const draft = new FormDraft();
    const keeper = new DraftKeeper('land-create', () => snapshotOf(draft), snapshotOf(draft), 10_000);
    keeper.start();
    draft.field('pacsName').setText('Monalisa');
    await keeper.close();
    const kept = await loadDraft('land-create');
    const reopened = new FormDraft();
    reopened.setAll(kept!.values);
    expect(reopened.value('pacsName')).toBe('Monalisa');
  });

  it('a form typed back to its blank state keeps no draft; discarding removes it', async () => {
    const draft = new FormDraft();
    const keeper = new DraftKeeper('godown-create', () => snapshotOf(draft), snapshotOf(draft), 10_000);
    keeper.start();
    draft.field('pacsName').setText('x');
    await keeper.close();
    expect(await loadDraft('godown-create')).toBeDefined();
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
    keeper.cancel();
    await saveRegisterRecord(
      { kind: 'godown', source: 'godown', status: 'Submitted', pacsName: 'Prakash Dalai', location: '', district: '', block: '', values: {} },
      { draftId: 'godown-create' },
    );
    await wait(60);
    expect(await loadDraft('godown-create')).toBeUndefined();
  });
});
