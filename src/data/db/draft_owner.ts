// Whose a kept draft is: the signed-in user and the browser tab (or app
// window) the form is open in. A tab keeps its id for its whole life, reloads
// included (session storage), and holds a lock named by it while it runs, so
// another tab can tell an abandoned draft (its tab is gone: it may be taken
// over) from one still being typed (left alone).

import { SignedInUser } from '../../services/signed_in_user';

const TAB_KEY = 'orvin-tab';
const LOCK_PREFIX = 'orvin-tab:';
let tab: string | undefined;

const randomId = () =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface LockManagerLike {
  request(name: string, options: { ifAvailable: boolean }, work: (lock: unknown) => Promise<unknown> | null): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[] }>;
}
const locks = (): LockManagerLike | undefined => (typeof navigator !== 'undefined' ? (navigator as unknown as { locks?: LockManagerLike }).locks : undefined);

function holdTab(id: string): void {
  const manager = locks();
  if (!manager) return;
  void manager
    .request(LOCK_PREFIX + id, { ifAvailable: true }, (lock) => {
      // A copied tab ("Duplicate") starts with the same id: it takes a new one of its own.
      if (!lock) {
        tab = randomId();
        try {
          sessionStorage.setItem(TAB_KEY, tab);
        } catch {
          // Without session storage the id lives as long as the page.
        }
        holdTab(tab);
        return null;
      }
      return new Promise(() => {});
    })
    .catch(() => undefined);
}

/** This tab's id, made (and its lock taken) at first use. */
export function thisTab(): string {
  if (tab) return tab;
  try {
    tab = sessionStorage.getItem(TAB_KEY) ?? undefined;
  } catch {
    tab = undefined;
  }
  if (!tab) {
    tab = randomId();
    try {
      sessionStorage.setItem(TAB_KEY, tab);
    } catch {
      // Without session storage the id lives as long as the page.
    }
  }
  holdTab(tab);
  return tab;
}

/** The tabs that are open now; null when the browser cannot say (then another tab's draft is taken over rather than lost). */
export async function openTabs(): Promise<Set<string> | null> {
  const manager = locks();
  if (!manager) return null;
  try {
    const state = await manager.query();
    return new Set((state.held ?? []).map((l) => l.name ?? '').filter((n) => n.startsWith(LOCK_PREFIX)).map((n) => n.slice(LOCK_PREFIX.length)));
  } catch {
    return null;
  }
}

const SEP = '|';
/** The signed-in user as drafts are keyed ("-" before any sign-in). */
const owner = () => encodeURIComponent(SignedInUser.userName ?? '-');

/** The draft row of a form for this user in a tab. */
export function draftRowKey(formId: string, tabId: string = thisTab()): string {
  return [owner(), formId, tabId].join(SEP);
}

/** The start shared by this user's drafts of the form in every tab. */
export function draftRowPrefix(formId: string): string {
  return [owner(), formId, ''].join(SEP);
}

/** The tab a draft row belongs to. */
export const tabOfRow = (row: string): string => row.slice(row.lastIndexOf(SEP) + 1);

/** Forgets this tab's id (tests open a new "tab" per case). */
export function resetTabForTests(id?: string): void {
  tab = id;
}
