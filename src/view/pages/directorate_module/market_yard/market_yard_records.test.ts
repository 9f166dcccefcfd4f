/*
 * Checks how a market yard goes from the form's answers to a stored record and back, and how the
 * report, the list detail and the filters show it. One table of option names is turned into the
 * option keys the form holds, and yardRecordOf and answersOf are run on the result in both
 * directions. The first two groups compare plain values; the last saves through saveYard and reads
 * back through the two yard sources. Those share one database, replaced before each test, so a
 * save has to be awaited before it is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../../../../data/db/records_db';
import { resetSeedingForTests } from '../../../../data/db/records_store';
import { marketYard, type MarketYardKey } from '../../../../data/records/kinds/market_yard';
import { shownKeys } from '../../../../data/records/kinds/field_table';
import { validateFields, type DetailRow } from '../../../kit';
import { answerKeys, formSpecs, type YardInput } from './market_yard_form';
import { answersOf, saveYard, yardRecordOf } from './market_yard_save';
import { chosenNames, marketYardFilters, type MarketYardFilterField } from '../../../../data/records/market_yard_filter';
import { marketYardReports, marketYards } from '../../../../data/records/market_yard_sources';
import { marketYardListDetailRows, marketYardReport } from './market_yard_details';

let db: RecordsDb;
beforeEach(() => {
  // A new IDBFactory holds no databases, so the fixed name still opens an empty one and no yard
  // saved by one test reaches the next.
  db = new RecordsDb('test-yards', { indexedDB: new IDBFactory(), IDBKeyRange });
  // saveYard and the sources take no database argument, so the store has to be pointed at this one
  // before a test calls them.
  useRecordsDbForTests(db);
  resetSeedingForTests();
});
afterEach(() => db.close());

const k = marketYard.key;
/**
 * The `!` rests on the key having an input on the form. The society has none, so asking for it
 * would give undefined in spite of the return type.
 */
const spec = (key: MarketYardKey): YardInput => formSpecs.find((s) => s.bind === key)!;
const optionKey = (key: MarketYardKey, name: string): string => {
  // Narrows the union so that `options` can be read, and names the key when a typed field is asked
  // for by mistake.
  const s = spec(key);
  if (s.kind !== 'dropdown') throw new Error(`${key} is no picker`);
  // Names match exactly; one the picker does not offer throws here, before any expectation runs.
  return s.options.find((o) => o.value === name)!.key;
};

/** Every answer of the form, each a value of its own (pickers by their option's name). */
const NAMES: Readonly<Record<string, string>> = {
  district: 'Balasore',
  rmc: 'RMC One',
  block: 'Block C',
  gpCount: '12',
  marketYard: 'Kuchinda Sub Market Yard',
  godownNumber: '3',
  godownCapacity: '750.5',
  blockNumber: '4',
  blockCapacity: '1200',
  coverShed: '5',
  openShed: '6',
  ficFrs: 'Yes',
  approachRoad: 'No',
  assayingLab: 'Yes',
  sanitary: 'No',
  garbage: 'Yes',
  waterSupply: 'No',
  banking: 'Yes',
  firstAid: 'No',
  canteen: 'Yes',
  electrification: 'No',
  priceDisplay: 'Yes',
  solarNumber: '7',
  solarCapacity: '25',
  solarManagedBy: 'Kuchinda RMC',
  electricNumber: '8',
  electricCapacity: '40.25',
  electricManagedBy: 'OSAMB',
};
/**
 * District 'Balasore' becomes the key of the option with that name, while gpCount stays '12'.
 * `names` needs an entry for each form key, so a test that changes one answer spreads NAMES first.
 */
const answers = (names: Readonly<Record<string, string>> = NAMES): Record<string, string> =>
  Object.fromEntries(answerKeys.map((key) => [key, spec(key as MarketYardKey).kind === 'dropdown' ? optionKey(key as MarketYardKey, names[key]) : names[key]]));

