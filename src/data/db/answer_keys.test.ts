// Records and drafts typed into the earlier land and office-building forms
// keep their form answers under the keys of those forms. "Edit" must start
// with every one of them: the answers are moved when the database opens at
// version 3, and when a record that was past version 3 already (or a draft)
// is read for editing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests as installRecordsDb } from './records_db';
import { SCHEMA_V1, SCHEMA_V2, SCHEMA_V3 } from './schema';
import { ANSWER_KEY_RENAMES, renamedAnswers } from './key_renames';
import { resetSeedingForTests, saveDraft } from './records_store';
import { godownRecords, landRecords, officeBuildingRecords } from '../records/sources';
import { drafts } from '../records/drafts';
import { land } from '../records/kinds/land';
import { officeBuilding } from '../records/kinds/office_building';

let indexedDB: IDBFactory;
let db: RecordsDb | undefined;
const options = () => ({ indexedDB, IDBKeyRange });

beforeEach(() => {
  indexedDB = new IDBFactory();
  resetSeedingForTests();
});
afterEach(() => {
  db?.close();
  db = undefined;
  vi.restoreAllMocks();
});

/** The land form's answers as the earlier form kept them, each a value of its own. */
const OLD_LAND_ANSWERS = {
  pacsName: 'Baliapal PACS',
  district: '1',
  headQuarter: '2',
  address: 'Near the bus stand',
  rorCopy: 'Yes',
  mouza: 'Own Mouza',
  khatiyan: '12/7',
  plot: '301',
  acre: '2.5',
  vacantLand: '1.25',
  rorName: 'Baliapal PACS',
  alienated: 'No',
  govLetter: 'L-44',
  mentionDate: '2025-03-09',
  govMouza: 'Gov Mouza',
};

/** Where each old land answer belongs now. */
const LAND_ANSWERS_NOW = {
  pacsName: 'Baliapal PACS',
  district: '1',
  panchayat: '2',
  address: 'Near the bus stand',
  ownLandRor: 'Yes',
  ownMouza: 'Own Mouza',
  ownKhatiyan: '12/7',
  ownPlot: '301',
  ownAcre: '2.5',
  vacantLand: '1.25',
  ownRorName: 'Baliapal PACS',
  alienated: 'No',
  letterNo: 'L-44',
  letterDate: '2025-03-09',
  govMouza: 'Gov Mouza',
};

const OLD_OFFICE_ANSWERS = {
  pacsName: 'Tihidi PACS',
  functioning: 'Yes',
  landDetail: 'Mouza A, 4/1, 77, 0.5',
  sanctionDate: '2019-08-01',
  ggcsDeptName: 'Cooperation',
  ggcsSanctionNo: 'GO-12',
  plannedReleaseDate: '2020-01-15',
  ggcsOtherBuilding: 'A shed',
};

const OFFICE_ANSWERS_NOW = {
  pacsName: 'Tihidi PACS',
  functioningIn: 'Yes',
  ownLocation: 'Mouza A, 4/1, 77, 0.5',
  ownSanctionDate: '2019-08-01',
  ggcsTransferred: 'Cooperation',
  ggcsSanctionGo: 'GO-12',
  ggcsSanctionDate: '2020-01-15',
  otherBuilding: 'A shed',
};

/** The godown form's keys did not change: its answers stay as they are. */
const GODOWN_ANSWERS = { pacsName: 'Godown PACS', panchayat: '1', vacantLand: '3' };

const saved = (id: string, kind: string, answers: Record<string, string>) => ({
  id,
  kind,
  source: kind,
  createdAt: 5,
  updatedAt: 5,
  status: 'Submitted',
  createdBy: { name: 'Ritika Mallick', userType: 1 },
  sample: 0,
  hidden: 0,
  order: 0,
  pacsName: answers.pacsName,
  location: '',
  district: '',
  block: '',
  values: { pacsName: answers.pacsName },
  answers,
});

/** A database of `version` holding a land, an office-building and a godown record saved by the earlier forms. */
async function writeOldDatabase(version: 2 | 3): Promise<void> {
  const old = new Dexie('orvin-answers', options());
  old.version(1).stores(SCHEMA_V1);
  old.version(2).stores(SCHEMA_V2);
  if (version === 3) old.version(3).stores(SCHEMA_V3);
  await old.table('records').bulkPut([saved('l1', 'land', OLD_LAND_ANSWERS), saved('o1', 'office-building', OLD_OFFICE_ANSWERS), saved('g1', 'godown', GODOWN_ANSWERS)]);
  old.close();
}

function openToday(): RecordsDb {
  db = new RecordsDb('orvin-answers', options());
  installRecordsDb(db);
  return db;
}

describe('answers saved by the earlier forms', () => {
  it('are moved to the form\'s keys of today when a version-2 database opens', async () => {
    await writeOldDatabase(2);
    const today = openToday();
    expect((await today.records.get('l1'))?.answers).toEqual(LAND_ANSWERS_NOW);
    expect((await today.records.get('o1'))?.answers).toEqual(OFFICE_ANSWERS_NOW);
    expect((await today.records.get('g1'))?.answers).toEqual(GODOWN_ANSWERS);
  });

  it('come under the form\'s keys of today when a record stored past version 3 is read for editing', async () => {
    await writeOldDatabase(3);
    const today = openToday();
    // The upgrade to version 3 ran before answers were moved: they are stored as the earlier form kept them.
    expect((await today.records.get('l1'))?.answers).toEqual(OLD_LAND_ANSWERS);
    expect((await landRecords.getStored('l1'))?.answers).toEqual(LAND_ANSWERS_NOW);
    expect((await officeBuildingRecords.getStored('o1'))?.answers).toEqual(OFFICE_ANSWERS_NOW);
    expect((await godownRecords.getStored('g1'))?.answers).toEqual(GODOWN_ANSWERS);
  });

  it('in a draft of the earlier land form come back under today\'s keys, for a new record and for an edit', async () => {
    openToday();
    for (const formId of ['land-create', 'land-create:l1']) {
      await saveDraft(formId, OLD_LAND_ANSWERS);
      expect((await drafts.load(formId))?.values, formId).toEqual(LAND_ANSWERS_NOW);
    }
    await saveDraft('godown-create', { ...GODOWN_ANSWERS, mouza: 'not a land answer' });
    expect((await drafts.load('godown-create'))?.values).toEqual({ ...GODOWN_ANSWERS, mouza: 'not a land answer' });
  });

  it('give way to an answer already under the new key, and leave the other lists alone', () => {
    expect(renamedAnswers('land', { mouza: 'old', ownMouza: 'new' })).toEqual({ ownMouza: 'new' });
    expect(renamedAnswers('arcs-land-office', { mouza: 'kept' })).toEqual({ mouza: 'kept' });
  });

  // Moving answers on every read is safe only while no old key is a key of its form today.
  const tables = [
    ['land', land.key],
    ['office-building', officeBuilding.key],
  ] as const;
  it.each(tables)('%s: every old key leaves the form, every new key is one of its fields', (list, keys) => {
    for (const [from, to] of Object.entries(ANSWER_KEY_RENAMES[list])) {
      expect(keys, `old key ${from}`).not.toHaveProperty(from);
      expect(keys, `new key ${to}`).toHaveProperty(to);
    }
  });
});
