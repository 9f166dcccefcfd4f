// The project list's read of the stored projects: a page at a time, for a
// search text and a status, kept in memory (`read_memory.ts`) so that the list
// opened again, or opened after its first page was read ahead in idle time,
// draws its cards in its first frame.

import { storedProjects as projectRepository, type ProjectStatesPage } from '../../../data/projects/project_repository';
import { readAndKeep } from '../../../data/records/read_memory';
import { toProjectCard, todayText } from '../../../data/models/project_record_model';
import { ALL_STATUSES, filterProjects } from './project_search';

/** Projects read at first and added each time the end of the list comes near. */
export const PROJECTS_PER_STEP = 20;

/** The stored projects the search and the status keep, the first `count` of them; a project's status depends on `today`. */
export function readProjectPage(search: string, status: string, count: number, today: string): Promise<ProjectStatesPage> {
  // A search or a filter passes over a damaged project; the whole list keeps it, marked, in its place.
  const narrowed = search.trim() !== '' || status !== ALL_STATUSES;
  return projectRepository.pageStates({ limit: count, search, unreadable: !narrowed, keep: (state) => filterProjects([toProjectCard(state, today)], search, status).length > 0 });
}

/** The answer's key among those kept in memory: the same read on the same day. */
export const projectPageKey = (search: string, status: string, count: number, today: string) => `projects\u0000${status}\u0000${search}\u0000${count}\u0000${today}`;

/** What the answers of the project list are kept under. */
export const projectPageOwner: object = projectRepository;

/** The list's first page (no search, every status), read ahead of its opening and kept. */
export async function readProjectsAhead(): Promise<void> {
  const today = todayText();
  await readAndKeep(projectPageOwner, projectPageKey('', ALL_STATUSES, PROJECTS_PER_STEP, today), () => readProjectPage('', ALL_STATUSES, PROJECTS_PER_STEP, today));
}
