/*
 * Checks that a long form is drawn in two passes without losing any values. The first group tests
 * how firstDrawLimits shares a budget of fields among the blocks; the second mounts FormPage and
 * follows a new form, an edited record and a kept draft into the fields drawn late. Each test
 * starts on an empty in-memory database, and drawForm pushes a navigator entry first, since the
 * page is mounted under that entry's key. Tests that touch late fields wait for aria-busy to
 * clear, and tests that type also wait for inert to go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../../data/db/records_db';
import { loadDraft, resetSeedingForTests, saveDraft, saveRegisterRecord } from '../../data/db/records_store';
import { resetTabForTests } from '../../data/db/draft_owner';
import { StoredRecordSource } from '../../data/records/stored_source';
import { SignedInUser } from '../../services/signed_in_user';
import { EntryContext } from '../../controllers/use_controller';
import { navigator } from '../../navigation/navigator';
import { FormDraft } from './form_draft';
import { FIRST_DRAW_FIELDS, FormPage, firstDrawLimits } from './form_page';
import { DRAFT_DELAY_MS } from './kept_draft';
import type { FieldSpec, FormBlock, FormPageConfig, RepeatedSections } from './types';

const text = (bind: string, caption: string): FieldSpec => ({ kind: 'text', caption, hint: '', bind, keyboard: 'text', lines: 1 });
/**
 * fields(2, 'r') gives the binds r0 and r1 with the captions "Field r0" and "Field r1". The prefix
 * keeps the keys of different blocks apart.
 */
const fields = (n: number, prefix = 'f') => Array.from({ length: n }, (_, i) => text(`${prefix}${i}`, `Field ${prefix}${i}`));

/** Sections of a form as a controller keeps them: observable, one draft each. */
class Sections implements RepeatedSections {
  sections: (FormDraft & { id: string })[] = [];
  /**
   * Counts up and is never lowered, so an id is not reused: after s1 is removed, the next section
   * is s2.
   */
  private next = 0;
  /**
   * The object is made observable before the first add, so that section already goes into the
   * observable array. A form therefore opens with one section.
   */
  constructor() {
    makeAutoObservable(this);
    this.add();
  }
  add(): void {
    // Object.assign puts the id on the draft itself; spreading the draft into a new object would
    // lose the methods of its class, such as field and setAll.
    this.sections.push(Object.assign(new FormDraft(), { id: `s${this.next++}` }));
  }
  remove(i: number): void {
    // The last section stays: with one left, the call does nothing.
    if (this.sections.length > 1) this.sections.splice(i, 1);
  }
}
function useSections(): RepeatedSections {
  // The initialiser function keeps one Sections object for the life of the mounted form; building
  // it directly in the hook would give each redraw an empty list.
  const [sections] = useState(() => new Sections());
  return sections;
}

const source = new StoredRecordSource('late-form', 'godown', []);
/** More fields than a screenful in the card (the last one drawn late), then repeated sections and "Submit". */
const config: FormPageConfig = {
  save: { formId: 'late-form', source, list: '/godown-list-page', name: 'f0' },
  appBar: { title: 'Late Form' },
  inset: 16,
  blocks: [
    { kind: 'heading', text: 'A long form', style: 'bold16' },
    { kind: 'card', fields: fields(FIRST_DRAW_FIELDS + 1) },
    { kind: 'repeated', key: 'items', title: 'Item ', fields: [text('note', 'Note'), text('size', 'Size')], addCaption: 'Add', useSections },
    { kind: 'submit', caption: 'Submit' },
  ],
};
/**
 * The card counts its fields from f0 and holds one more than the budget, so this caption belongs
 * to the single field left over: with a budget of 8 the card runs from f0 to f8 and f8 comes late.
 */
const LATE = `Field f${FIRST_DRAW_FIELDS}`;

let db: RecordsDb;
beforeEach(() => {
  // The database name repeats in each test, but the new IDBFactory brings its own empty storage,
  // so no record or draft carries over.
  db = new RecordsDb('first-draw', { indexedDB: new IDBFactory(), IDBKeyRange });
  useRecordsDbForTests(db);
  resetSeedingForTests();
  localStorage.clear();
  resetTabForTests('tab-a');
  SignedInUser.setUserName('pacs.demo@orvin.local');
});
afterEach(() => {
  vi.restoreAllMocks();
  db.close();
  // The navigator is shared by the tests, so the entry pushed by drawForm has to be cleared from
  // its stack.
  navigator.clearStackAndPush('/');
});

/** Draws the form as the entry of a screen opened with `params`. */
function drawForm(params?: Record<string, string>) {
  // The push is not awaited, yet navigator.top is read straight after it; the entry must be on the
  // stack by the time push returns.
  void navigator.push('/godown-create-page', 'fade-in', params);
  const view = render(
    <EntryContext.Provider value={navigator.top!.key}>
      <FormPage config={config} />
    </EntryContext.Provider>,
  );
  const body = view.container.querySelector('.kit-form-body')!;
  // The box around the blocks (after the draft's offer, when one is shown).
  const fieldsBox = () => view.container.querySelector('.kit-form-body > div > div:last-child');
  return { ...view, body, fieldsBox };
}
/**
 * Marks the end of the second drawing only. The inert attribute goes separately, so tests that
 * type wait for that too.
 */
