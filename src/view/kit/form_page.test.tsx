/*
 * Drives two real entry forms through their controls, then checks the rules behind them as plain
 * functions. The land form shows which answers reveal a file field, and the office-building form
 * shows which accordion cards exist and which one "Next" opens. Controls are found by role and
 * caption, so rewording a caption in a form breaks these tests. The last group feeds presentCards,
 * toggledCard, nextCard and toggledChip from tables, without drawing anything.
 */
import { describe, expect, it } from 'vitest';

// Each case draws a whole entry form of thirty MUI fields: slow on a busy machine.
const WHOLE_FORM = { timeout: 20_000 };
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FormPage } from './form_page';
import { landCreate } from '../pages/pacs_module/land_module/land_pages';
import { officeBuildingForm } from '../pages/pacs_module/office_building_module/office_building_pages';
import { FormDraft } from './form_draft';
import { nextCard, presentCards, toggledCard, toggledChip } from './form_rules';
import type { AccordionCardSpec, FormPageConfig } from './types';

/** Draws a whole form: the fields after the first screenful come just after its first frame. */
async function drawForm(config: FormPageConfig) {
  const view = render(<FormPage config={config} />);
  // Without this wait, a query for a field past the first screenful could run before that field
  // exists.
  await waitFor(() => expect(view.container.querySelector('.kit-form-body')).toHaveAttribute('aria-busy', 'false'));
  return view;
}

const FILE_HINT = 'Please upload .jpg, .jpeg, .pdf, .png files';
/**
 * The search is narrowed to one group first, since each question has its own "Yes" and "No".
 */
const answer = (caption: string, value: 'Yes' | 'No') =>
  fireEvent.click(within(screen.getByRole('radiogroup', { name: caption })).getByRole('radio', { name: value }));
const choose = (caption: string, option: string) => {
  // A MUI select opens on mouse down, not on click. Its list is drawn in a portal outside the
  // field, so the option is looked up on the whole screen.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: caption }));
  fireEvent.click(screen.getByRole('option', { name: option }));
};
/**
 * Gives the attribute as the text 'true' or 'false', not a boolean. It throws when the card is
 * absent, so absence is checked with queryByRole instead.
 */
const expanded = (title: string) => screen.getByRole('button', { name: title }).getAttribute('aria-expanded');

describe('Yes/No reveals of the land form', () => {
  it('only the two document questions reveal a file field, each with its hint line', WHOLE_FORM, async () => {
    await drawForm(landCreate);
    expect(screen.queryByText(FILE_HINT)).toBeNull();

    answer('Proposal For Alienation ?(Yes or No)', 'Yes');
    // This question has no file behind it, so "Yes" must leave the count of hint lines at none.
    expect(screen.queryByText(FILE_HINT)).toBeNull();

    answer('Upload ROR Copy', 'Yes');
    expect(screen.getAllByText(FILE_HINT)).toHaveLength(1);
    // The pattern is anchored at the start because the button's name goes on past the caption with
    // the state of the file.
    expect(screen.getByRole('button', { name: /^Upload ROR Copy: No file chosen/ })).toBeInTheDocument();

    answer('The Land is Alienated Or Not?', 'Yes');
    expect(screen.getAllByText(FILE_HINT)).toHaveLength(2);
    expect(within(screen.getByRole('radiogroup', { name: 'Upload ROR Copy' })).getByRole('radio', { name: 'Yes' })).toBeChecked();

    answer('Upload ROR Copy', 'No');
    // One hint line remains, the one under the alienation question: a "No" hides the file field of
    // its own question and leaves the other alone.
    expect(screen.getAllByText(FILE_HINT)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Upload ROR Copy:/ })).toBeNull();
  });

  it('"Mention Date" cannot be typed into', WHOLE_FORM, async () => {
    await drawForm(landCreate);
    expect(screen.getByRole('textbox', { name: 'Mention Date' })).toHaveAttribute('readonly');
  });
});

