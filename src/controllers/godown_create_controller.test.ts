/*
 * Tests the repeated sections of the godown and asset forms directly on a controller, without the
 * registry. Each test builds its own controller through `fresh`, changes its section lists and
 * then checks the lists, the values in the section fields and `revision`, which counts the
 * announced changes. The two kinds of section have separate add and remove methods, so shared
 * tables run the same checks on both.
 */
import { describe, expect, it } from 'vitest';
import { GodownController } from './godown_create_controller';

function fresh(): GodownController {
  const c = new GodownController();
  // The constructor leaves both lists empty; `onInit` adds the first section of each, and nothing
  // else calls it here.
  c.onInit();
  return c;
}

describe('GodownController sections', () => {
  it('starts with one godown and one asset section, each empty', () => {
    const c = fresh();
    expect(c.godownForms).toHaveLength(1);
    expect(c.assetForms).toHaveLength(1);
    // '0' is the key of the "Select" entry, so an untouched drop-down shows that nothing is
    // chosen.
    expect(c.godownForms[0].godownTypeKey).toBe('0');
    expect(c.godownForms[0].field('godownCount').text).toBe('');
    expect(c.assetForms[0].statusKey).toBe('0');
  });

  it("offers the report's types, schemes and conditions, and the generic choices for utilisation and status", () => {
    const c = fresh();
    const captions = (list: typeof c.dropDownList1) => list.map((o) => `${o.key}:${o.value}`);
    expect(captions(c.dropDownList1)).toEqual(['0:Select', '1:Fertilizer', '2:Food Grain and Others']);
    expect(captions(c.dropDownList2)).toEqual([
      '0:Select',
      '1:OWN Including GGCS, WB, GP etc',
      '2:NCDC',
      '3:IDA',
      '4:RIDF',
      '5:RKVY',
      '6:ICDP',
      '7:DMF',
      '8:OMBADC',
      '9:Others if any',
    ]);
    expect(captions(c.dropDownList3)).toEqual(['0:Select', '1:Good Condition', '2:Damaged but Repairable', '3:Damaged but not Repairable (Complete Damage)']);
    for (const list of [c.dropDownList4, c.dropDownList5]) expect(captions(list)).toEqual(['0:Select', '1:Select-1', '2:Select-2', '3:Select-3', '4:Select-4']);
  });

  // The rows hold functions instead of lists because each run creates its own controller.
  it.each([
    ['godown', 'godownCount', (c: GodownController) => c.godownForms, (c: GodownController) => c.addGodownForm(), (c: GodownController, i: number) => c.removeGodownForm(i)],
    ['asset', 'assetName', (c: GodownController) => c.assetForms, (c: GodownController) => c.addAssetForm(), (c: GodownController, i: number) => c.removeAssetForm(i)],
  ] as const)('%s sections: removing an earlier one moves the later ones up with their values', (_, key, list, add, remove) => {
    const c = fresh();
    add(c);
    add(c);
    expect(list(c)).toHaveLength(3);
    // Keeps references from before the removal, so the checks below can tell a moved section from
    // a rebuilt one with equal values.
    const [, second, third] = list(c);
    third.field(key).setText('typed in three');
    // Read after the two adds, since each of them raises it as well; the removal must add exactly
    // one.
    const revision = c.revision;
    remove(c, 1);
    expect(list(c)).toHaveLength(2);
    expect(list(c)).not.toContain(second);
    // Removing index 1 shifts the third section from index 2 to 1 as the same object, typed text
    // included.
    expect(list(c)[1]).toBe(third);
    expect(list(c)[1].field(key).text).toBe('typed in three');
    expect(c.revision).toBe(revision + 1);
  });

  it.each([
    ['godown', (c: GodownController) => c.removeGodownForm(0), (c: GodownController) => c.godownForms.length],
    ['asset', (c: GodownController) => c.removeAssetForm(0), (c: GodownController) => c.assetForms.length],
  ] as const)('never removes the last %s section, and tells nobody', (_, remove, count) => {
    const c = fresh();
    const revision = c.revision;
    // Index 0 is in range, so it is the length check alone that refuses. It returns before
    // `update()`, which is why `revision` stays as it was.
    remove(c);
    expect(count(c)).toBe(1);
    expect(c.revision).toBe(revision);
  });

  it('a section keeps its values under the keys its fields are bound to', () => {
    const c = fresh();
    const section = c.godownForms[0];
    // `godownTypeKey` reads the same field that the drop-down writes under 'godownType'.
    section.field('godownType').setText('2');
    section.field('rorCopy').setText('ror.pdf');
    expect(section.godownTypeKey).toBe('2');
    expect(section.field('rorCopy').text).toBe('ror.pdf');
    // A key its table does not know yet gets an empty field of its own instead of breaking the form.
    expect(section.field('addedLater').text).toBe('');
    // The empty field made by the first lookup has to be kept under its key; a new one per call
    // would lose this text.
    section.field('addedLater').setText('kept');
    expect(section.field('addedLater').text).toBe('kept');
  });
});
