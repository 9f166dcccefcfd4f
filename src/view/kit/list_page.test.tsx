/*
 * Renders `ListPage` over `SampleRecordSource` lists built from plain arrays, and checks what the
 * user sees and where a tap leads. A config made of `base` plus a `search` goes in; cards are
 * found by their `listitem` role, and navigation is read from the top entry of the shared
 * navigator. The tests cover narrowing by filters, which page a record opens, and reading a long
 * list step by step. Reads are asynchronous, so the cards are waited for before anything is done
 * with them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CARDS_PER_STEP, ListPage, filtersOf } from './list_page';
import { MIN_DRAWN } from './virtual_list';
import { SampleRecordSource } from '../../data/records/record_source';
import { DISTRICT_OPTIONS, NO_RECORDS, SELECT_MESSAGE } from './common_texts';
import type { ListPageConfig } from './types';

const record = (key: string, pacsName: string, district: string) => ({
  key,
  pacsName,
  district,
  location: 'FW3F+H2F, Naya Bazaar, Cuttack',
  block: 'Demo-Block',
  status: 'Approved',
  values: {},
});

/**
 * Two of the three are in 'District-1', so that choice must leave exactly two cards.
 */
const source = new SampleRecordSource('filter-test', [
  record('a', 'Harit Kumar Lenka', 'District-1'),
  record('b', 'Monalisa Tripathy', 'District-2'),
  record('c', 'Prakash Dalai', 'District-1'),
]);

const base: Omit<ListPageConfig, 'search'> = {
  appBar: { title: 'Land & Office Report', titleStyle: 'h3' },
  heading: 'Land & Office Report \nList',
  headingStyle: 't1',
  pdf: { colour: 'navy', size: 'compact' },
  card: { kind: 'details' },
  source,
  emptyText: NO_RECORDS,
};

/**
 * Only sets the choice in the drop-down; the list is not narrowed until "Search" is pressed. The
 * mouse down has to come first, since the option is looked up at once and `getByRole` throws when
 * it is not drawn.
 */
const choose = (caption: string, option: string) => {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: caption }));
  fireEvent.click(screen.getByRole('option', { name: option }));
};

describe('a filter block narrows the list on "Search"', () => {
  it('keeps the records with the chosen value, keeps the choice shown, and shows a line when nothing matches', { timeout: 20_000 }, async () => {
    render(
      <ListPage
        config={{
          ...base,
          search: {
            kind: 'filters',
            button: 'Search',
            filters: [
              { caption: 'District', field: 'district', options: DISTRICT_OPTIONS, message: SELECT_MESSAGE },
              { caption: 'Name of the PACS', field: 'pacsName', options: DISTRICT_OPTIONS, message: SELECT_MESSAGE },
            ],
          },
        }}
      />,
    );
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);

    choose('District', 'District-1');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The list read before stays drawn until the narrowed one is read.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(screen.getByText('Prakash Dalai')).toBeInTheDocument();
    expect(screen.getByText('Harit Kumar Lenka')).toBeInTheDocument();
    expect(screen.queryByText('Monalisa Tripathy')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'District' })).toHaveTextContent('District-1');

    // This filter compares `pacsName` with district labels. 'District-1' is still chosen in the
    // other one and no society is named 'District-2', so the cards go from 3 to 2 to none.
    choose('Name of the PACS', 'District-2');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('status')).toHaveTextContent(NO_RECORDS);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a filter on the placeholder "0" narrows nothing', () => {
    const options = DISTRICT_OPTIONS;
    const filters = [
      { caption: 'District', field: 'district' as const, options, message: SELECT_MESSAGE },
      { caption: 'Name of the PACS', field: 'pacsName' as const, options, message: SELECT_MESSAGE },
    ];
    // Each value is an option's id for the filter at the same position, and the result holds the
    // option's label: '2' gives 'District-2', while '0' leaves its field out altogether.
    expect(filtersOf(filters, ['0', '0'])).toEqual({});
    expect(filtersOf(filters, ['2', '0'])).toEqual({ district: 'District-2' });
  });
});

