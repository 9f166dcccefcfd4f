/*
 * Draws a small React screen and takes one ScreenTranslator over it from Odia to English and back.
 * The constructor and setLocale translate before they return, so their results are checked at
 * once. Changes React makes later reach the translator through its MutationObserver, so the test
 * lets that run before checking them.
 */
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenTranslator } from './screen_translator';
import { loadTable } from './localization.g';

const ODIA = { languageCode: 'or' };
const ENGLISH = { languageCode: 'en_US' };
/**
 * Observer callbacks run as microtasks, so they are done before a zero timeout fires.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Each render of Screen stores its state setters here, so the test can change the texts from
 * outside.
 */
let setCount: (n: number) => void = () => undefined;
let setLabel: (s: string) => void = () => undefined;

function Screen() {
  const [count, setC] = useState(2);
  const [label, setL] = useState('Home');
  setCount = setC;
  setLabel = setL;
  // The photograph line is one template string so that React draws one text node. Split around the
  // count, it would not match the entry for the whole text.
  return (
    <main aria-label="Profile Details">
      <h1>{label}</h1>
      <input placeholder="Search PACS name" defaultValue="Home" />
      <textarea defaultValue="Reason" aria-label="Remarks" />
      <p>{`${count} more photographs`}</p>
      <p translate="no">Logout</p>
      <p>Ritika Mallick</p>
    </main>
  );
}

describe('the screen translator', () => {
  beforeAll(() => loadTable('or'));

  it('translates what React draws and draws later, leaves data and typed text, and gives the English back', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () => root.render(<Screen />));
    const translator = new ScreenTranslator(host, ODIA);
    const text = () => host.textContent;

    expect(host.querySelector('h1')!.textContent).toBe('ମୂଳପୃଷ୍ଠା');
    expect(host.querySelector('main')!.getAttribute('aria-label')).toBe('ପ୍ରୋଫାଇଲ ବିବରଣୀ');
    expect(host.querySelector('input')!.placeholder).toBe('PACS ନାମ ଖୋଜନ୍ତୁ');
    // "Home" has an entry, yet a field's value is neither a text node nor one of the watched
    // attributes. The text area's content is a text node and is skipped by its own rule, while its
    // label is translated.
    expect(host.querySelector('input')!.value).toBe('Home');
    expect(host.querySelector('textarea')!.value).toBe('Reason');
    expect(host.querySelector('textarea')!.getAttribute('aria-label')).toBe('ମନ୍ତବ୍ୟ');
    expect(text()).toContain('ଆଉ 2ଟି ଫଟୋ');
    expect(text()).toContain('Logout');
    expect(text()).toContain('Ritika Mallick');

    // React changes its texts later: the new ones are translated too.
    await act(async () => {
      setCount(5);
      setLabel('Others');
    });
    await settle();
    expect(text()).toContain('ଆଉ 5ଟି ଫଟୋ');
    expect(host.querySelector('h1')!.textContent).toBe('ଅନ୍ୟାନ୍ୟ');

    // The heading still holds what the translator put there, so its stored source "Others" is
    // looked up again, not the Odia text.
    translator.setLocale(ENGLISH);
    expect(host.querySelector('h1')!.textContent).toBe('Others');
    expect(host.querySelector('main')!.getAttribute('aria-label')).toBe('Profile Details');
    expect(text()).toContain('5 more photographs');

    // Back to Odia after a change made while English was shown.
    await act(async () => setLabel('Home'));
    // "Home" differs from the text last put in this node, so it is taken as the screen's new
    // source.
    await settle();
    translator.setLocale(ODIA);
    expect(host.querySelector('h1')!.textContent).toBe('ମୂଳପୃଷ୍ଠା');
    translator.stop();
    await act(async () => root.unmount());
    host.remove();
  });
});
