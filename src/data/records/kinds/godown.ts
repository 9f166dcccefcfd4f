// The godown register's fields: the society's particulars, the vacant land and
// its geotag, and one section per group of godowns (type, scheme, count,
// capacity, condition, utilisation, the ROR copy). The report's counts and
// capacities are computed from the sections (`godownReport`).

import { choice, decimal, file, integer, latitude, longitude, recordKind, section, text } from './field_table';
import { optionValues } from '../../options/options';
import { parseNumber } from '../../../utils/validator';

export const godownSection = {
  godownType: choice('Types of Godown', 'godownTypes'),
  scheme: choice('Scheme for Godown', 'godownSchemes'),
  godownCount: integer('No. of Godown'),
  capacity: decimal('Capacity'),
  condition: choice('Condition of Godown', 'godownConditions'),
  utilisation: choice('In Utilization', 'sectionChoices'),
  rorCopy: file('Upload ROR Copy'),
} as const;

export const godown = recordKind('godown', {
  pacsName: text('Name of the PACS/LAMPS', { required: true, shows: ['card', 'pdf', 'search'] }),
  district: choice('District', 'districts', { required: true, shows: ['card', 'pdf'] }),
  panchayat: choice('Name of The Panchayat/ULB where Godown is Located', 'ulbs'),
  vacantLand: decimal('Area Of The Vacant Land In Acer'),
  latitude: latitude('Latitude'),
  longitude: longitude('Longitude'),
  godowns: section('Godown Details list form - ', godownSection),
});

/** A godown section as saved: each field's readable answer (a choice's caption). */
export type GodownSectionValues = Readonly<Partial<Record<keyof typeof godownSection, string>>>;

/** The report's groups in order, each a filter over the sections; the group numbers (g1, g2, ...) follow this order. */
export function godownGroups(): readonly { readonly title: string; readonly subtitles: readonly { readonly subtitle: string; readonly counts: (s: GodownSectionValues) => boolean }[] }[] {
  const [fertilizer, foodGrain] = optionValues('godownTypes');
  const [good, repairable, completeDamage] = optionValues('godownConditions');
  const schemes = optionValues('godownSchemes');
  const own = schemes[0];
  const others = schemes[schemes.length - 1];
  const named = schemes.slice(1, -1);
  const isType = (t: string) => (s: GodownSectionValues) => s.godownType === t;
  const isCondition = (c: string) => (s: GodownSectionValues) => s.condition === c;
  const schemeAnd = (scheme: string, c?: string) => (s: GodownSectionValues) => s.scheme === scheme && (c === undefined || s.condition === c);
  const schemeRows = (scheme: string, label: string, repairableLabel: string, damagedLabel: string) => [
    { subtitle: label, counts: schemeAnd(scheme) },
    { subtitle: repairableLabel, counts: schemeAnd(scheme, repairable) },
    { subtitle: damagedLabel, counts: schemeAnd(scheme, completeDamage) },
  ];
  return [
    {
      title: 'Existing no.of Godown & Capacity',
      subtitles: [
        { subtitle: fertilizer, counts: isType(fertilizer) },
        { subtitle: foodGrain, counts: isType(foodGrain) },
      ],
    },
    { title: 'Total no Godown', subtitles: [{ subtitle: '', counts: () => true }] },
    {
      title: 'Condition of Godown (Out of Total)',
      subtitles: [
        { subtitle: 'Godown, Damaged but Repairable', counts: isCondition(repairable) },
        { subtitle: 'Godown, Damaged but not Repairable (Complete Damage)', counts: isCondition(completeDamage) },
        { subtitle: good, counts: isCondition(good) },
      ],
    },
    {
      title: 'Schemes Under Godown are Constructed',
      subtitles: [
        ...schemeRows(own, own, `Out of ${own}. Godown, Damaged but Repairable`, `Out of ${own}. Godown, Damaged but not Repairable(Completely Damage)`),
        ...named.flatMap((s) => schemeRows(s, s, `Out of ${s} Godowns, Damaged but Repairable`, `Out of ${s} Godowns, Damaged but not Repairable (Complete Damage)`)),
        ...schemeRows(others, others, 'Out of Other Godowns, Damaged but Repairable', 'Out of Other Godowns, Damaged but not Repairable (Complete Damage)'),
      ],
    },
  ];
}

const add = (a: number, b: string | undefined) => a + (parseNumber(b ?? '') ?? 0);
/** A sum as the report prints it: whole numbers plain, others to at most two decimals. */
const printed = (n: number) => String(Math.round(n * 100) / 100);

/**
 * The report values of a saved godown record, from its sections: for each
 * group the number of godowns and their capacity added up (g1.number,
 * g1.capacity, ...), and whether the society has godowns at all.
 */
export function godownReport(sections: readonly GodownSectionValues[]): Record<string, string> {
  const entered = sections.filter((s) => (s.godownCount ?? '') !== '' || (s.capacity ?? '') !== '');
  if (entered.length === 0) return {};
  const out: Record<string, string> = {};
  let group = 0;
  for (const { subtitles } of godownGroups()) {
    for (const { counts } of subtitles) {
      group++;
      const members = entered.filter(counts);
      out[`g${group}.number`] = printed(members.reduce((t, s) => add(t, s.godownCount), 0));
      out[`g${group}.capacity`] = printed(members.reduce((t, s) => add(t, s.capacity), 0));
    }
  }
  const total = entered.reduce((t, s) => add(t, s.godownCount), 0);
  out.hasGodown = total > 0 ? 'Yes' : 'No';
  return out;
}
