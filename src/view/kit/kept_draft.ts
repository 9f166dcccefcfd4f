// Keeps what is typed in an entry form as a draft in the device's store while
// the user types (a quick copy in local storage on every change, a write to
// the store a moment after the last change and at once when the page is
// hidden or left), so a reload, leaving the page, the app being killed or the
// phone restarting loses nothing. Reopening the form offers the draft back;
// it is dropped only when the form is back to how it opened, when the record
// is saved, or when the user chooses "Start again". Drafts are the signed-in
// user's, one per tab (see `draft_owner.ts`).

import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { asStoreError } from '../../data/records/register_repository';
import { drafts } from '../../data/records/drafts';
import { AppUtility } from '../../utils/app_utility';
import { fillTemplateText } from '../../helper/template_text';
import { LocaleContext } from '../../helper/use_tr';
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
  /** Said once when a draft cannot be written; the reason is the store's own message. */
  notKept: 'Your typing could not be kept on this phone: {reason}',
} as const;

/** How long a failed draft write waits before it is tried again, at most. */
const RETRY_MAX_MS = 30_000;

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

  private retryMs = 1000;

  /**
   * @param blank the form as it opened, before anything was typed or a draft restored: only back at it is the draft dropped
   * @param onFailure told of every failed write (the keeper goes on trying)
   */
  constructor(
    private readonly formId: string,
    private readonly read: () => FormSnapshot,
    private readonly blank: FormSnapshot,
    private readonly delayMs = DRAFT_DELAY_MS,
    private readonly onFailure: (error: unknown) => void = () => {},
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
    // What was typed before the keeper started (while the form's draft was looked for) is kept too.
    const now = this.read();
    if (!same(now, this.blank)) this.schedule(now);
  }

  private schedule(snapshot: FormSnapshot): void {
    this.pending = snapshot;
    // Kept at once where a reload cannot lose it; the store gets it a moment later.
    if (same(snapshot, this.blank)) drafts.mirror.drop(drafts.rowOf(this.formId));
    else drafts.mirror.write(this.formId, snapshot.values, snapshot.sections);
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
      if (same(snapshot, this.blank)) await drafts.discard(this.formId);
      else await drafts.save(this.formId, snapshot.values, snapshot.sections);
      this.retryMs = 1000;
    } catch (error) {
      // The form stays on screen with its values; the write is tried again, later and later, unless newer typing came.
      _reportError(error, null);
      this.onFailure(error);
      if (this.pending === undefined && this.stop) {
        this.pending = snapshot;
        clearTimeout(this.timer);
        this.timer = setTimeout(() => void this.flush(), this.retryMs);
        this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
      }
    }
  }

  /** Stops watching and forgets anything not written yet, quick copy included (a save is under way: the record holds it). */
  cancel(): void {
    clearTimeout(this.timer);
    this.pending = undefined;
    this.stop?.();
    this.stop = undefined;
    drafts.mirror.drop(drafts.rowOf(this.formId));
  }

  /** Keeps the form's values as they are now (after a failed save, whose values are still on screen). */
  keepNow(): void {
    if (this.stop) this.schedule(this.read());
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
  // The answer of the draft looked for under a form id: until it has come, a form with an id is "loading".
  const [answer, setAnswer] = useState<{ formId: string; offer: DraftOffer } | undefined>(undefined);
  const offer = useMemo<DraftOffer>(() => (!formId ? { state: 'none' } : answer?.formId === formId ? answer.offer : { state: 'loading' }), [formId, answer]);
  const setOffer = useCallback((next: DraftOffer) => formId && setAnswer({ formId, offer: next }), [formId]);
  const keeper = useRef<DraftKeeper | undefined>(undefined);
  const latest = useRef({ read, restore });
  latest.current = { read, restore };
  // The form as it opened (for an edit: filled with the record), taken before any draft is restored,
  // once the form's parts (its repeated sections too) have drawn and registered.
  const blank = useRef<{ formId: string; snapshot: FormSnapshot } | undefined>(undefined);
  const locale = useContext(LocaleContext);
  const told = useRef(false);
  const onFailure = useCallback(
    (error: unknown) => {
      if (told.current) return;
      told.current = true;
      new AppUtility().showGetSnackBar(fillTemplateText(draftTexts.notKept, { words: { reason: asStoreError(error).message } }, locale), { failure: true });
    },
    [locale],
  );
  const failure = useRef(onFailure);
  failure.current = onFailure;

  const startKeeping = useCallback(() => {
    if (!formId || keeper.current) return;
    const from = blank.current?.formId === formId ? blank.current.snapshot : latest.current.read();
    keeper.current = new DraftKeeper(formId, () => latest.current.read(), from, DRAFT_DELAY_MS, (e) => failure.current(e));
    keeper.current.start();
  }, [formId]);

  useEffect(() => {
    if (!formId) return;
    if (blank.current?.formId !== formId) blank.current = { formId, snapshot: latest.current.read() };
    let live = true;
    drafts.load(formId).then(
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
        // What is typed from now on is still kept (and a failed write said once).
        startKeeping();
      },
    );
    return () => {
      live = false;
      void keeper.current?.close();
      keeper.current = undefined;
    };
  }, [formId, setOffer, startKeeping]);

  const continueDraft = useCallback(() => {
    if (offer.state !== 'offered') return;
    latest.current.restore({ values: offer.draft.values, ...(offer.draft.sections ? { sections: offer.draft.sections } : {}) });
    setOffer({ state: 'none' });
    startKeeping();
  }, [offer, setOffer, startKeeping]);

  const startAgain = useCallback(() => {
    if (!formId) return;
    setOffer({ state: 'none' });
    drafts.discard(formId).catch((error: unknown) => _reportError(error, null));
    startKeeping();
  }, [formId, setOffer, startKeeping]);

  /** The record is being saved (its transaction drops the draft): stop keeping. */
  const saved = useCallback(() => {
    keeper.current?.cancel();
    keeper.current = undefined;
  }, []);

  /** Saving failed: keep the draft again, starting with what is on screen. */
  const resume = useCallback(() => {
    startKeeping();
    keeper.current?.keepNow();
  }, [startKeeping]);

  return { offer, continueDraft, startAgain, saved, resume };
}