describe('a card opens its record', () => {
  it('a card opens the details with the record id; a Draft record opens its form to finish it', async () => {
    const { navigator } = await import('../../navigation/navigator');
    // The first record overrides the helper's status with 'Draft' and so takes the `draftOpens`
    // page. The second keeps 'Approved', whatever its name says, and takes `opens`.
    const drafts = new SampleRecordSource('draft-test', [
      { ...record('d1', 'Half Done Society', 'District-1'), status: 'Draft' },
      record('s1', 'Submitted Society', 'District-2'),
    ]);
    render(<ListPage config={{ ...base, source: drafts, search: { kind: 'none' }, opens: '/godown-details-page', draftOpens: '/godown-create-page' }} />);
    const cards = await screen.findAllByRole('listitem');
    fireEvent.click(cards[0].querySelector('button, [role="button"]')!);
    expect(navigator.top).toMatchObject({ name: '/godown-create-page', params: { id: 'd1' } });
    fireEvent.click(cards[1].querySelector('button, [role="button"]')!);
    expect(navigator.top).toMatchObject({ name: '/godown-details-page', params: { id: 's1' } });
  });

  const DIRECTOR = { name: 'Anita Mohanty', userType: 22 };
  // `ownList` is matched against the name of the source showing the record: on 'life-test' the
  // decision and its comment are drawn, on 'review-test' they are not.
  const rejected = {
    ...record('r1', 'Rejected Society', 'District-1'),
    status: 'Rejected',
    life: { ownList: 'life-test', lastDecision: { decision: 'Rejected' as const, comment: 'Plot missing.', by: DIRECTOR, at: 0 } },
  };
  // The status is still 'Draft', which alone would open the form; the `deletion` entry makes the
  // card open the details instead.
  const deletedDraft = {
    ...record('x1', 'Deleted Society', 'District-1'),
    status: 'Draft',
    life: { ownList: 'life-test', deletion: { by: DIRECTOR, at: 0, comment: 'Entered twice.' } },
  };
  // After the title, the columns are the source's name, the record, the texts its card must show,
  // the page a tap opens, and whether the card offers a resubmit.
  it.each([
    ['a rejected record on its own list', 'life-test', rejected, ['Rejected by Anita Mohanty', 'Plot missing.'], { name: '/godown-details-page', params: { id: 'r1' } }, true],
    ['a deleted Draft on its own list (read-only: its details, not its form)', 'life-test', deletedDraft, ['Deleted by the directorate', 'Entered twice.'], { name: '/godown-details-page', params: { id: 'x1' } }, false],
    ['a rejected record on a list that reviews it', 'review-test', rejected, [], { name: '/godown-details-page', params: { id: 'r1' } }, false],
  ] as const)('%s', async (_, list, shown, texts, opens, resubmits) => {
    const { navigator } = await import('../../navigation/navigator');
    render(
      <ListPage
        config={{ ...base, card: { kind: 'society', showLocation: true }, source: new SampleRecordSource(list, [shown]), search: { kind: 'none' }, opens: '/godown-details-page', draftOpens: '/godown-create-page' }}
      />,
    );
    const [card] = await screen.findAllByRole('listitem');
    for (const text of texts) expect(card).toHaveTextContent(text);
    // With no texts the loop above checks nothing, so the absence of the decision's comment is
    // checked on its own.
    if (texts.length === 0) expect(card).not.toHaveTextContent('Plot missing.');
    const buttons = card.querySelectorAll('button');
    // The card itself is one button; the resubmit adds a second after it.
    expect(buttons).toHaveLength(resubmits ? 2 : 1);
    fireEvent.click(buttons[0]);
    expect(navigator.top).toMatchObject(opens);
    if (resubmits) {
      expect(buttons[1]).toHaveTextContent('Edit and resubmit');
      fireEvent.click(buttons[1]);
      expect(navigator.top).toMatchObject({ name: '/godown-create-page', params: { id: shown.key } });
    }
  });

  it('draws a long list in steps: the first step is read at once, and its first cards are drawn', async () => {
    const many = new SampleRecordSource(
      'many-test',
      Array.from({ length: 150 }, (_, i) => record(`m${i}`, `Society ${i}`, 'District-1')),
    );
    render(<ListPage config={{ ...base, source: many, search: { kind: 'none' } }} />);
    const items = await screen.findAllByRole('listitem');
    // The newest first, from the list's start; more follow, so the number is not said yet.
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(items.map((_, i) => String(i + 1)));
    expect(items[0]).toHaveTextContent('Society 0');
    // In ARIA a set size of -1 means the total is not known. It becomes the real number once the
    // last step is read, as the next test shows with 70.
    expect(items[0]).toHaveAttribute('aria-setsize', '-1');
    expect(items.length).toBeGreaterThanOrEqual(MIN_DRAWN);
    expect(items.length).toBeLessThanOrEqual(CARDS_PER_STEP);
  });

  it('reads the next step each time the end of the list comes near, until every record is read', async () => {
    // A view taller than the whole list: the end is always near, so each step brings the next.
    const tall = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1_000_000);
    const many = new SampleRecordSource(
      'many-test',
      Array.from({ length: 70 }, (_, i) => record(`m${i}`, `Society ${i}`, 'District-1')),
    );
    render(<ListPage config={{ ...base, source: many, search: { kind: 'none' } }} />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(70), { timeout: 10_000 });
    const items = screen.getAllByRole('listitem');
    expect(items.at(-1)).toHaveTextContent('Society 69');
    expect(items.at(-1)).toHaveAttribute('aria-setsize', '70');
    // The getter is replaced on the prototype that all elements share, and no hook here restores
    // mocks after a test, so it has to be put back by hand.
    tall.mockRestore();
  });
});
