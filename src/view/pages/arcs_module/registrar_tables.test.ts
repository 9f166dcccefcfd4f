// The registrar's land-and-office and residential records and the
// directorate's other-asset records: each form binds its field table's keys,
// and every page that shows such a record reads those very keys (so nothing a
// form writes shows "N/A" because a page reads another name).

import { describe, expect, it } from 'vitest';
import { shownKeys, type FieldTable, type RecordKindDef } from '../../../data/records/kinds/field_table';
import { registrarLandOffice } from '../../../data/records/kinds/registrar_land_office';
import { residentialBuilding } from '../../../data/records/kinds/residential_building';
import { directorateOtherAsset } from '../../../data/records/kinds/directorate_other_asset';
import { otherAsset } from '../../../data/records/kinds/other_asset';
import { renamedValues } from '../../../data/db/key_renames';
import * as samples from '../../../data/samples/review_samples';
import { DIR_OTHER_ASSET, DIR_OTHER_ASSET_REPORT } from '../../../data/samples/directorate_samples';
import { fieldMessage, isStarred, type Cell, type DetailRow, type DetailsPageConfig, type FieldSpec, type FormBlock, type FormPageConfig } from '../../kit';
import { validationTexts } from '../../kit/validation';
import { arcsLandOfficeCreate, arcsResidentialBuildingCreate } from './arcs_entry_forms';
import { arcsLandOfficeDetails, arcsResidentialBuildingDetails } from './arcs_review_details';
import { circleLandOfficeDetails, circleLandOfficeReport, circleResidentialBuildingDetails, circleResidentialBuildingReport } from '../circleOffice_module/circle_review_details';
import { directorateOtherAssetDetails, directorateOtherAssetReportDetails } from '../directorate_module/directorate_details';
import { dirOtherAssetCreate } from '../directorate_module/directorate_other_asset_create_page';
import { otherAssetCreate } from '../pacs_module/other_asset_module/other_asset_pages';
import { mayEdit } from './record_edit_button';

// ---------------------------------------------------------------- what a form binds, what a page reads

type Field = Exclude<FieldSpec, { kind: 'heading' }>;

/** The form's own fields and its repeated block (if any), in order. */
function formParts(blocks: readonly FormBlock[]): { fields: Field[]; repeated?: { key?: string; fields: Field[] } } {
  // Drops the headings, which are captions between fields and bind nothing. The type guard narrows
  // what is left to Field, so callers can read `bind` without a check.
  const own = (list: readonly FieldSpec[]) => list.filter((f): f is Field => f.kind !== 'heading');
  const fields: Field[] = [];
  let repeated: { key?: string; fields: Field[] } | undefined;
  for (const b of blocks) {
    // Fields are appended in the order the blocks and their cards appear, with accordion cards
    // flattened into the same list. The first test of each case compares that order with the
    // table's, so it must not be disturbed here.
    if (b.kind === 'card') fields.push(...own(b.fields));
    if (b.kind === 'accordion') for (const c of b.cards) fields.push(...own(c.fields));
    // Kept apart from `fields`, because its binds belong to a section and not to the record
    // itself. There is room for one repeated block: a second would replace the first.
    if (b.kind === 'repeated') repeated = { key: b.key, fields: own(b.fields) };
  }
  // Leaves `repeated` out altogether when the form has no such block; a table without a section
  // expects exactly that.
  return { fields, ...(repeated ? { repeated } : {}) };
}

/**
 * What a page reads, split by level: `keys` are looked up on the record, while `sections` holds
 * the keys looked up inside each entry of a section. A name may therefore occur on both levels
 * without being mixed up.
 */
interface Read {
  readonly keys: Set<string>;
  /** Section key -> the section's own keys its rows read. */
  readonly sections: Map<string, Set<string>>;
}

/** Every value key the rows of a page read. */
function readKeys(rows: readonly DetailRow[]): Read {
  const keys = new Set<string>();
  const sections = new Map<string, Set<string>>();
  // Takes undefined so that rows with optional keys can be passed straight in; a missing key
  // simply adds nothing.
  const put = (k: string | undefined) => k !== undefined && keys.add(k);
  // A cell with a `view` property reads its value through `picture`, any other through `value`;
  // the `in` test is also what lets the compiler tell the two shapes apart.
  const cell = (c: Cell) => put('view' in c ? c.picture : c.value);
  for (const row of rows) {
    switch (row.kind) {
      case 'info':
      case 'address':
      case 'reason':
        put(row.value);
        break;
      case 'pair':
        cell(row.left);
        cell(row.right);
        break;
      case 'society':
        put(row.name);
        put(row.address);
        break;
      case 'view':
        put(row.picture);
        break;
      case 'intro':
        put(row.chip);
        break;
      case 'sections':
        // Calls itself for the section's rows and stores only the top-level keys found there, so
        // these never count as keys of the record. Two rows with the same section key would not be
        // merged: the later one replaces the earlier.
        sections.set(row.key, readKeys(row.rows).keys);
        break;
      // Row kinds not listed above add no key. A new kind that reads a value needs its own case,
      // or the tests below would miss what it reads.
      default:
        break;
    }
  }
  return { keys, sections };
}

