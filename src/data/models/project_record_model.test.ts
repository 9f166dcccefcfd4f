/*
 * Pins how a saved project's status word, progress, overview counts and shown texts follow from
 * its stored values and its milestones' last decisions. A small builder supplies the facts, and
 * the day is passed in as text, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { addToOverview, overviewAdditions, projectProgress, projectStatusWord, shownDate, shownRupees, toProjectDetail, type ProjectFacts } from './project_record_model';

/**
 * Each pair is a weightage and an optional last decision; without a decision the milestone still
 * counts as present but adds no progress. `closedAt` is left unset, so the status comes from the
 * later rules.
 */
const facts = (status: 'Draft' | 'Submitted', endDate: string, milestones: [string, ('Approved' | 'Rejected' | 'Query')?][]): ProjectFacts => ({
  project: { id: 'p1', status, values: { endDate, title: 'Shed', projectId: 'S-1' } },
  milestones: milestones.map(([weightage, lastDecision]) => ({ milestone: { values: { weightage } }, lastDecision })),
});

/**
 * Dates compare as yyyy-MM-dd text, so a project ending on this very day is not yet late.
 */
const TODAY = '2026-06-15';

describe('a saved project', () => {
  // The order of the checks matters: a draft stays "Draft" even at 100 and past its end date, and
  // 60 + 40 gives "Completed" before the end date is looked at. In the last row "abc" adds 0 and
  // 12.5 rounds to 13.
  it.each<[string, ProjectFacts, string, number]>([
    ['a draft', facts('Draft', '2020-01-01', [['100', 'Approved']]), 'Draft', 100],
    ['no milestones', facts('Submitted', '2026-12-31', []), 'Not Started', 0],
    ['milestones, none approved', facts('Submitted', '2026-12-31', [['50'], ['50', 'Rejected']]), 'In Progress', 0],
    ['approved weightages under 100', facts('Submitted', '2026-12-31', [['30', 'Approved'], ['20', 'Query']]), 'In Progress', 30],
    ['approved weightages reaching 100', facts('Submitted', '2020-01-01', [['60', 'Approved'], ['40', 'Approved']]), 'Completed', 100],
    ['past its end date and not complete', facts('Submitted', '2026-06-14', [['60', 'Approved']]), 'Delay', 60],
    ['ending today', facts('Submitted', TODAY, []), 'Not Started', 0],
    ['a weightage that is not a number counts nothing', facts('Submitted', '', [['abc', 'Approved'], ['12.5', 'Approved']]), 'In Progress', 13],
  ])('%s: %s at %d %%', (_case, f, word, progress) => {
    expect(projectStatusWord(f, TODAY)).toBe(word);
    expect(projectProgress(f)).toBe(progress);
  });

  it('adds each saved project to the total and to exactly one of the other tiles; drafts count nowhere', () => {
    // In order: skipped as a draft, active as not started, delayed, and complete despite its
    // future end date.
    const states = [
      facts('Draft', '', []),
      facts('Submitted', '2026-12-31', []),
      facts('Submitted', '2026-01-01', []),
      facts('Submitted', '2026-12-31', [['100', 'Approved']]),
    ];
    const add = overviewAdditions(states, TODAY);
    expect(add).toEqual({ total: 3, active: 1, delay: 1, complete: 1 });
    // Additions go to tiles by position, so 124 + 3 gives 127 and 86 + 1 gives 87.
    const tiles = [{ title: '124' }, { title: '86' }, { title: '10' }, { title: '28' }];
    expect(addToOverview(tiles, add).map((t) => t.title)).toEqual(['127', '87', '11', '29']);
    expect(addToOverview([{ title: 'N/A' }], add)).toEqual([{ title: 'N/A' }]);
  });

  it('shows its dates and budget as the samples do, and "N/A" for what it lacks', () => {
    expect([shownDate('2026-01-09'), shownDate(''), shownDate('soon')]).toEqual(['09/01/2026', 'N/A', 'soon']);
    expect([shownRupees('15000000'), shownRupees('1,50,000.5'), shownRupees(''), shownRupees('abc')]).toEqual(['₹1,50,00,000 /-', '₹1,50,000.50 /-', 'N/A', 'abc']);
    // With no end date the delay check is passed over, which leaves "Not Started".
    const detail = toProjectDetail({ project: { id: 'p', status: 'Submitted', values: { projectId: 'S-1' } }, milestones: [] }, TODAY);
    expect(detail).toMatchObject({ number: '#S-1', title: 'N/A', location: 'N/A', startDate: 'N/A', totalBudget: 'N/A', status: 'Not Started' });
  });
});