describe('the market-yard field table and its pages', () => {
  it('puts every field but the society on the form, once each', () => {
    // Sorting makes the order irrelevant, yet a key listed twice still fails because the lengths
    // differ. The copy is needed since sort works in place and would reorder the shared
    // answerKeys.
    expect([...answerKeys].sort()).toEqual(Object.keys(marketYard.fields).filter((key) => key !== k.pacsName).sort());
  });

  it('shows every field of a saved yard on its report, and every one but the godowns pair (one cell there) on the list detail', () => {
    // Each value carries its own key, so a cell that shows the wrong field cannot pass for the
    // right one.
    const values = Object.fromEntries(shownKeys(marketYard.fields).map((key) => [key, `value of ${key}`]));
    const shown = marketYardReport(values).sections.flatMap((s) => s.parts.flatMap((p) => (p.kind === 'cell' ? [p.value] : p.kind === 'pair' ? [p.left[1], p.right[1]] : [])));
    // Equal sorted lists mean each value appears exactly once: a missing, extra or repeated cell
    // fails.
    expect(shown.sort()).toEqual(Object.values(values).sort());

    // The detail rows are a template: `value` holds a field key, not a yard's text. A side of a
    // pair without a label gives undefined, which matches no key.
    const named = (r: DetailRow): (string | undefined)[] =>
      r.kind === 'info' ? [r.value] : r.kind === 'pair' ? [r.left, r.right].map((c) => ('label' in c ? c.value : undefined)) : [];
    const detailKeys = marketYardListDetailRows.flatMap(named);
    for (const key of shownKeys(marketYard.fields)) {
      if (key === k.godownNumber || key === k.godownCapacity) expect(detailKeys).toContain('godowns');
      else expect(detailKeys, key).toContain(key);
    }
  });

  it('keeps the sample report as it is: no electric manager where the yard has none', () => {
    const electric = (values: Record<string, string>) => marketYardReport(values).sections.find((s) => s.title === 'Electric Cooling')!.parts;
    // One part stays when the section has no values at all; a manager, when given, is the last
    // part.
    expect(electric({})).toHaveLength(1);
    expect(electric({ electricManagedBy: 'OSAMB' }).at(-1)).toEqual({ kind: 'cell', label: 'Managed By', value: 'OSAMB' });
  });

  // The check of each input follows its declared kind, never its caption.
  const checks: readonly [MarketYardKey, string, string | null][] = [
    [k.gpCount, '12.5', 'Enter a whole number.'],
    [k.gpCount, '12', null],
    [k.godownCapacity, '750.5', null],
    [k.godownCapacity, 'seven', 'Enter a number.'],
    [k.blockNumber, '2 blocks', 'Enter a whole number.'],
    [k.solarCapacity, '1,000', null],
    [k.electricManagedBy, '42', null],
    [k.marketYard, '', 'Name of the Market Yard is required.'],
    [k.godownNumber, '', 'Godowns with RMCs number is required.'],
    [k.district, '0', 'Please Select any option'],
  ];
  it.each(checks)('%s "%s" gives %s', (key, value, message) => {
    const found = validateFields([spec(key)], () => value, new Set());
    // A valid field has no entry in the map, and toBe tells undefined from null, so the gap is
    // turned into the null the rows use.
    expect(found.get(key) ?? null).toBe(message);
  });

  it('offers the same keyboards as the form always had: numbers for counts and capacities', () => {
    // Pickers give an empty array, which flatMap drops, so only typed inputs are compared.
    const keyboards = Object.fromEntries(formSpecs.flatMap((s) => (s.kind === 'text' ? [[s.bind, s.keyboard]] : [])));
    expect(keyboards).toMatchObject({ gpCount: 'number', godownNumber: 'number', godownCapacity: 'number', marketYard: 'text', solarManagedBy: 'text', electricCapacity: 'number' });
  });
});

