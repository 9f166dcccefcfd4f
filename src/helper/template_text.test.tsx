/*
 * Tests sentences whose named slots are filled with translated words or untouched data, both as
 * React nodes and as plain text for attributes. Most cases go through localTemplate, which picks
 * the translation or the English, and then through the fill functions, which cut the template into
 * parts before placing values. A made-up language with faulty entries exercises the fallback to
 * English. The last test runs the React redraw and the ScreenTranslator on the same document,
 * where both act on a language change.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { fillTemplate, fillTemplateText, localTemplate, templateParts, TemplateText, type TemplateSlots } from './template_text';
import { Localization, loadTable, type AppLocale } from './localization.g';
import { LocaleContext } from './use_tr';
import { ScreenTranslator } from './screen_translator';

const ODIA: AppLocale = { languageCode: 'or' };
const ENGLISH: AppLocale = { languageCode: 'en_US' };
/** A made-up language whose table holds faulty translations of the decision line. */
const FAULTY: AppLocale = { languageCode: 'xx' };
/**
 * The template is also the table's key, so it must match the entry's wording exactly.
 */
const DECIDED = '{decision} by {name}, {when}';

/** The filled template as the document shows it, and its parts that the screen translator leaves alone. */
async function shown(template: string, slots: TemplateSlots, locale: AppLocale) {
  const host = document.createElement('div');
  const root = createRoot(host);
  // fillTemplate translates the word slots but takes the template as given, so localTemplate has
  // to choose the sentence first.
  await act(async () => root.render(<>{fillTemplate(localTemplate(template, locale), slots, locale)}</>));
  // Read before the unmount, which empties the host. Only data slots are drawn in a bdi, so "kept"
  // shows which values were treated as data.
  const out = { text: host.textContent, kept: Array.from(host.querySelectorAll('bdi[translate="no"]'), (b) => b.textContent) };
  await act(async () => root.unmount());
  return out;
}