const whenDrawn = (body: Element) => waitFor(() => expect(body).toHaveAttribute('aria-busy', 'false'));
/**
 * One value per matching input in document order, so repeated sections come out first to last. It
 * throws when no input has the caption.
 */
const valuesOf = (caption: string) => screen.getAllByRole<HTMLInputElement>('textbox', { name: caption }).map((i) => i.value);

describe('which fields the first drawing holds', () => {
  const card = (n: number): FormBlock => ({ kind: 'card', fields: fields(n) });
  const repeated = (n: number): FormBlock => ({ kind: 'repeated', key: 'r', title: 'R ', fields: fields(n, 'r'), addCaption: 'Add', useSections });
  const heading: FormBlock = { kind: 'heading', text: 'H', style: 't1' };
  const submit: FormBlock = { kind: 'submit', caption: 'Submit' };
  it.each([
    ['a short form: all of it', [heading, card(4), repeated(3), submit], [undefined, undefined, undefined, undefined]],
    ['a card that fills the screen: its first fields, then nothing more', [card(20), submit], [8, 0]],
    ['repeated sections that do not fit wait whole, and so does what follows', [heading, card(6), repeated(7), submit], [undefined, undefined, 0, 0]],
    ['the budget spent exactly: the next card waits with nothing drawn', [card(8), card(3), submit], [undefined, 0, 0]],
  ] as const)('%s', (_case, blocks, limits) => {
    // Limits by block: undefined is drawn whole, 0 not at all. With a budget of 8, card(20) is cut
    // to 8 and "Submit" gets 0. After card(6) two are left, too few for repeated(7), which is not
    // cut but waits whole along with what follows. Headings cost nothing.
    expect(firstDrawLimits(blocks)).toEqual(limits);
  });
});

describe('a long form drawn in two passes', () => {
  it('draws a screenful first, waiting for input; the rest comes after the first frame and the form takes typing', async () => {
    const { body, fieldsBox } = drawForm();
    // No wait comes before these checks, so they see the first drawing.
    expect(screen.getByRole('textbox', { name: 'Field f0' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: LATE })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Note' })).toBeNull();
    expect(body).toHaveAttribute('aria-busy', 'true');
    // Until the kept draft has been looked for, nothing can be typed that a draft could overwrite.
    expect(fieldsBox()).toHaveAttribute('inert');
    await whenDrawn(body);
    expect(screen.getByRole('textbox', { name: LATE })).toBeInTheDocument();
    expect(valuesOf('Note')).toEqual(['']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    await waitFor(() => expect(fieldsBox()).not.toHaveAttribute('inert'));
  });

  it('a record opened for editing fills the fields and the repeated sections drawn late', async () => {
    const saved = await saveRegisterRecord({
      kind: 'godown',
      source: 'late-form',
      status: 'Submitted',
      pacsName: 'Harit',
      location: '',
      district: 'Ganjam',
      block: '',
      values: {},
      answers: { f0: 'Harit', [`f${FIRST_DRAW_FIELDS}`]: 'Drawn late' },
      sections: [
        { note: 'first', size: '1' },
        { note: 'second', size: '2' },
      ],
    });
    // The form opens with one section and the record has two, so the list has to grow as well as
    // be filled, in the saved order.
    const { body } = drawForm({ id: saved.id });
    await whenDrawn(body);
    expect(valuesOf('Field f0')).toEqual(['Harit']);
    expect(valuesOf(LATE)).toEqual(['Drawn late']);
    expect(valuesOf('Note')).toEqual(['first', 'second']);
    expect(valuesOf('Size')).toEqual(['1', '2']);
  });

  it('a kept draft is continued into the late fields and sections', async () => {
    await saveDraft('late-form', { f0: 'Monalisa', [`f${FIRST_DRAW_FIELDS}`]: 'late value' }, [{ note: 'kept note', size: '' }, { note: 'two', size: '9' }]);
    drawForm();
    // The offer appears after the stored draft has been read, hence the waiting find. The checks
    // after the click do not wait: the values must be in place once the event returns.
    fireEvent.click(await screen.findByRole('button', { name: 'Continue the draft' }));
    expect(valuesOf('Field f0')).toEqual(['Monalisa']);
    expect(valuesOf(LATE)).toEqual(['late value']);
    expect(valuesOf('Note')).toEqual(['kept note', 'two']);
    expect(valuesOf('Size')).toEqual(['', '9']);
  });

  it('typing in a late section is kept, and a form typed back to how it opened keeps no draft', async () => {
    const { body, fieldsBox, unmount } = drawForm();
    await whenDrawn(body);
    await waitFor(() => expect(fieldsBox()).not.toHaveAttribute('inert'));
    const note = screen.getByRole('textbox', { name: 'Note' });
    fireEvent.change(note, { target: { value: 'typed' } });
    // Saving is delayed, so the store is polled for up to five delays. The untouched size is saved
    // too, as an empty text.
    await waitFor(async () => expect((await loadDraft('late-form'))?.sections).toEqual([{ note: 'typed', size: '' }]), { timeout: DRAFT_DELAY_MS * 5 });
    fireEvent.change(note, { target: { value: '' } });
    // The draft kept a moment ago is dropped once the keeper sees the form as it opened.
    await waitFor(async () => expect(await loadDraft('late-form')).toBeUndefined(), { timeout: DRAFT_DELAY_MS * 5 });
    // Takes the form down while the database is still open; afterEach closes it.
    unmount();
  });
});