describe('a market yard as saved', () => {
  it('holds every answer as the pages show it, and fills the form with the same answers again', () => {
    const record = yardRecordOf(answers());
    // A partial match, because the values also hold the derived reportFor and godowns entries.
    expect(record.values).toMatchObject(NAMES);
    expect(record).toMatchObject({ district: 'Balasore', rmc: 'RMC One', block: 'Block C', location: 'Kuchinda Sub Market Yard, RMC One, Balasore' });
    // The spaces after the colons are no-break spaces; plain ones would not match.
    expect(record.values.godowns).toBe('Nos:\u00A03 | Capacity:\u00A0750.5');
    expect(record.values.reportFor).toBe('Kuchinda Sub Market Yard');
    // The round trip works by name: the key for 'Balasore' is saved as that name, and the name
    // finds the same key again.
    expect(answersOf(record)).toEqual(answers());
  });

  const kept: readonly [string, { pacsName: string } | undefined, string][] = [
    ['a new yard has no society', undefined, ''],
    ['a yard saved again keeps its society', { pacsName: 'Harit Kumar Lenka' }, 'Harit Kumar Lenka'],
    ['a yard with no society keeps none', { pacsName: '' }, ''],
  ];
  it.each(kept)('%s', (_name, previous, pacsName) => {
    const record = yardRecordOf(answers(), previous);
    expect(record.pacsName).toBe(pacsName);
    // An empty society is left out of the values altogether, while the record's own field holds
    // ''.
    expect(record.values.pacsName).toBe(pacsName === '' ? undefined : pacsName);
    // The yard's own name never takes the society's place.
    expect(record.pacsName).not.toBe(NAMES.marketYard);
  });

  it('fills the form from a yard of the first version, whose answers had other keys and option numbers', () => {
    const first = {
      values: { district: 'Cuttack', rmc: 'RMC Two', block: 'Block B', gpCount: '12', marketYard: 'Old Yard', canteen: 'Yes', electricNumber: '1' },
      // Its district "2" meant Cuttack in the form's own list; the names decide now.
      answers: { district: '2', rmc: '2', market_yard_name: 'Old Yard', godown_number: '3', godown_capacity: '750', electric_managed_by: 'RMC' },
    };
    // The godown number is in neither the values nor the answers under its present key, so it
    // comes from 'godown_number'. Inputs with no answer anywhere, such as blockNumber, get no
    // entry rather than ''.
    expect(answersOf(first)).toEqual({
      district: optionKey(k.district, 'Cuttack'),
      rmc: optionKey(k.rmc, 'RMC Two'),
      block: optionKey(k.block, 'Block B'),
      gpCount: '12',
      marketYard: 'Old Yard',
      godownNumber: '3',
      godownCapacity: '750',
      canteen: optionKey(k.canteen, 'Yes'),
      electricNumber: '1',
      electricManagedBy: 'RMC',
    });
  });

  it('leaves a picker on its placeholder for a name its list does not offer (the sample yard\'s "Demo-District")', () => {
    // The district key is absent, not set to the placeholder's key. The typed name comes from the
    // values, as this record has no answers.
    expect(answersOf({ values: { district: 'Demo-District', marketYard: 'ukj' } })).toEqual({ marketYard: 'ukj' });
  });
});

