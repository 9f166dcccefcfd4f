// Keeps what is typed in an entry form as a draft in the device's store while
// the user types (a write a moment after the last change, and at once when the
// page is hidden or left), so leaving the page, the app being killed or the
// phone restarting loses nothing. Reopening the form offers the draft back;
// only the user discards it.

import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { discardDraft, loadDraft, saveDraft, type StoreError } from '../../data/db/records_store';
import type { StoredDraft } from '../../data/db/schema';
import { _reportError } from '../../launcher/error_report';

/** What a form holds: its values by key, and the values of each repeated section in order. */
export interface FormSnapshot {
  readonly values: Readonly<Record<string, string>>;
  readonly sections?: readonly Readonly<Record<string, string>>[];
}

export const draftTexts = {
  offer: 'This form has a draft you did not finish.',
  continueDraft: 'Continue the draft',
  startAgain: 'Start again',
} as const;

/** How long after the last change the draft is written. */
export const DRAFT_DELAY_MS = 400;

const same = (a: FormSnapshot, b: FormSnapshot) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Writes a form's snapshot to its draft a moment after each change. `read` is
 * called inside a MobX reaction, so every observable value it reads is watched.
 */
export class DraftKeeper {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: FormSnapshot | undefined;
  private stop: (() => void) | undefined;

  constructor(
    private readonly formId: string,
    private readonly read: () => FormSnapshot,
    private readonly blank: FormSnapshot,
    private readonly delayMs = DRAFT_DELAY_MS,
  ) {}

  /** Starts watching; changes from now on are kept. */
  start(): void {
    if (this.stop) return;
    const dispose = reaction(
      () => JSON.stringify(this.read()),
      (json) => this.schedule(JSON.parse(json) as FormSnapshot),
    );
    const onHide = () => {
      if (document.visibilityState === 'hidden') void this.flush();
    };
    document.addEventListener('visibilitychange', onHide);
    window.addEventListener('pagehide', onHide);
    this.stop = () => {
      dispose();
      document.removeEventListener('visibilitychange', onHide);
      window.removeEventListener('pagehide', onHide);
    };
  }

  private schedule(snapshot: FormSnapshot): void {
    this.pending = snapshot;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.flush(), this.delayMs);
  }

  /** Writes what is waiting now. A form back at its blank state keeps no draft. */
  async flush(): Promise<void> {
    clearTimeout(this.timer);
    const snapshot = this.pending;
    this.pending = undefined;
    if (!snapshot) return;
    try {
      if (same(snapshot, this.blank)) await discardDraft(this.formId);
      else await saveDraft(this.formId, snapshot.values, snapshot.sections);
    } catch (error) {
      // The form stays on screen with its values; a failed draft write is reported, not shown.
      _reportError(error as StoreError, null);
    }
  }

  /** Stops watching and forgets anything not written yet (after a save, the record holds it). */
  cancel(): void {
    clearTimeout(this.timer);
    this.pending = undefined;
    this.stop?.();
    this.stop = undefined;
  }

  /** Stops watching and writes what is waiting (the form is left). */
  close(): Promise<void> {
    this.stop?.();
    this.stop = undefined;
    return this.flush();
  }
}

export type DraftOffer = { state: 'loading' } | { state: 'offered'; draft: StoredDraft } | { state: 'none' };

/**
 * The kept draft of a form: offers a stored draft back when the form opens,
 * then keeps the form's values while the user types.
 */
export function useKeptDraft(formId: string | undefined, read: () => FormSnapshot, restore: (draft: FormSnapshot) => void) {
  const [offer, setOffer] = useState<DraftOffer>(formId ? { state: 'loading' } : { state: 'none' });
  const keeper = useRef<DraftKeeper | undefined>(undefined);
  const latest = useRef({ read, restore });
  latest.current = { read, restore };

  const startKeeping = useCallback(() => {
    if (!formId || keeper.current) return;
    keeper.current = new DraftKeeper(formId, () => latest.current.read(), latest.current.read());
    keeper.current.start();
  }, [formId]);

  useEffect(() => {
    if (!formId) return;
    let live = true;
    loadDraft(formId).then(
      (draft) => {
        if (!live) return;
        if (draft) setOffer({ state: 'offered', draft });
        else {
          setOffer({ state: 'none' });
          startKeeping();
        }
      },
      (error: unknown) => {
        if (!live) return;
        _reportError(error, null);
        setOffer({ state: 'none' });
      },
    );
    return () => {
      live = false;
      void keeper.current?.close();
      keeper.current = undefined;
    };
  }, [formId, startKeeping]);

  const continueDraft = useCallback(() => {
    if (offer.state !== 'offered') return;
    latest.current.restore({ values: offer.draft.values, ...(offer.draft.sections ? { sections: offer.draft.sections } : {}) });
    setOffer({ state: 'none' });
    startKeeping();
  }, [offer, startKeeping]);

  const startAgain = useCallback(() => {
    if (!formId) return;
    setOffer({ state: 'none' });
    discardDraft(formId).catch((error: unknown) => _reportError(error, null));
    startKeeping();
  }, [formId, startKeeping]);

  /** The record is saved (its transaction dropped the draft): stop keeping. */
  const saved = useCallback(() => {
    keeper.current?.cancel();
    keeper.current = undefined;
  }, []);

  /** Saving failed: keep the draft again. */
  const resume = useCallback(() => startKeeping(), [startKeeping]);

  return { offer, continueDraft, startAgain, saved, resume };
}
