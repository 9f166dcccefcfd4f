/*
 * Replays typing, picking and removing against a UserSearchState built on the sample members, then
 * compares the matches and the picked list. Each table case hands its steps to run, which makes a
 * new state, so no picks carry over between cases. The last test calls the state directly, because
 * it checks what _addUser returns.
 */
import { UserSearchState } from './user_search';
import { memberCandidates } from '../../../../data/samples/project_samples';

/**
 * For 'type' the string is the whole field text after the change, not the added characters.
 */
type Step = ['type', string] | ['pick', string] | ['remove', string];

/** Runs the steps the way the widget does: a pick clears the field, which runs the search. */
function run(steps: Step[]) {
  const s = new UserSearchState(memberCandidates);
  let text = '';
  for (const [kind, arg] of steps) {
    if (kind === 'type') {
      text = arg;
      s._onSearchChanged(text);
    } else if (kind === 'pick') {
      // A name already picked gives false, so the text and results stay. The name need not be
      // among the current results.
      if (s._addUser(arg)) {
        text = '';
        s._onSearchChanged(text);
      }
    } else s._removeUser(arg);
  }
  return { results: s._searchResults, selected: s.selected, text };
}

/**
 * Filtered from the samples in their own order, since toEqual compares order too.
 */
const withSpace = memberCandidates.filter((n) => n.includes(' '));

describe('member search', () => {
  // After the title come the steps, the expected results and the expected picks, both as they
  // stand after the last step.
  it.each<[string, Step[], string[], string[]]>([
    ['nothing typed: no results', [], [], []],
    ['"j" then "jo" matches John Doe then Peter Jones, in the given order', [['type', 'j'], ['type', 'jo']], ['John Doe', 'Peter Jones'], []],
    ['capitals match as well', [['type', 'JO']], ['John Doe', 'Peter Jones'], []],
    ['any part of the name', [['type', 'tripa']], ['Monalisa Tripathy'], []],
    ['one space matches every name that holds one', [['type', ' ']], withSpace, []],
    ['spaces are not trimmed', [['type', ' doe']], ['John Doe'], []],
    ['a trailing space is kept', [['type', 'jane ']], ['Jane Smith'], []],
    ['clearing the text empties the results', [['type', 'jo'], ['type', '']], [], []],
    ['picking clears the field and the results', [['type', 'jo'], ['pick', 'John Doe']], [], ['John Doe']],
    ['a picked member is left out of later results', [['type', 'jo'], ['pick', 'John Doe'], ['type', 'jo']], ['Peter Jones'], ['John Doe']],
    ['members are kept in picking order', [['type', 'p'], ['pick', 'Peter Jones'], ['type', 'h'], ['pick', 'Harit Kumar Lenka']], [], ['Peter Jones', 'Harit Kumar Lenka']],
    ['picking a member twice keeps one', [['pick', 'Jane Smith'], ['pick', 'Jane Smith']], [], ['Jane Smith']],
    ['a removed member stays out of the results until the text changes', [['type', 'j'], ['pick', 'John Doe'], ['type', 'jo'], ['remove', 'John Doe']], ['Peter Jones'], []],
    ['and returns at the next change', [['type', 'j'], ['pick', 'John Doe'], ['type', 'jo'], ['remove', 'John Doe'], ['type', 'joh']], ['John Doe'], []],
  ])('%s', (_case, steps, results, selected) => {
    const out = run(steps);
    expect(out.results).toEqual(results);
    expect(out.selected).toEqual(selected);
  });

  it('picking a member who is already picked leaves the text and the results', () => {
    const s = new UserSearchState(memberCandidates);
    s._addUser('John Doe');
    s._onSearchChanged('j');
    // The refused pick returns before the results are emptied, so both matches for "j" remain.
    expect(s._addUser('John Doe')).toBe(false);
    expect(s._searchResults).toEqual(['Jane Smith', 'Peter Jones']);
  });
});