describe('market yards on the device', () => {
  it('edited and saved again, a yard keeps its society name; a new yard shows "N/A" for it', async () => {
    const created = await saveYard(answers(), 'market-yard-create');
    expect((await marketYards.get(created.id))?.pacsName).toBe('N/A');

    // A sample yard of the list, edited twice: it keeps the society its pages show.
    const sample = (await marketYards.list()).filter((r) => r.sample)[1];
    // The sample's list entry and its report values name different societies. keptSociety looks in
    // the values first, so that name is the one left after an edit.
    expect(sample.pacsName).toBe('Ramadev Tirunal Kesav Anand Pillai');
    expect(sample.values.pacsName).toBe('Harit Kumar Lenka');
    await saveYard(answers({ ...NAMES, marketYard: 'Renamed Yard' }), `market-yard-create:${sample.key}`, sample.key);
    // The second edit starts from what the first one stored, which shows that the society survives
    // repeated saves. The third argument selects the yard to overwrite; without it a new yard
    // would be made.
    await saveYard(answers({ ...NAMES, marketYard: 'Renamed Again' }), `market-yard-create:${sample.key}`, sample.key);
    expect(await marketYards.get(sample.key)).toMatchObject({
      pacsName: 'Harit Kumar Lenka',
      values: expect.objectContaining({ pacsName: 'Harit Kumar Lenka', marketYard: 'Renamed Again', reportFor: 'Renamed Again' }),
    });
    // The new yard, edited, still has none: its own name never takes the society's place.
    await saveYard(answers(), `market-yard-create:${created.id}`, created.id);
    expect((await marketYards.get(created.id))?.pacsName).toBe('N/A');
  });

  it('opens a saved yard\'s own report, and a sample card\'s sample report, also when an earlier version seeded it without its values', async () => {
    // The report list as an earlier version seeded it: its samples kept only the name the title reads.
    await db.records.bulkPut(
      (['marketYardReport-1', 'marketYardReport-2'] as const).map((id, order) => ({
        id, kind: 'market-yard' as const, source: 'marketYardReport', order, createdAt: 0, updatedAt: 0, status: 'Approved' as const,
        createdBy: { name: '', userType: null }, sample: 1 as const, hidden: 0 as const, pacsName: `Sample ${order}`, location: '', district: 'Rayagada', block: '', rmc: 'Gunupur',
        values: { reportFor: 'Harit Kumar Lenka' },
      })),
    );
    // Written before this test's first save or read, so the store meets the rows above together
    // with the mark of an earlier seeding.
    await db.meta.put({ key: 'seeded:marketYardReport', value: 'earlier' });
    const saved = await saveYard(answers(), 'market-yard-create');
    const cells = (values: Readonly<Record<string, string>>) =>
      marketYardReport(values).sections.flatMap((s) => s.parts).flatMap((p) => (p.kind === 'cell' ? [p.value] : p.kind === 'pair' ? [p.left[1], p.right[1]] : []));
    // The yard was saved through marketYards, yet the report list finds it under the same id: one
    // record serves both lists.
    const own = await marketYardReports.get(saved.id);
    expect(cells(own!.values)).toEqual(expect.arrayContaining(['Kuchinda Sub Market Yard', 'Balasore', 'RMC One', 'Kuchinda RMC']));
    const sample = await marketYardReports.get('marketYardReport-2');
    // The order counts from 0, so the second id has 'Sample 1'. The stored name stays, while the
    // values checked next go beyond the single reportFor entry put in above.
    expect(sample?.pacsName).toBe('Sample 1');
    expect(cells(sample!.values)).toEqual(expect.arrayContaining(['Muniguda SMY', 'Gunupur', 'Muniguda']));
    expect(cells(sample!.values)).not.toContain('N/A');
  });

  const filterOptions = (field: MarketYardFilterField) => marketYardFilters.find((f) => f.field === field)!.options;
  it('offers the form\'s districts and RMCs in the list filters, under the same keys', () => {
    for (const field of ['district', 'rmc', 'block'] as const) {
      const s = spec(field);
      // The first entry of both lists is skipped, so their placeholders may differ; the rest must
      // agree in key, name and order. A field that is no picker gives false and fails.
      expect(s.kind === 'dropdown' && s.options.map((o) => [o.key, o.value]).slice(1)).toEqual(filterOptions(field).map((o) => [o.key, o.value]).slice(1));
    }
  });

  // Every district and RMC the form offers finds a yard saved with it, on the list and on the report list.
  const formNames = (field: MarketYardFilterField): string[] => {
    const s = spec(field);
    return s.kind === 'dropdown' ? s.options.slice(1).map((o) => o.value) : [];
  };
  // Built while the tests are being collected, before any beforeEach runs, so it may use the
  // form's options but not the database.
  const picks: readonly [MarketYardFilterField, string][] = (['district', 'rmc'] as const).flatMap((field) => formNames(field).map((name): [MarketYardFilterField, string] => [field, name]));
  it.each(picks)('a yard saved with %s "%s" is found by it', async (field, name) => {
    // Only the one field changes, so an RMC may be saved with a district it does not belong to;
    // yardRecordOf does not check the pairing.
    const saved = await saveYard(answers({ ...NAMES, [field]: name }), 'market-yard-create');
    const filterKey = filterOptions(field).find((o) => o.value === name)?.key;
    expect(filterKey, `the ${field} filter offers "${name}"`).toBeDefined();
    for (const source of [marketYards, marketYardReports]) {
      const found = await source.list({ filters: chosenNames({ [field]: filterKey! }) });
      expect(found.map((r) => r.key)).toContain(saved.id);
      // The samples (all of Rayagada and Gunupur) come with it only where the pick is theirs.
      expect(found.every((r) => r.key === saved.id || (field === 'district' ? r.district : r.rmc) === name)).toBe(true);
    }
  });
});
