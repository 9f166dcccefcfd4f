/*
 * Checks the screen state of ProjectController without touching its repository: the starting
 * values, the receiver choice, the member search switch and the accordion of sections.
 */
import { ProjectController, NO_SECTION } from './project_controller';

describe('ProjectController', () => {
  it('starts with the placeholder receiver, the member search hidden and the plan section open', () => {
    const c = new ProjectController();
    expect(c.assignsReceiverSelectList.map((o) => [o.key, o.value])).toEqual([['0', 'Select assigns receiver']]);
    // The list is built on first read and then cached, so two reads give the same array, not just
    // equal ones.
    expect(c.assignsReceiverSelectList).toBe(c.assignsReceiverSelectList);
    expect(c.currentAssignsReceiverSelect).toBe('0');
    expect(c.isUserSearchVisible).toBe(false);
    expect(c.openSection).toBe(0);
    expect(c.startDateController.text).toBe('');
    expect(c.endDateController.text).toBe('');
  });

  it('stores the receiver and flips the member search, announcing each change', () => {
    const c = new ProjectController();
    const before = c.revision;
    c.updateAssignsReceiverOption('2');
    c.toggleUserSearch();
    expect(c.currentAssignsReceiverSelect).toBe('2');
    expect(c.isUserSearchVisible).toBe(true);
    c.toggleUserSearch();
    expect(c.isUserSearchVisible).toBe(false);
    // One receiver update and two toggles make three announcements, so each must raise the
    // revision by exactly one.
    expect(c.revision).toBe(before + 3);
  });

  it.each<[string, number[], number]>([
    ['tapping the open plan closes it: none open', [0], NO_SECTION],
    ['then tapping the review opens it alone', [0, 1], 1],
    ['tapping the review while the plan is open swaps them', [1], 1],
    ['tapping the open review closes it', [1, 1], NO_SECTION],
    ['tapping the plan again after closing reopens it', [0, 0], 0],
  ])('accordion: %s', (_case, taps, open) => {
    const c = new ProjectController();
    // Section 0 is open at the start, so taps [0, 1] go from 0 to NO_SECTION to 1.
    for (const t of taps) c.toggleSection(t);
    expect(c.openSection).toBe(open);
  });
});
