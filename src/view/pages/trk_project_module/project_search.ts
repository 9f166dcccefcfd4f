// Which projects the project list shows for a search text and a status entry.
import type { Project } from '../../../data/models/project_model';
import { CARD_FIELDS } from '../../../data/models/project_record_model';
import { project as projectKind } from '../../../data/records/kinds/project';

/** The card's values the search reads: the project table's fields marked for the search, as the card holds them. */
const SEARCHED: readonly (keyof typeof CARD_FIELDS)[] = (Object.keys(CARD_FIELDS) as (keyof typeof CARD_FIELDS)[]).filter((prop) =>
  projectKind.fields[CARD_FIELDS[prop]].shows?.includes('search'),
);

/** The status filter entries, in menu order, with their glyphs. "All" keeps every project. */
export const STATUS_FILTERS = [
  { value: 'All', icon: 59427 },
  { value: 'Active', icon: 59410 },
  { value: 'Inactive', icon: 59425 },
  { value: 'Completed', icon: 59412 },
  { value: 'In Progress', icon: 59413 },
  { value: 'Hold', icon: 59424 },
  { value: 'Delay', icon: 59423 },
  { value: 'Archive', icon: 59422 },
  { value: 'Not Started', icon: 59409 },
] as const;

export const ALL_STATUSES = 'All';

/** Lower case without any blanks, so "naya bazaar" finds "Naya  Bazaar" and "NayaBazaar". */
const normalise = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/**
 * The projects whose title, number or location (the district is part of it)
 * contains the search text, and whose status is the chosen entry ("All" or
 * none: any status). Case and blanks are ignored on both sides; an empty or
 * blank search keeps every project. The order is kept.
 */
export function filterProjects(projects: readonly Project[], search: string, status: string | null = null): Project[] {
  const query = normalise(search);
  const wanted = status && status !== ALL_STATUSES ? normalise(status) : null;
  return projects.filter((p) => {
    if (wanted !== null && normalise(p.status) !== wanted) return false;
    if (query === '') return true;
    return SEARCHED.some((prop) => normalise(p[prop]).includes(query));
  });
}