/**
 * Gives [key, definition] pairs in table order; an empty list means the table has no section.
 */
const sectionsOf = (table: FieldTable) => Object.entries(table).filter(([, f]) => f.kind === 'section');

/**
 * One record kind with the form that writes it and the pages that show it. The suite below runs
 * once per case, so a new page for a kind is covered by adding it to `pages`.
 */
interface KindCase {
  readonly name: string;
  readonly kind: RecordKindDef;
  readonly form: FormPageConfig;
  readonly pages: Readonly<Record<string, DetailsPageConfig>>;
  /** Keys the pages read that no form writes: values only the department's samples have. */
  readonly samplesOnly: readonly string[];
}

/**
 * Shared by the last two cases, so these pages must satisfy two field tables at once: the
 * directorate's own and the society's.
 */
const directoratePages = {
  'directorate other-asset details': directorateOtherAssetDetails,
  'directorate other-asset report': directorateOtherAssetReportDetails,
};

/**
 * A key in `samplesOnly` is excused from the check for unknown keys only. With 'reason' listed, a
 * circle page may read it although the registrar's table lacks it; a misspelt key would still be
 * reported.
 */
const CASES: readonly KindCase[] = [
  {
    name: 'registrar land and office',
    kind: registrarLandOffice,
    form: arcsLandOfficeCreate,
    pages: { 'registrar details': arcsLandOfficeDetails, 'circle details': circleLandOfficeDetails, 'circle report': circleLandOfficeReport },
    samplesOnly: ['reason'],
  },
  {
    name: 'residential building',
    kind: residentialBuilding,
    form: arcsResidentialBuildingCreate,
    pages: { 'registrar details': arcsResidentialBuildingDetails, 'circle details': circleResidentialBuildingDetails, 'circle report': circleResidentialBuildingReport },
    samplesOnly: ['reason'],
  },
  { name: 'directorate other asset', kind: directorateOtherAsset, form: dirOtherAssetCreate, pages: directoratePages, samplesOnly: ['block', 'shed', 'details'] },
  // The society's own other-asset records are listed on the directorate's pages too.
  { name: "society's other asset on the directorate's pages", kind: otherAsset, form: otherAssetCreate, pages: directoratePages, samplesOnly: ['block', 'shed', 'details'] },
];

describe.each(CASES)('$name', ({ kind, form, pages, samplesOnly }) => {
  const table = kind.fields;
  const { fields, repeated } = formParts(form.blocks);

  // Comparing whole arrays catches a missing field, an extra one and a changed order alike. The
  // second argument of `expect` prints the bind, so a wrong caption can be traced to its field.
  it('the form has one field per table key, in the table\'s caption, and the sections under their table key', () => {
    const own = Object.keys(table).filter((k) => table[k].kind !== 'section');
    expect(fields.map((f) => f.bind)).toEqual(own);
    for (const f of fields) expect(f.caption, f.bind).toBe(table[f.bind].caption);
    // Looks at the first section only, in line with formParts, which returns a single repeated
    // block.
    const [section] = sectionsOf(table);
    // Without a section the form must have no repeated block either, and the test ends here.
    if (!section) return expect(repeated).toBeUndefined();
    const [key, def] = section;
    expect(repeated?.key).toBe(key);
    expect(repeated?.fields.map((f) => f.bind)).toEqual(Object.keys(def.fields!));
  });

  it('the save settings name the record by table keys', () => {
    // Name, district and location must each be a real table key: a misspelt or undefined one is
    // not among Object.keys(table) and fails. A form without save settings fails too, as reading
    // `name` from undefined throws.
    const save = form.save!;
    for (const k of [save.name, save.district, save.location]) expect(Object.keys(table)).toContain(k);
  });

  // Object.entries turns `pages` into [label, config] pairs, so the label fills %s in the title
  // and a failure names the page concerned.
  it.each(Object.entries(pages))('%s shows every key of the table, the sections with every field of theirs', (_name, page) => {
    const read = readKeys(page.rows);
    // Collects the unread keys instead of asserting one by one, so a failure lists them all
    // together.
    const missing = shownKeys(table).filter((k) => !read.keys.has(k));
    expect(missing).toEqual([]);
    for (const [key, def] of sectionsOf(table)) {
      // Both sides are sorted because a page may show a section's fields in its own order. A
      // section the page leaves out falls back to an empty list, which fails against a section
      // that has fields.
      expect([...(read.sections.get(key) ?? [])].sort(), `section "${key}"`).toEqual(Object.keys(def.fields!).sort());
    }
  });

  it.each(Object.entries(pages))('%s reads no key outside the table but the samples\' own', (_name, page) => {
    const read = readKeys(page.rows);
    // The opposite direction to the test before: there each shown table key must be read, here
    // each key read must be known. Together they catch a field renamed on one side only.
    const known = new Set([...Object.keys(table), ...samplesOnly]);
    expect([...read.keys].filter((k) => !known.has(k))).toEqual([]);
    // Section names have no samples-only exception. The keys within sections need no check here,
    // since the exact comparison above already rejects extra ones.
    expect([...read.sections.keys()].filter((k) => !(k in table))).toEqual([]);
  });
});