describe('office-building accordion', () => {
  const OWN = 'If Functioning In Own Building, Details There On';
  const GGCS = 'If Functioning In GGCS Building Details';

  it('card 1 is present only while the functioning answer is "Yes"; "Next" walks 0 to 1 to 2, or 0 to 2', WHOLE_FORM, async () => {
    await drawForm(officeBuildingForm);
    expect(expanded('Office Building')).toBe('true');
    expect(screen.queryByRole('button', { name: OWN })).toBeNull();

    // The question is still unanswered here, which counts as not "Yes", so "Next" skips from card
    // 0 to card 2.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(expanded(GGCS)).toBe('true');
    expect(expanded('Office Building')).toBe('false');

    // The question sits in card 0, which "Next" has just closed, so the card is opened again
    // before choosing.
    fireEvent.click(screen.getByRole('button', { name: 'Office Building' }));
    choose('The Society is Functioning In? (Yes or No)', 'Yes');
    // The answer brings the card in closed; it takes "Next" to open it.
    expect(expanded(OWN)).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(expanded(OWN)).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(expanded(GGCS)).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Office Building' }));
    choose('The Society is Functioning In? (Yes or No)', 'No');
    expect(screen.queryByRole('button', { name: OWN })).toBeNull();
    // The chosen option stays shown.
    expect(screen.getByRole('combobox', { name: 'The Society is Functioning In? (Yes or No)' })).toHaveTextContent('No');
  });

  it('the two date fields keep different values; names and addresses take the text keyboard', WHOLE_FORM, async () => {
    await drawForm(officeBuildingForm);
    for (const caption of ['Name of the PACS/LAMPCS', 'Address']) {
      expect(screen.getByRole('textbox', { name: caption })).toHaveAttribute('inputmode', 'text');
    }
    const ggcs = officeBuildingForm.blocks.find((b) => b.kind === 'accordion');
    const binds = ggcs?.kind === 'accordion' ? ggcs.cards.flatMap((c) => c.fields.filter((f) => f.kind === 'date').map((f) => f.bind)) : [];
    // A set drops repeats, so size 2 means two separate keys. If no accordion were found the list
    // would be empty and the check would fail.
    expect(new Set(binds).size).toBe(2);
  });
});

describe('form rules', () => {
  const cards: AccordionCardSpec[] = [
    { title: 'A', fields: [] },
    { title: 'B', fields: [], shownWhen: { key: 'f', equals: '1' } },
    { title: 'C', fields: [] },
  ];

  it.each([
    ['0', [0, 2]],
    ['1', [0, 1, 2]],
    ['2', [0, 2]],
  ])('functioning answer %s shows cards %j', (value, shown) => {
    // The result holds positions in the full list, not in the shortened one: with B hidden it is
    // [0, 2], so C keeps index 2 either way and the targets of "Next" stay valid.
    expect(presentCards(cards, new FormDraft({ f: value }))).toEqual(shown);
  });

  it.each([
    [0, 0, -1],
    [-1, 0, 0],
    [0, 2, 2],
    [2, 1, 1],
  ])('open card %i, header %i tapped: %i open', (open, tapped, result) => {
    // -1 stands for no open card. Tapping the open header closes it (0, 0 gives -1); tapping
    // another moves the opening there (0, 2 gives 2).
    expect(toggledCard(open, tapped)).toBe(result);
  });

  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 2],
  ])('"Next" with the answer %s opens card %i', (value, target) => {
    // Only the exact value in `when` leads to `opens`; "2" and "0" both fall through to
    // `otherwise`.
    expect(nextCard({ kind: 'next', caption: 'Next', opens: 1, when: { key: 'f', equals: '1' }, otherwise: 2 }, new FormDraft({ f: value }))).toBe(target);
  });

  it.each([
    ['', 'Acre', 'Acre'],
    ['Acre', 'Mouza', 'Mouza'],
    ['Mouza', 'Mouza', ''],
  ])('chosen %j, %j tapped: %j chosen', (chosen, tapped, result) => {
    expect(toggledChip(chosen, tapped)).toBe(result);
  });
});
