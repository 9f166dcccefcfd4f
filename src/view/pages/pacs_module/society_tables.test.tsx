// The static half of the round trip for the society land and office-building
// registers: the form binds the field table's keys, a saved record holds a
// value under every one of them, and the record's own details page and every
// review page that lists that register show every one of them.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { DetailRow, DetailsPageConfig, FieldSpec, FormPageConfig, FormSaveSpec } from '../../kit';
import { allFormFields, recordOf } from '../../kit/form_submit';
import { shownKeys, type RecordKindDef } from '../../../data/records/kinds/field_table';
import { land } from '../../../data/records/kinds/land';
import { officeBuilding } from '../../../data/records/kinds/office_building';
import { landCreate, landDetails } from './land_module/land_pages';
import { officeBuildingDetails, officeBuildingForm } from './office_building_module/office_building_pages';
import { joinedPair } from './land_module/joined_pair';
import {
  arcsOfficeBuildingDetails,
  arcsOfficeBuildingReportDetails,
  arcsSocietyLandDetails,
  arcsSocietyLandReportDetails,
} from '../arcs_module/arcs_review_details';
import {
  directorateOfficeBuildingDetails,
  directorateOfficeBuildingReportDetails,
  directorateSocietyLandDetails,
  directorateSocietyLandReportDetails,
} from '../directorate_module/directorate_details';
import type { RegisterRecord } from '../../../data/records/register_record';
import { StoredRecordSource } from '../../../data/records/stored_source';
import { renamedValues } from '../../../data/db/key_renames';

/**
 * Ties one field table to the form that writes it and the pages that read it, so each register is
 * checked from both ends by the same tests.
 */
interface Case {
  readonly kind: RecordKindDef;
  /**
   * "save" is optional in a form config. It is required here because the tests read the name key
   * and the target source from it.
   */
  readonly form: FormPageConfig & { save: FormSaveSpec };
  /** The record's own details page and the review pages of the lists that show the register's records. */
  readonly pages: Readonly<Record<string, DetailsPageConfig>>;
}

/**
 * Checking a property does not narrow the type of the whole object, hence the cast after the test.
 * CASES calls this while the module loads, so a form without a save spec stops the file before a
 * test runs.
 */
const withSave = (form: FormPageConfig): FormPageConfig & { save: FormSaveSpec } => {
  if (!form.save) throw new Error(`${form.appBar.title} saves nothing`);
  return form as FormPageConfig & { save: FormSaveSpec };
};

/**
 * A details page is checked only if it is listed here under its register. The text keys become
 * part of the test titles.
 */
const CASES: readonly Case[] = [
  {
    kind: land,
    form: withSave(landCreate),
    pages: {
      'land details': landDetails,
      'registrar society land details': arcsSocietyLandDetails,
      'registrar society land report': arcsSocietyLandReportDetails,
      'directorate society land details': directorateSocietyLandDetails,
      'directorate society land report': directorateSocietyLandReportDetails,
    },
  },
  {
    kind: officeBuilding,
    form: withSave(officeBuildingForm),
    pages: {
      'office building details': officeBuildingDetails,
      'registrar office building details': arcsOfficeBuildingDetails,
      'registrar office building report': arcsOfficeBuildingReportDetails,
      'directorate office building details': directorateOfficeBuildingDetails,
      'directorate office building report': directorateOfficeBuildingReportDetails,
    },
  },
];

/** The keys the form's fields write: each field's own, and the file a Yes/No reveals. */
function formBinds(form: FormPageConfig): string[] {
  // A heading gives no key, a plain field one, and a Yes/No that reveals a file two: its own and
  // the file's.
  return allFormFields(form.blocks).flatMap((f) => (f.kind === 'heading' ? [] : [f.bind, ...(f.kind === 'yesNo' && f.reveals ? [f.reveals.file] : [])]));
}

/**
 * The value keys a page's rows read. A saved record keeps its name under
 * "societyName" too, so the society block's name shows the form's name field.
 */