describe('sentences with named slots', () => {
  beforeAll(async () => {
    await loadTable('or');
    // The first entry has the slots decision and name where the English has decision, name and
    // when, so the lists differ and the English is used. "Approved" still becomes "OK", because
    // words are looked up on their own even when the sentence falls back.
    Localization.keys.xx = {
      // The translator dropped a slot, and misspelt one in the other.
      [DECIDED]: '{decision} ({name})',
      '{decision}, {when}': '{decision}, {wen}',
      Approved: 'OK',
    };
  });
  afterAll(() => {
    // The tables are shared module state, so the made-up language is taken out again.
    delete Localization.keys.xx;
  });

  // Each row gives the locale, the word slots, the data slots, the full text and the data pieces
  // in document order. A role passed as a word is missing from the last list because it is drawn
  // without a bdi.
  it.each([
    ['English as the screen wrote it', ENGLISH, { decision: 'Approved' }, { name: 'Anita Mohanty', when: '20/12/2026, 10:04' }, 'Approved by Anita Mohanty, 20/12/2026, 10:04', ['Anita Mohanty', '20/12/2026, 10:04']],
    ['Odia puts the name first', ODIA, { decision: 'Approved' }, { name: 'Anita Mohanty', when: '20/12/2026, 10:04' }, 'Anita Mohanty ଦ୍ୱାରା ଅନୁମୋଦିତ, 20/12/2026, 10:04', ['Anita Mohanty', '20/12/2026, 10:04']],
    ['a role in place of a name is a word and is translated', ODIA, { decision: 'Rejected', name: 'Director' }, { when: '01/01/2027, 09:00' }, 'ନିର୍ଦ୍ଦେଶକ ଦ୍ୱାରା ପ୍ରତ୍ୟାଖ୍ୟାତ, 01/01/2027, 09:00', ['01/01/2027, 09:00']],
    ['a name that is also an interface word stays as it is', ODIA, { decision: 'Approved' }, { name: 'Approved', when: 'Home' }, 'Approved ଦ୍ୱାରା ଅନୁମୋଦିତ, Home', ['Approved', 'Home']],
    ['a value with braces is not read as a slot', ODIA, { decision: 'Approved' }, { name: '{when}', when: '{decision}' }, '{when} ଦ୍ୱାରା ଅନୁମୋଦିତ, {decision}', ['{when}', '{decision}']],
    ['a value that looks like a named key is not looked up', ODIA, { decision: 'Approved' }, { name: 'auth.submit', when: '{0}' }, 'auth.submit ଦ୍ୱାରା ଅନୁମୋଦିତ, {0}', ['auth.submit', '{0}']],
    ['a slot without a value stays as written', ENGLISH, { decision: 'Approved' }, { name: 'Anita Mohanty' }, 'Approved by Anita Mohanty, {when}', ['Anita Mohanty']],
    ['a translation that lost a slot gives way to the English', FAULTY, { decision: 'Approved' }, { name: 'Anita Mohanty', when: '20/12/2026' }, 'OK by Anita Mohanty, 20/12/2026', ['Anita Mohanty', '20/12/2026']],
  ] as const)('%s', async (_, locale, words, data, text, kept) => {
    expect(await shown(DECIDED, { words, data }, locale)).toEqual({ text, kept });
  });

  it('gives way to the English for a misspelt slot too, and keeps a text with no entry as written', () => {
    expect(localTemplate('{decision}, {when}', FAULTY)).toBe('{decision}, {when}');
    // With no entry, translate hands back the template itself, and localTemplate returns it
    // without comparing slots.
    expect(localTemplate('{decision} at {place}', ODIA)).toBe('{decision} at {place}');
    expect(localTemplate('It was kept on {when}.', ODIA)).toBe('ଏହା {when}ରେ ରଖାଯାଇଥିଲା।');
  });

  // fillTemplateText calls localTemplate itself, so these rows pass the English template. The file
  // named "{label} Approved.pdf" keeps its braces because values are joined in after the template
  // has been cut.
  it.each([
    ['Remove {name}', ENGLISH, {}, { name: 'John Doe' }, 'Remove John Doe'],
    ['Remove {name}', ODIA, {}, { name: 'Home' }, 'Homeଙ୍କୁ ହଟାନ୍ତୁ'],
    ['{label}: {file}. Choose File', ODIA, { label: 'Upload ROR Copy', file: 'No file chosen' }, {}, 'ROR ନକଲ ଅପଲୋଡ୍ କରନ୍ତୁ: କୌଣସି ଫାଇଲ୍ ବଛାଯାଇନାହିଁ। ଫାଇଲ୍ ବାଛନ୍ତୁ'],
    ['{label}: {file}. Choose File', ODIA, { label: 'Upload ROR Copy' }, { file: '{label} Approved.pdf' }, 'ROR ନକଲ ଅପଲୋଡ୍ କରନ୍ତୁ: {label} Approved.pdf। ଫାଇଲ୍ ବାଛନ୍ତୁ'],
    ['{label}: {file}. Choose File', ENGLISH, { label: 'Upload ROR Copy' }, {}, 'Upload ROR Copy: {file}. Choose File'],
  ] as const)('an accessible name from %j in %o with %o and %o reads %j', (template, locale, words, data, text) => {
    expect(fillTemplateText(template, { words, data }, locale)).toBe(text);
  });

  // A slot name starts with a letter or underscore, so "{0}" stays text. No empty text parts are
  // made: in "{a}{b}" the second slot starts where the first ends, and an empty template gives an
  // empty list.
  it.each([
    ['{a}{b}', [{ slot: 'a' }, { slot: 'b' }]],
    ['for {name}', [{ text: 'for ' }, { slot: 'name' }]],
    // Number slots of the tables and other braces are text here.
    ['{0} of { name } {}', [{ text: '{0} of { name } {}' }]],
    ['{when}.', [{ slot: 'when' }, { text: '.' }]],
    ['', []],
  ])('%j is cut into %j', (template, parts) => {
    expect(templateParts(template)).toEqual(parts);
  });

  // "Approved" and "Reviewer" are interface words used here as data, so a translator that ignored
  // translate="no" could change them.
  it('keeps the screen translator off the data when the language changes on a drawn screen', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Drawing again on the same root updates the screen in place, and TemplateText takes the new
    // locale from the context.
    const draw = (locale: AppLocale) =>
      act(async () =>
        root.render(
          <LocaleContext.Provider value={locale}>
            <p>
              <TemplateText template={DECIDED} words={{ decision: 'Rejected' }} data={{ name: 'Approved', when: 'Reviewer' }} />
            </p>
          </LocaleContext.Provider>,
        ),
      );
    await draw(ENGLISH);
    const translator = new ScreenTranslator(host, ENGLISH);
    expect(host.textContent).toBe('Rejected by Approved, Reviewer');
    await draw(ODIA);
    // React has already drawn the Odia sentence; this moves the translator to the same language,
    // as its locale is separate from the context.
    translator.setLocale(ODIA);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(host.textContent).toBe('Approved ଦ୍ୱାରା ପ୍ରତ୍ୟାଖ୍ୟାତ, Reviewer');
    await draw(ENGLISH);
    // Until this call the translator still works in Odia and may have replaced the redrawn
    // "Rejected"; setLocale goes back to the source it stored.
    translator.setLocale(ENGLISH);
    // Gives pending observer callbacks their turn, so the check also covers what they do to the
    // text.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(host.textContent).toBe('Rejected by Approved, Reviewer');
    translator.stop();
    await act(async () => root.unmount());
    host.remove();
  });
});
