// Whether the device's records store could be opened. When it cannot (the
// browser keeps no IndexedDB, the store fails to open, or it is full on first
// open and the samples cannot be put in), the lists still show their built-in
// samples from memory, and the user is told once what happened, with "Try
// again". Trying again opens the store anew, and every list and details page
// reads again (they watch `storeGeneration`).

import { AppColors } from '../../utils/colors';
import { overlayMessages } from '../../utils/overlay_messages';
import { reopenRecordsDb } from './records_db';
import { _reportError } from '../../launcher/error_report';

export const storeHealthTexts = {
  full: 'Records cannot be opened on this phone: its storage is full. The sample records are shown; free some space, then try again.',
  missing: 'Records cannot be opened on this phone: this browser keeps no records here (a private window can be the cause). The sample records are shown.',
  failed: 'Records cannot be opened on this phone: the store on this phone did not open. The sample records are shown; try again.',
  tryAgain: 'Try again',
  close: 'Close',
} as const;

export type StoreProblem = 'full' | 'missing' | 'failed';

const names = (error: unknown): string[] => {
  const out: string[] = [];
  for (let e = error, depth = 0; e && depth < 4; e = (e as { inner?: unknown; cause?: unknown }).inner ?? (e as { cause?: unknown }).cause, depth++) {
    const name = (e as { name?: unknown }).name;
    if (typeof name === 'string') out.push(name);
  }
  return out;
};

/** What kind of problem a failed read or seeding met (a `StoreError`, a Dexie error or the browser's own). */
export function storeProblemOf(error: unknown): StoreProblem {
  const seen = names(error);
  if (seen.some((n) => n === 'QuotaExceededError')) return 'full';
  if (seen.some((n) => n === 'MissingAPIError')) return 'missing';
  return 'failed';
}

let generation = 0;
let told = -1;
const listeners = new Set<() => void>();

/** Rises each time the store is opened anew; pages that read the store read again when it does. */
export function storeGeneration(): number {
  return generation;
}

export function onStoreGeneration(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Opens the store anew and lets every page read again. */
export function tryStoreAgain(): void {
  reopenRecordsDb();
  generation++;
  for (const listener of [...listeners]) listener();
}

/** Says once per opening of the store that it cannot be used, with "Try again". */
export function noteStoreProblem(error: unknown): void {
  if (told === generation) return;
  _reportError(error, error instanceof Error ? (error.stack ?? '') : '');
  told = generation;
  const text = storeHealthTexts[storeProblemOf(error)];
  overlayMessages.add(
    {
      kind: 'snackbar',
      text,
      background: AppColors.navy,
      action: { label: storeHealthTexts.tryAgain, onPress: tryStoreAgain },
      closeLabel: storeHealthTexts.close,
    },
    null,
  );
}

/** Forgets what was said (tests). */
export function resetStoreHealthForTests(): void {
  told = -1;
  generation = 0;
  listeners.clear();
}