// ---------------------------------------------------------------- the declared kinds decide keyboard and check

const fieldOf = (form: FormPageConfig, key: string): Field => {
  // Searches the form's own fields, not those of a repeated block. Throwing with the key makes a
  // mistyped test row fail with a clear message instead of an error on undefined later.
  const found = formParts(form.blocks).fields.find((f) => f.bind === key);
  if (!found) throw new Error(`no field "${key}"`);
  return found;
};

describe('each field is checked and typed as its table declares', () => {
  const land = 'land and office';
  const home = 'residential';
  const forms = { [land]: arcsLandOfficeCreate, [home]: arcsResidentialBuildingCreate };
  // The same text can pass or fail by field: 'Type-A 2' is fine for quartersByType but gets the
  // integer message in quartersTotal. Likewise '2.5' is refused for floors, while '1850.5' is
  // accepted for builtAreaSqFt. A leading digit, as in the pacsName row, does not make a field
  // numeric.
  it.each([
    // [form, key, typed, message, keyboard]
    [home, 'quartersByType', 'Type-A 2', null, 'text'],
    [home, 'quartersTotal', 'Type-A 2', validationTexts.integer, 'number'],
    [home, 'quartersTotal', '12', null, 'number'],
    [land, 'floors', '2.5', validationTexts.integer, 'number'],
    [land, 'ownAreaAcre', '0.85', null, 'number'],
    [land, 'ownAreaAcre', 'half', validationTexts.decimal, 'number'],
    [home, 'builtAreaSqFt', '1850.5', null, 'number'],
    [land, 'ownKhatiyan', 'KH-118/2', null, 'text'],
    [home, 'landPlot', 'PL-4471', null, 'text'],
    [land, 'pacsName', '12 Cuttack Road Office', null, 'text'],
    [home, 'proposalStatus', 'Pending with tahasil', null, 'text'],
  ] as const)('%s: %s "%s" gives %s on the %s keyboard', (form, key, typed, message, keyboard) => {
    const spec = fieldOf(forms[form], key);
    expect(fieldMessage(spec, typed, false)).toBe(message);
    // The keyboard is read from text specs only. Any other kind yields undefined and fails, so
    // this line also proves that the field is a text field.
    expect(spec.kind === 'text' ? spec.keyboard : undefined).toBe(keyboard);
  });

  // The first date has a plausible shape but names 31 February, so the check must look at the
  // calendar and not just the pattern. The second shows that the year-first form is accepted.
  it.each([
    [land, 'constructionYear', '31/02/2024', validationTexts.date],
    [home, 'proposalSubmitted', '2024-08-07', null],
  ] as const)('%s: the date %s "%s" gives %s', (form, key, typed, message) => {
    const spec = fieldOf(forms[form], key);
    expect(spec.kind).toBe('date');
    expect(fieldMessage(spec, typed, false)).toBe(message);
  });

  it('the starred captions are required, and the table says so', () => {
    const starred = formParts(arcsResidentialBuildingCreate.blocks).fields.filter((f) => isStarred(f.caption)).map((f) => f.bind);
    // Pins the exact starred list, so adding or removing a star in the form has to be matched
    // here; the loop then checks that the table marks the same keys as required.
    expect(starred).toEqual(['residentialQuarters', 'proposalSubmitted']);
    for (const k of starred) expect(residentialBuilding.fields[k as keyof typeof residentialBuilding.fields].required).toBe(true);
    // An empty text with `true` as third argument gives the required message, whereas the tests
    // above pass false. The message names the field without its star.
    expect(fieldMessage(fieldOf(arcsResidentialBuildingCreate, 'proposalSubmitted'), '', true)).toBe(validationTexts.required('Date Of Submission Of Proposal'));
  });
});

