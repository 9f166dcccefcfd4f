// A stored list's PDF is set in the worker from the records it reads itself.
// It must hold exactly what the list's own read gives on the page: the same
// database (the worker is only told its name), the same source with its own
// rules (a review list, the market-yard filter rule), the search and filters,
// and the same cells, Odia and unreadable records included.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordsDb, recordsDb, useRecordsDbForTests as installRecordsDb } from '../../../data/db/records_db';
import { resetSeedingForTests, type RegisterInput } from '../../../data/db/records_store';
import { fieldOf, type RecordField } from '../../../data/records/register_record';
import type { RecordQuery } from '../../../data/records/record_source';
import type { StoredRecordSource } from '../../../data/records/stored_source';
import { godownRecords } from '../../../data/records/sources';
import { reviewRecords } from '../../../data/records/review_sources';
import { marketYards } from '../../../data/records/market_yard_sources';
import { SharedPrefService } from '../../../services/shared_pref_service';
import { listDocumentOfCells, type PdfDocument, type PdfTable } from './pdf_document';
import { listJobDocument } from './list_job';
import type { ListJob, StoredRows } from './pdf_wire';

/**
 * Goes side by side with `headings`: the field at each position fills the column at that position.
 * The number column is in neither, as the document adds it in front.
 */
const FIELDS: readonly RecordField[] = ['pacsName', 'location', 'district', 'block', 'status'];
const stamp = { date: '2026-12-20', user: 'Ritika Mallick' };
const headings = ['Name', 'Location', 'District', 'Block', 'Status'];

const godownInput = (pacsName: string, district = 'Cuttack', source = 'godown'): RegisterInput => ({
  kind: 'godown',
  source,
  status: 'Submitted',
  pacsName,
  location: 'Naya Bazaar',
  district,
  block: 'Niali',
  values: { societyName: pacsName },
});

const yardInput = (pacsName: string, district: string, block: string): RegisterInput => ({
  kind: 'market-yard',
  source: 'marketYard',
  status: 'Submitted',
  pacsName,
  location: 'Chhatra Bazaar',
  district,
  block,
  rmc: 'RMC Cuttack',
  values: {},
});

let dbName: string;
beforeEach(() => {
  // A new name for each test keeps its records apart from those of the others, and it is the name
  // `readOf` passes to the worker.
  dbName = `pdf-worker-${Math.random()}`;
  installRecordsDb(new RecordsDb(dbName));
  resetSeedingForTests();
  vi.spyOn(SharedPrefService, 'getFirstName').mockResolvedValue('Ritika');
  vi.spyOn(SharedPrefService, 'getLastName').mockResolvedValue('Mallick');
});
// Also takes the failing `list` off `godownRecords`, an object all tests here share.
afterEach(() => vi.restoreAllMocks());

/**
 * Describes a source as the page would. The database name is taken from whatever is installed at
 * this moment, so this has to run before `inWorker` installs another; as its argument, it does.
 */
const readOf = (source: StoredRecordSource, query: RecordQuery): StoredRows => ({
  db: recordsDb().name,
  source: source.kind,
  recordKind: source.recordKind,
  alsoShows: source.alsoShows,
  query,
  fields: FIELDS,
});

/** What the worker is handed, opened as a fresh worker would: its own connection, not the page's. */
async function inWorker(read: StoredRows): Promise<PdfDocument | null> {
  // Replaces the page's database with one under another name, so the saved records can be found
  // only if the read switches to the name given in the job.
  installRecordsDb(new RecordsDb(`a-worker-knows-no-user-${Math.random()}`));
  resetSeedingForTests();
  const job: ListJob = { title: 'Godown Reports', stamp, headings, rows: { read } };
  return listJobDocument(job);
}

/**
 * The texts of the table's rows without the heading row. A cell may be split into several runs, so
 * they are joined. Column 0 is the row number and column 1 the name; no document gives undefined.
 */
const texts = (doc: PdfDocument | null) =>
  (doc?.content.find((b) => 'table' in b) as PdfTable | undefined)?.table.body.slice(1).map((row) => row.map((cell) => cell.text.map((r) => r.text).join('')));

