// The godown report's groups and sums: a saved record's counts and
// capacities per type, scheme and condition come from its sections.
import { describe, expect, it } from 'vitest';
import { godownGroups, godownReport, type GodownSectionValues } from './godown';
import { menuOptions, optionLists } from '../../options/options';

/** The group number (g1, g2, ...) of a group's sub-heading, in the report's order. */
function groupOf(title: string, subtitle: string): number {
  // Sub-headings are numbered straight through, not restarted under each title, as `godownReport`
  // numbers its keys. The first title has two sub-headings, so 'Total no Godown' is group 3.
  let n = 0;
  for (const group of godownGroups()) {
    for (const s of group.subtitles) {
      n++;
      if (group.title === title && s.subtitle === subtitle) return n;
    }
  }
  // A mistyped heading stops the test here, instead of looking up a key the report never has.
  throw new Error(`no group ${title} / ${subtitle}`);
}

const SCHEMES = 'Schemes Under Godown are Constructed';
const CONDITION = 'Condition of Godown (Out of Total)';
const EXISTING = 'Existing no.of Godown & Capacity';

/**
 * The three sections overlap on type and on scheme, so a sum over the wrong filter shows.
 * Fertilizer takes the first and third: 2 + 1 = 3 godowns and 100 + 1200 = 1300, which also needs
 * the comma in '1,200' to be read as a thousands separator.
 */
const sections: GodownSectionValues[] = [
  { godownType: 'Fertilizer', scheme: 'NCDC', godownCount: '2', capacity: '100', condition: 'Good Condition' },
  { godownType: 'Food Grain and Others', scheme: 'NCDC', godownCount: '3', capacity: '50.5', condition: 'Damaged but Repairable' },
  { godownType: 'Fertilizer', scheme: 'OWN Including GGCS, WB, GP etc', godownCount: '1', capacity: '1,200', condition: 'Damaged but not Repairable (Complete Damage)' },
];

describe('the godown report from its sections', () => {
  const report = godownReport(sections);

  it('has the report format\'s 33 groups in order', () => {
    // 2 types, 1 total and 3 conditions make 6 groups; the other 27 are three rows for each
    // scheme. A scheme added to the options therefore moves this count by three, and the number of
    // 'Others if any' with it, as that scheme comes last.
    expect(godownGroups().flatMap((g) => g.subtitles)).toHaveLength(33);
    expect(groupOf('Total no Godown', '')).toBe(3);
    expect(groupOf(SCHEMES, 'Others if any')).toBe(31);
  });

  // Rows with '0' hold the rule that a group no section falls in still gets both its keys.
  it.each<[string, string, string, string]>([
    // group title, sub-heading, number, capacity
    [EXISTING, 'Fertilizer', '3', '1300'],
    [EXISTING, 'Food Grain and Others', '3', '50.5'],
    ['Total no Godown', '', '6', '1350.5'],
    [CONDITION, 'Good Condition', '2', '100'],
    [CONDITION, 'Godown, Damaged but Repairable', '3', '50.5'],
    [CONDITION, 'Godown, Damaged but not Repairable (Complete Damage)', '1', '1200'],
    [SCHEMES, 'NCDC', '5', '150.5'],
    [SCHEMES, 'Out of NCDC Godowns, Damaged but Repairable', '3', '50.5'],
    [SCHEMES, 'Out of NCDC Godowns, Damaged but not Repairable (Complete Damage)', '0', '0'],
    [SCHEMES, 'OWN Including GGCS, WB, GP etc', '1', '1200'],
    [SCHEMES, 'Out of OWN Including GGCS, WB, GP etc. Godown, Damaged but not Repairable(Completely Damage)', '1', '1200'],
    [SCHEMES, 'RIDF', '0', '0'],
  ])('%s / %s: %s godowns of %s MT', (title, subtitle, number, capacity) => {
    const g = groupOf(title, subtitle);
    expect([report[`g${g}.number`], report[`g${g}.capacity`]]).toEqual([number, capacity]);
  });

  it('says the society has godowns when any are counted, and leaves a record without sections to its own values', () => {
    expect(report.hasGodown).toBe('Yes');
    // A typed '0' counts as an answer, so the report is made and says 'No'.
    expect(godownReport([{ godownType: 'Fertilizer', godownCount: '0', capacity: '0' }]).hasGodown).toBe('No');
    expect(godownReport([])).toEqual({});
    // A type alone, with neither count nor capacity, is dropped before the sums, so the result is
    // as empty as for no sections.
    expect(godownReport([{ godownType: 'Fertilizer' }])).toEqual({});
  });
});

describe('the options table', () => {
  it('offers each list after the form\'s own placeholder, keyed 1, 2, ...', () => {
    expect(menuOptions('godownConditions', 'Select').map((o) => [o.key, o.value])).toEqual([
      ['0', 'Select'],
      ['1', 'Good Condition'],
      ['2', 'Damaged but Repairable'],
      ['3', 'Damaged but not Repairable (Complete Damage)'],
    ]);
  });

  it('offers every group of the godown report among the section choices', () => {
    const subtitles = new Set(godownGroups().flatMap((g) => g.subtitles.map((s) => s.subtitle)));
    // Conditions are left out because the report words two of them differently, with 'Godown, ' in
    // front.
    for (const value of [...optionLists.godownTypes, ...optionLists.godownSchemes]) expect(subtitles).toContain(value);
  });
});