// ---------------------------------------------------------------- samples stored by an older version

/** The samples as an older version seeded them, under the names the pages read then. */
const OLD = {
  landOffice: { reportFor: 'Harit Kumar Lenka', societyName: 'Harit Kumar Lenka', address: 'FW3F+H2F, Naya Bazaar, Cuttack', district: 'Demo-District', block: 'Demo-Block', division: 'Demo-Division', circle: 'Demo-Circle', tenure: 'Demo-Block', mouza: '33', khatiyan: '44', plot: 'Plot No-123/1236', areaAcre: '66' },
  residential: { reportFor: 'Harit Kumar Lenka', societyName: 'Harit Kumar Lenka', address: 'FW3F+H2F, Naya Bazaar, Cuttack', district: 'Demo-District', block: 'Demo-Block', quarters: 'Demo-Block', landMouza: 'Demo', landKhatiyan: 'Demo', landPlot: 'Demo', landArea: 'Demo', occupationDay: 'Yes' },
  otherAsset: { reportFor: 'Ramadev Tirunal Kesav Anand Pillai', societyName: 'Ramadev Tirunal Kesav Anand Pillai', address: 'FW3F+H2F, Naya Bazaar, Cuttack', districtName: 'Demo-District', blockName: 'Demo-Block' },
};

describe('a sample stored under the old names is moved to the names of today\'s sample', () => {
  // Each row adds to the shared OLD values what differed by list. The residential report lists
  // stored `remark` but circle-residential stored `remarks`, so the list name has to be passed
  // along with the values.
  it.each([
    ['arcs-land-office', { ...OLD.landOffice, buildingCondition: 'Damaged', remarks: 'Ok' }, samples.LAND_OFFICE_REPORT],
    ['circle-land-office-report', { ...OLD.landOffice, buildingCondition: 'Damaged', remarks: 'Ok' }, samples.LAND_OFFICE_REPORT],
    ['circle-land-office', { ...OLD.landOffice, buildingCondition: 'Good', remarks: 'Ok', reason: 'XXXXX' }, samples.CIRCLE_LAND_OFFICE],
    ['arcs-residential', { ...OLD.residential, remark: 'Ok' }, samples.RESIDENTIAL_REPORT],
    ['circle-residential-report', { ...OLD.residential, remark: 'Ok' }, samples.RESIDENTIAL_REPORT],
    ['circle-residential', { ...OLD.residential, remarks: 'Ok', reason: 'Ok' }, samples.CIRCLE_RESIDENTIAL],
    ['dir-other-asset', { ...OLD.otherAsset, financialYear: '2015-2016' }, DIR_OTHER_ASSET],
    ['dir-other-asset-report', { ...OLD.otherAsset, shed: "Farmer's Rest Shed", details: 'XXXXX' }, DIR_OTHER_ASSET_REPORT],
  ])('%s', (list, old, today) => {
    // toMatchObject requires each value of today's sample under today's name but tolerates further
    // keys in the moved record.
    const moved = renamedValues(list, old);
    expect(moved).toMatchObject(today);
  });
});

// ---------------------------------------------------------------- the way back into a record

describe('who may reopen a record in its form', () => {
  const form = '/arcsLand-office-create-page';
  // Stands for the list the form saves to; mayEdit compares it with the record's `source`.
  const own = 'registrar-land-office';
  // Each row expecting false breaks just one of mayEdit's conditions and keeps the others true, so
  // a failing row points at the condition that changed. The sample row, for instance, has the
  // right source and user type, and only `sample: 1` stops it.
  it.each([
    ['the registrar, its own saved record', { sample: 0, source: own }, form, 2, true],
    ['the director, who may open the registrar\'s form too', { sample: 0, source: own }, form, 22, true],
    ['a society user', { sample: 0, source: own }, form, 1, false],
    ['nobody signed in', { sample: 0, source: own }, form, null, false],
    ['a sample', { sample: 1, source: own }, form, 2, false],
    ['a record of another list shown on the page', { sample: 0, source: 'other-asset' }, form, 2, false],
    ['the registrar, on the directorate\'s form', { sample: 0, source: own }, '/dirOther-assetCreate-page', 2, false],
  ] as const)('%s', (_who, record, path, userType, expected) => {
    expect(mayEdit(record, own, path, userType)).toBe(expected);
  });

  // A lookup may yield no record. The undefined test comes first in mayEdit, so `sample` and
  // `source` are not read from nothing.
  it('a record that is not there cannot be reopened', () => {
    expect(mayEdit(undefined, own, form, 2)).toBe(false);
  });
});
