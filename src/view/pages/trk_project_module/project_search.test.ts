/*
 * Filters three fixed projects by a search text and a status entry and compares the resulting
 * list, order included. A null or "All" status means no status filter, and when both are given a
 * project must meet both.
 */
import { Project } from '../../../data/models/project_model';
import { filterProjects } from './project_search';

const college = new Project('College Infrastructure Expenses', '002', 'FW3F+H2F, Naya Bazaar, Cuttack', 45, 'In Progress');
const bridge = new Project('River Bridge Repair', '117', 'Station Road, Puri', 80, 'Completed');
/**
 * The status is in lower case on purpose of the "Delay" row, which matches only because both sides
 * are normalised.
 */
const godown = new Project('Godown Roof', '045', 'Main Road, Khordha', 10, 'delay');
const all = [college, bridge, godown];

describe('project search and status filter', () => {
  // "riverbridge" finds "River Bridge Repair" because blanks are removed from the stored values
  // too, giving "riverbridgerepair". "road" stands in two locations, so it can test a shared match
  // and, with "Completed", a narrowed one.
  it.each<[string, string, string | null, Project[]]>([
    ['an empty search keeps every project, in order', '', null, all],
    ['a blank search keeps every project', '   ', 'All', all],
    ['a district in any case', 'cUtTaCk', null, [college]],
    ['a district with blanks around it', '  puri ', null, [bridge]],
    ['part of the title', 'infra', null, [college]],
    ['the project number', '117', null, [bridge]],
    ['part of the number', '04', null, [godown]],
    ['blanks inside are ignored on both sides', 'naya  bazaar', null, [college]],
    ['words run together still match', 'riverbridge', null, [bridge]],
    ['a shared word keeps all that have it', 'road', null, [bridge, godown]],
    ['no match', 'Sambalpur', null, []],
    ['a status entry keeps its projects, in any case', '', 'Delay', [godown]],
    ['"In Progress" keeps the projects in progress', '', 'In Progress', [college]],
    ['a status with no projects', '', 'Hold', []],
    ['search and status together', 'road', 'Completed', [bridge]],
    ['search and status that exclude each other', 'cuttack', 'Completed', []],
  ])('%s', (_case, search, status, expected) => {
    expect(filterProjects(all, search, status)).toEqual(expected);
  });

  it('an empty list stays empty', () => {
    expect(filterProjects([], 'cuttack', 'All')).toEqual([]);
  });
});