function pageKeys(rows: readonly DetailRow[], nameKey: string): Set<string> {
  const out = new Set<string>();
  // Optional row keys may be undefined and are dropped, so a row without a value adds nothing to
  // the set.
  const add = (k: string | undefined) => k !== undefined && out.add(k);
  for (const row of rows) {
    switch (row.kind) {
      case 'info':
      case 'reason':
        add(row.value);
        break;
      case 'pair':
        // A cell with "view" shows a stored picture and keeps its key under "picture"; other cells
        // keep theirs under "value".
        for (const c of [row.left, row.right]) add('view' in c ? c.picture : c.value);
        break;
      case 'view':
        add(row.picture);
        break;
      case 'society':
        // With a name key of 'pacsName', a row reading 'societyName' is counted as 'pacsName', the
        // key the field table knows. Without this step the name would be reported as not shown.
        add(row.name === 'societyName' ? nameKey : row.name);
        add(row.address);
        break;
      case 'custom':
        // A custom row draws itself, so its keys are known only from the "shows" list it declares.
        // Keys missing from that list count as not shown.
        if ('shows' in row) (row.shows as readonly string[]).forEach(add);
        break;
      // Other row kinds add no key, so a page showing a table key only through one of them fails
      // the test until its kind gets a case here.
      default:
        break;
    }
  }
  return out;
}

/** A distinct answer for every field, as the draft holds it (a picker's option key, a Yes/No word, a chip). */
function answersOf(fields: readonly FieldSpec[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of fields) {
    if (f.kind === 'heading') continue;
    // Takes the key of the second option, not its label. A list with fewer than two options gives
    // empty text.
    if (f.kind === 'dropdown') out[f.bind] = f.options[1]?.key ?? '';
    else if (f.kind === 'yesNo') {
      // "Yes" is the answer that goes with a revealed file, so the file's key is filled as well: a
      // file key 'copy' gets 'copy.pdf'.
      out[f.bind] = 'Yes';
      if (f.reveals) out[f.reveals.file] = `${f.reveals.file}.pdf`;
    } else if (f.kind === 'chips') out[f.bind] = f.options[1];
    else out[f.bind] = `answer of ${f.bind}`;
  }
  return out;
}

describe.each(CASES)('the $kind.name field table', ({ kind, form, pages }) => {
  const table = Object.keys(kind.fields);

  it('is what the form binds: every field a key of the table, every key of the table a field', () => {
    const binds = formBinds(form);
    // Filtering both ways, instead of comparing two lists, makes a failure name the exact keys
    // that differ and leaves field order free.
    expect(binds.filter((b) => !table.includes(b)), 'form fields outside the table').toEqual([]);
    expect(table.filter((k) => !binds.includes(k)), 'table keys without a form field').toEqual([]);
    // The two filters cannot see a key bound twice. Ten binds with nine distinct keys give 9
    // against 10 and fail here.
    expect(new Set(binds).size, 'each key bound once').toBe(binds.length);
  });

  it('is what a saved record keeps: an answer under every key the pages show', () => {
    const answers = answersOf(allFormFields(form.blocks));
    // Builds the record straight from the answers, without rendering the form or filling it in.
    const record = recordOf(form, answers, [], 'Submitted');
    // Only an absent key fails; a key saved with empty text passes.
    expect(shownKeys(kind.fields).filter((k) => record.values[k] === undefined), 'keys with no saved value').toEqual([]);
    expect(record.kind).toBe(kind.name);
  });

  it.each(Object.entries(pages))('is shown whole by the %s, which shows the register\'s saved records', (_name, page) => {
    // The form's own name key is passed in, so the society row is matched to the field this
    // register really saves its name under.
    const keys = pageKeys(page.rows, form.save.name);
    expect(shownKeys(kind.fields).filter((k) => !keys.has(k)), 'table keys the page does not show').toEqual([]);
    // This check has to come before the cast below, which proves nothing at run time.
    expect(page.source).toBeInstanceOf(StoredRecordSource);
    const source = page.source as StoredRecordSource;
    expect(source.recordKind).toBe(kind.name);
    // A page may read the form's list directly or show it beside its own. A source of kind A that
    // also shows B passes for a form saving to B.
    expect([source.kind, ...source.alsoShows]).toContain(form.save.source.kind);
  });
});

describe('a joined report cell', () => {
  const row = joinedPair('8:1:8', ['Mouza', 'mouza'], ['Khatiyan No. & Plot no.', 'khatiyan', 'plot']);
  // The capital letter makes JSX treat it as a component and not as an HTML tag.
  const Row = row.render;
  const record = (values: Record<string, string>): RegisterRecord => ({ key: 'r', pacsName: '', location: '', district: '', block: '', values });

  // The cases cover both parts present, joined by " & "; one part alone, with no separator left
  // over; and neither, where the cell falls back to "N/A".
  it.each([
    [{ mouza: 'Balipatna', khatiyan: '112', plot: '45/7' }, ['Balipatna', '112', '45/7'], '112 & 45/7'],
    [{ khatiyan: '112' }, ['N/A', '112'], '112'],
    [{ mouza: 'Balipatna' }, ['Balipatna', 'N/A'], 'N/A'],
  ])('of %j shows %j, the right cell reading %j', (values, texts, right) => {
    render(<Row record={record(values)} />);
    // The exact match on '112' succeeds beside '112 & 45/7' only if each part sits in an element
    // of its own.
    for (const t of texts) expect(screen.getAllByText(t, { exact: true }).length).toBeGreaterThan(0);
    // Relies on the value being the element directly after its label; a wrapper around either one
    // breaks this lookup.
    expect(screen.getByText('Khatiyan No. & Plot no.').nextElementSibling?.textContent).toBe(right);
  });
});

