/*
 * Runs KeyValueStore against an in-memory fake disk that can fail on load, on save or on both, and
 * checks that values stay readable and that damage is reported once. The fake backend goes into
 * the first `of` call, since later calls for the same container return the registered store.
 * Reports are counted from the debug lines a captured sink collects.
 */
import { KeyValueStore, type Backend } from './kv_store';
import { setDebugPrintSink } from '../launcher/debug_print';

type Failing = 'nothing' | 'load' | 'save' | 'everything';

/**
 * A store on disk that fails as told until it is deleted and made anew; with
 * `recreatedFails`, the new one fails the same way and deleting fails too.
 */
function fakeDisk(failing: Failing, recreatedFails = false) {
  const disk = { saved: null as Record<string, unknown> | null, resets: 0, damaged: failing !== 'nothing' };
  // A successful reset clears `damaged`, so failures stop there; with `recreatedFails` reset
  // throws first and they go on.
  const broken = (op: 'load' | 'save') => disk.damaged && (failing === op || failing === 'everything');
  const backend: Backend = {
    load: async () => {
      if (broken('load')) throw new Error('the database cannot be opened');
      return { ...(disk.saved ?? {}) };
    },
    save: async (values) => {
      if (broken('save')) throw new Error('the database cannot be opened');
      disk.saved = { ...values };
    },
    reset: async () => {
      // Counted before the possible throw, so a failed deletion still shows as one reset.
      disk.resets++;
      if (recreatedFails) throw new Error('the database cannot be deleted');
      disk.damaged = false;
      disk.saved = null;
    },
  };
  return { disk, backend };
}

let lines: string[];
let previousSink: ReturnType<typeof setDebugPrintSink>;
beforeEach(() => {
  lines = [];
  previousSink = setDebugPrintSink((line) => lines.push(line));
  // The container map is static; without clearing it, a test would get the previous test's store
  // and backend.
  KeyValueStore.resetForTests();
});
afterEach(() => setDebugPrintSink(previousSink));

const reports = () => lines.filter((l) => l === 'Reporting to Error system...').length;

describe('a damaged key-value store', () => {
  it.each<[string, Failing, boolean, { reports: number; resets: number; saved: Record<string, unknown> | null }]>([
    ['a healthy store', 'nothing', false, { reports: 0, resets: 0, saved: { language: 'or', theme: 'dark' } }],
    ['a store that cannot be opened is made anew', 'load', false, { reports: 1, resets: 1, saved: { language: 'or', theme: 'dark' } }],
    ['a store whose writes fail is made anew at the first write', 'save', false, { reports: 1, resets: 1, saved: { language: 'or', theme: 'dark' } }],
    ['a store that cannot be made anew keeps the values in memory', 'everything', true, { reports: 1, resets: 1, saved: null }],
  ])('%s, reported at most once', async (_name, failing, recreatedFails, expected) => {
    const { disk, backend } = fakeDisk(failing, recreatedFails);
    KeyValueStore.of('default', backend);
    await KeyValueStore.init('default');
    const store = KeyValueStore.of('default');
    // Both writes complete; none of them rejects.
    await expect(store.write('language', 'or')).resolves.toBeUndefined();
    await expect(store.write('theme', 'dark')).resolves.toBeUndefined();
    expect([store.read('language'), store.read('theme')]).toEqual(['or', 'dark']);
    // In the 'everything' row load fails, reset throws and the store turns memory-only, so both
    // writes skip the disk: one reset, `saved` still null.
    expect({ reports: reports(), resets: disk.resets, saved: disk.saved }).toEqual(expected);
  });

  it('is not reported again at the next start, and keeps what was saved after it was made anew', async () => {
    const { backend } = fakeDisk('load');
    KeyValueStore.of('default', backend);
    await KeyValueStore.init('default');
    await KeyValueStore.of('default').write('theme', 'dark');
    expect(reports()).toBe(1);

    // Clearing the map acts as a restart: the new store could report again, so a count still at 1
    // shows its load succeeded.
    KeyValueStore.resetForTests();
    KeyValueStore.of('default', backend);
    await KeyValueStore.init('default');
    expect(KeyValueStore.of('default').read('theme')).toBe('dark');
    expect(reports()).toBe(1);
  });
});
