// The rows every godown report shares, the society's own page and the review
// pages alike: the capacity groups (numbered g1, g2, ... by the full list of
// groups, so a report format that leaves a group out still reads the others
// under their own numbers) and the godown sections as entered.

import { rows, type DetailRow } from '../../../kit';
import { godown, godownGroups, godownSection } from '../../../../data/records/kinds/godown';

const { pair, section, subsection, sections } = rows;

/** Each group: its sub-heading (if any) and the row "Number" | "Capacity(MT)"; `omit` leaves out a sub-heading and its row. */
export function godownCapacityRows(omit?: string): DetailRow[] {
  const out: DetailRow[] = [];
  let group = 0;
  for (const { title, subtitles } of godownGroups()) {
    out.push(section(title));
    for (const { subtitle } of subtitles) {
      group++;
      if (omit !== undefined && subtitle === omit) continue;
      if (subtitle) out.push(subsection(subtitle));
      out.push(pair(['Number', `g${group}.number`], ['Capacity(MT)', `g${group}.capacity`]));
    }
  }
  return out;
}

const sk = godownSection;

/** Each godown section of a saved record as entered: what the groups add up. */
export const godownSectionRows: DetailRow = sections(godown.key.godowns, godown.fields.godowns.caption, [
  pair([sk.godownType.caption, 'godownType'], [sk.scheme.caption, 'scheme']),
  pair([sk.godownCount.caption, 'godownCount'], [sk.capacity.caption, 'capacity']),
  pair([sk.condition.caption, 'condition'], [sk.utilisation.caption, 'utilisation']),
  { kind: 'view', label: sk.rorCopy.caption, viewText: 'View', viewStyle: 't2', picture: 'rorCopy' },
]);