describe("a stored list's PDF read in the worker", () => {
  // `save` holds the names stored and `shows` those that must turn up, in whatever order. The
  // names are as the PDF sets them: "Samiti 🌾 Puri" comes out as "Samiti [?] Puri". A name the
  // query leaves out, such as "Other Society", is covered by the comparison with the page's own
  // list.
  it.each([
    {
      name: 'the register, searched, with Odia, a letter no PDF font has and a damaged record',
      source: godownRecords,
      query: { search: 'samiti' },
      save: ['Kalinga Samiti', 'ଓଡ଼ିଆ Samiti', 'Samiti 🌾 Puri', 'Other Society'],
      shows: ['Samiti [?] Puri', 'ଓଡ଼ିଆ Samiti', 'Kalinga Samiti'],
    },
    { name: 'a review list with the register it reviews', source: reviewRecords.arcsGodown, query: {}, save: ['Reviewed Society'], shows: ['Reviewed Society'] },
    { name: 'a filtered review list', source: reviewRecords.arcsGodown, query: { filters: { district: 'Puri' } }, save: ['In Cuttack', 'In Puri'], shows: ['In Puri'] },
  ])('$name: the same rows as the list reads', async ({ source, query, save, shows }) => {
    // The district follows from the name, so the filter on Puri keeps "In Puri" and drops "In
    // Cuttack". Records are saved to the godown register for the review lists too, as those show
    // the records of the register they review.
    for (const name of save) await godownRecords.save(godownInput(name, name.includes('Puri') ? 'Puri' : 'Cuttack'));
    // A record another version left in a shape the pages cannot draw is read as unreadable, in its place.
    await recordsDb().records.put({ ...(await godownRecords.save(godownInput('Samiti Damaged'))), pacsName: 42 as unknown as string });
    // Read before `inWorker`, which puts another database in place of the page's.
    const listed = await source.list(query);
    // Built from the page's records by the function that sets the worker's table, so a difference
    // in the documents comes from the rows read or their order.
    const expected = listDocumentOfCells('Godown Reports', stamp, headings, listed.map((r) => FIELDS.map((f) => fieldOf(r, f))));

    const doc = await inWorker(readOf(source, query));
    expect(doc).toEqual(expected);
    const names = texts(doc)!.map((row) => row[1]);
    for (const name of shows) expect(names).toContain(name);
    // One row per record of the list, numbered in its order.
    expect(texts(doc)!.map((row) => row[0])).toEqual(listed.map((_, i) => String(i + 1)));
  });

  it('keeps the market-yard rule: a yard without a block passes a block pick, and one under no society shows "N/A"', async () => {
    await marketYards.save(yardInput('Yard With Block', 'Cuttack', 'Niali'));
    await marketYards.save(yardInput('', 'Cuttack', ''));
    await marketYards.save(yardInput('Yard Elsewhere', 'Cuttack', 'Tangi'));
    // Of the three yards the first matches Niali, the second passes because it has no block, and
    // the third is dropped for its block Tangi.
    const query = { filters: { district: 'Cuttack', block: 'Niali' } };
    const listed = await marketYards.list(query);
    const doc = await inWorker(readOf(marketYards, query));
    const names = texts(doc)!.map((row) => row[1]);
    // The page's records already carry "N/A" for the empty name, so the worker gets it by reading
    // through the same source, not from the table.
    expect(names).toEqual(listed.map((r) => r.pacsName));
    expect(names).toEqual(expect.arrayContaining(['Yard With Block', 'N/A']));
    expect(names).not.toContain('Yard Elsewhere');
  });

  it('a list with no rows gives no document (the page says there is nothing to export)', async () => {
    await godownRecords.list();
    expect(await inWorker(readOf(godownRecords, { search: 'Nobody Of That Name' }))).toBeNull();
  });

  // Each change spoils one part of a description that is otherwise right. The name alone is not
  // enough: the register kind and the reviewed lists must agree as well, or the source counts as
  // unknown.
  it.each([
    ['a name it does not know', { source: 'no-such-list' }],
    ['a known name with other reviewed lists', { source: 'godown', alsoShows: ['land'] }],
    ['a known name of another register kind', { source: 'godown', recordKind: 'land' }],
  ])('refuses %s (the page reads that list itself)', async (_name, change) => {
    // `change` is spread last so that it overrides the true description. The null reason marks a
    // source that is not known, as opposed to a read that failed.
    await expect(inWorker({ ...readOf(godownRecords, {}), ...change })).rejects.toMatchObject({ name: 'ReadOnPage', reason: null });
  });

  it('a read that fails in the worker hands the list back to the page, saying why', async () => {
    // Reaches the worker's read because both run in one module graph here: the source found by
    // name is this very object.
    vi.spyOn(godownRecords, 'list').mockRejectedValue(new Error('the store code could not be loaded'));
    await expect(inWorker(readOf(godownRecords, {}))).rejects.toMatchObject({ name: 'ReadOnPage', reason: 'the store code could not be loaded' });
  });
});