describe('records stored under the earlier keys', () => {
  /** Keys a page reads that no form writes: the report's own particulars and the review's. */
  const REPORT_ONLY = new Set(['reportFor', 'societyName', 'block', 'division', 'circle', 'status', 'reason']);
  // Each value names its old key, so 'plot acre' gives plot: 'old plot' and acre: 'old acre'. All
  // values in a row of cases therefore differ, which the last check below needs.
  const of = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, `old ${k}`]));

  // Each case gives the list name, the record kind and the old values. "land" and
  // "office-building" appear twice with different key sets, so the renames of one list have to
  // handle both.
  it.each([
    // A land record saved by the earlier form: its own keys and the report keys it mapped them to.
    ['land', land, of('pacsName district headQuarter address rorCopy mouza khatiyan plot acre vacantLand rorName alienated landType latitude longitude govMouza govKhatiyan govPlot govAcre govProposalStatus alienationProposal govLetter mentionDate otherMouza otherKhatiyan otherPlot otherAcre otherRorName')],
    // The samples seeded by the earlier version.
    ['land', land, of('reportFor societyName address district headQuarterPanchayat hasOwnLandWithRor ownMouza ownKhatiyan ownPlot ownAcre ownVacant ownRorName govAlienated govMouza govKhatiyanPlot govAcre govProposalStatus govProposalSubmitted govLetterDate otherMouza otherKhatiyanPlot otherAcre otherRorName latitude longitude')],
    ['arcs-society-land', land, of('reportFor pacsName districtCaps address panchayat ownMouza ownKhatiyan ownPlot ownAreaAcre vacantLand rorArea govMouza govKhatiyan govAreaAcre proposalStatus govPlot alienationProposal letterNo letterDate otherMouza otherKhatiyanPlot otherAreaAcre otherRor reason')],
    ['arcs-society-land-report', land, of('reportFor societyName district panchayat ownLandRor ownMouza ownAreaAcre rorArea alienated govKhatiyan govAreaAcre proposalStatus proposalSubmitted letterNoAndDate otherKhatiyanPlot otherAreaAcre otherRor')],
    ['dir-society-land', land, of('reportFor status pacsName districtCaps address panchayat latitude longitude')],
    ['office-building', officeBuilding, of('pacsName district panchayat address functioning ownSocietyName landDetail ownPossession ownPossessionRor ownBuiltUpArea ownPucca ownCondition ownGrantSource ownGrant sanctionDate ggcsMouza ggcsKhatiyan ggcsPlot ggcsAcre ggcsRorName ggcsDeptName ggcsPucca ggcsCondition ggcsGrantSource ggcsGrant ggcsSanctionNo plannedReleaseDate ggcsOtherBuilding latitude longitude')],
    ['office-building', officeBuilding, of('reportFor societyName headQuarterPanchayat functioningIn ownLandRor ownLocation ownSanctionDate ggcsKhatiyanPlot ggcsTransferred ggcsSanction otherBuilding')],
    ['arcs-office-building', officeBuilding, of('reportFor pacsName districtCaps address functioningIn ggcsTransferred ggcsSource ggcsSanctionGo ggcsSanctionDate otherBuilding reason')],
  ] as const)('in the list "%s" are moved to the field table\'s keys, every value kept', (source, kind, values) => {
    const moved = renamedValues(source, values);
    const table = new Set(Object.keys(kind.fields));
    // Every key left after the move must be in the field table or be one of the report-only keys;
    // an old key without a rename is listed by name.
    expect(Object.keys(moved).filter((k) => !table.has(k) && !REPORT_ONLY.has(k))).toEqual([]);
    // If two old keys moved to the same new key, one value would overwrite the other and be
    // missing from this set.
    expect(new Set(Object.values(moved))).toEqual(new Set(Object.values(values)));
  });
});
