// The app's navigator: one stack of entries. Screens, dialogs and bottom
// sheets are all entries, so one "back" always closes the top thing.
// Screens below the top stay mounted (they keep their state) but hidden.

import type { ReactNode } from 'react';
import { registry } from '../controllers/registry';

export type EntryKind = 'screen' | 'dialog' | 'sheet';

export type Transition = 'fade-in' | 'platform-default';

export interface NavEntry {
  /** Unique per opening: the same path opened twice gives two entries. */
  readonly key: string;
  /** The route name: the path it was opened with, or '' for a dialog or sheet. */
  readonly name: string;
  readonly kind: EntryKind;
  readonly transition: Transition;
  /** For dialogs and sheets: what to draw. Screens are drawn from the route table. */
  readonly render?: () => ReactNode;
  /** When false, the system back key does nothing while this entry is on top (the loading dialog). */
  readonly backCloses: boolean;
  /** What a screen was opened on (a record's id), carried in the address after "?". */
  readonly params?: Readonly<Record<string, string>>;
}

/** What the navigation observer is told. */
export interface NavigatorObserver {
  didPush?(route: NavEntry, previousRoute: NavEntry | null): void;
  didPop?(route: NavEntry, previousRoute: NavEntry | null): void;
  didRemove?(route: NavEntry, previousRoute: NavEntry | null): void;
  didReplace?(newRoute: NavEntry, oldRoute: NavEntry): void;
}

export interface OverlayOptions {
  kind?: Exclude<EntryKind, 'screen'>;
  /** Defaults to true; the loading dialog passes false. */
  backCloses?: boolean;
}

/** Asked first when the system back key is pressed on its screen; return true to take it over. */
export type BackInterceptor = () => boolean;

/**
 * Gets a screen ready to draw before it is put on the stack (loads its code):
 * null when it is ready now, else a promise that settles when it is.
 */
export type ScreenPreparer = (name: string) => Promise<unknown> | null;

interface Slot {
  entry: NavEntry;
  settle: (result: unknown) => void;
}

let keySeed = 0;
const nextKey = () => `e${++keySeed}`;

export class Navigator {
  private slots: Slot[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly interceptors = new Map<string, BackInterceptor>();
  private snapshot: readonly NavEntry[] = [];
  /** What happens when back is pressed on the only screen left (leave the app). */
  onExit: () => void = () => {};
  /**
   * Asked before a screen is opened. While the next screen is not ready the
   * current one stays, so no empty page is ever shown; screen openings keep
   * their order.
   */
  prepareScreen: ScreenPreparer = () => null;
  private pendingOpen: Promise<void> | null = null;
  /** A screen built ahead of its opening, out of sight (see buildAhead). */
  private ahead: NavEntry | null = null;
  /** Counts the screens built ahead, so a late one asked for earlier is left out. */
  private aheadRound = 0;

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** React subscription (useSyncExternalStore). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly NavEntry[] => this.snapshot;

  /** The screen built ahead and not opened yet, or null (React subscription). */
  getAhead = (): NavEntry | null => this.ahead;

  /**
   * Builds a screen ahead of its opening by clearStackAndPush, out of sight and
   * off the stack: once its code is ready it is drawn hidden, with its
   * controllers, so the opening only shows it. Any other screen opening drops it.
   */
  buildAhead(name: string, transition: Transition = 'fade-in'): void {
    const round = ++this.aheadRound;
    const build = () => {
      if (round !== this.aheadRound) return;
      this.ahead = { key: nextKey(), name, kind: 'screen', transition, backCloses: true };
      this.emit();
    };
    const ready = this.prepareScreen(name);
    if (ready) void ready.then(build, () => undefined);
    else build();
  }

  /** Takes the screen built ahead when it is `name`; drops any other. */
  private takeAhead(name: string): NavEntry | null {
    const taken = this.ahead?.name === name ? this.ahead : null;
    this.aheadRound++;
    if (this.ahead && !taken) {
      const dropped = this.ahead;
      this.ahead = null;
      this.emit();
      registry.entryRemoved(dropped.key);
    }
    this.ahead = null;
    return taken;
  }

  get top(): NavEntry | null {
    return this.slots.length ? this.slots[this.slots.length - 1].entry : null;
  }

  /** The topmost screen (not a dialog or sheet). */
  get topScreen(): NavEntry | null {
    for (let i = this.slots.length - 1; i >= 0; i--) {
      if (this.slots[i].entry.kind === 'screen') return this.slots[i].entry;
    }
    return null;
  }

  get canPop(): boolean {
    return this.slots.length > 1;
  }

  /** Opens a screen on top of the stack; completes when it is closed. */
  push<T = unknown>(name: string, transition: Transition = 'fade-in', params?: Readonly<Record<string, string>>): Promise<T | undefined> {
    return this.whenReady(name, () => {
      this.takeAhead('');
      return this.pushEntry<T>({ key: nextKey(), name, kind: 'screen', transition, backCloses: true, ...(params ? { params } : {}) });
    });
  }

  /** The entry with that key while it is on the stack. */
  entry(key: string): NavEntry | undefined {
    return this.slots.find((s) => s.entry.key === key)?.entry;
  }

  /** Opens a dialog or sheet as a stack entry; completes when it is closed. */
  showOverlay<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    // At once, on the stack as it is (callers read the new top entry right after).
    return this.pushEntry<T>({
      key: nextKey(),
      name: '',
      kind: options.kind ?? 'dialog',
      transition: 'fade-in',
      render,
      backCloses: options.backCloses ?? true,
    });
  }

  /**
   * Opens a screen and removes every other entry: the observer sees one push,
   * then one removal per removed entry, from the nearest one down.
   */
  clearStackAndPush<T = unknown>(name: string, transition: Transition = 'fade-in'): Promise<T | undefined> {
    return this.whenReady(name, () => this.clearNow<T>(name, transition));
  }

  private clearNow<T>(name: string, transition: Transition): Promise<T | undefined> {
    const ahead = this.takeAhead(name);
    const result = this.pushEntry<T>(ahead ?? { key: nextKey(), name, kind: 'screen', transition, backCloses: true });
    const pushed = this.slots[this.slots.length - 1];
    const below = this.slots.slice(0, -1).reverse();
    for (const slot of below) {
      this.slots = this.slots.filter((s) => s !== slot);
      this.emit();
      for (const o of this.observers) o.didRemove?.(slot.entry, pushed.entry);
      this.released(slot, undefined);
    }
    return result;
  }

  /** Replaces the top entry by a new screen. */
  replace<T = unknown>(name: string, transition: Transition = 'fade-in'): Promise<T | undefined> {
    return this.whenReady(name, () => this.replaceNow<T>(name, transition));
  }

  private replaceNow<T>(name: string, transition: Transition): Promise<T | undefined> {
    this.takeAhead('');
    const old = this.slots.pop();
    let settle!: (r: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve as (r: unknown) => void));
    const entry: NavEntry = { key: nextKey(), name, kind: 'screen', transition, backCloses: true };
    this.slots.push({ entry, settle });
    this.emit();
    if (old) {
      for (const o of this.observers) o.didReplace?.(entry, old.entry);
      this.released(old, undefined);
    }
    return result;
  }

  /** Closes the top entry (a screen, dialog or sheet) when there is one below it. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const slot = this.slots.pop()!;
    this.emit();
    for (const o of this.observers) o.didPop?.(slot.entry, this.top);
    this.released(slot, result);
    return true;
  }

  /** Closes one given entry wherever it is (a dialog closing itself). */
  remove(key: string, result?: unknown): void {
    const index = this.slots.findIndex((s) => s.entry.key === key);
    if (index < 0) return;
    if (index === this.slots.length - 1 && this.canPop) {
      this.pop(result);
      return;
    }
    const [slot] = this.slots.splice(index, 1);
    this.emit();
    const previous = index > 0 ? this.slots[index - 1].entry : null;
    for (const o of this.observers) o.didRemove?.(slot.entry, previous);
    this.released(slot, result);
  }

  /** Lets a screen take the system back key over while it is the top screen. */
  setBackInterceptor(entryKey: string, interceptor: BackInterceptor | null): void {
    if (interceptor) this.interceptors.set(entryKey, interceptor);
    else this.interceptors.delete(entryKey);
  }

  /**
   * The system back key (Android key, browser back button): acts on the top
   * entry. A dialog that swallows back (the loading dialog) stays; a screen's
   * interceptor may take it over; the last screen leaves the app.
   */
  handleSystemBack(): void {
    const top = this.top;
    if (!top) return;
    if (!top.backCloses) return;
    if (top.kind === 'screen') {
      const interceptor = this.interceptors.get(top.key);
      if (interceptor && interceptor()) return;
    }
    if (!this.pop()) this.onExit();
  }

  isOnStack(key: string): boolean {
    return this.slots.some((s) => s.entry.key === key);
  }

  /** True while a screen opening waits for its screen to be ready. */
  get opening(): boolean {
    return this.pendingOpen !== null;
  }

  /**
   * Runs a screen opening now when its screen is ready and nothing is
   * waiting before it; otherwise after both.
   */
  private whenReady<T>(name: string, open: () => Promise<T | undefined>): Promise<T | undefined> {
    const ready = this.prepareScreen(name);
    if (!ready && !this.pendingOpen) return open();
    let settle!: (r: Promise<T | undefined>) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const before = this.pendingOpen ?? Promise.resolve();
    const step: Promise<void> = before
      .then(() => ready?.catch(() => undefined))
      .then(() => {
        if (this.pendingOpen === step) this.pendingOpen = null;
        settle(open());
      });
    this.pendingOpen = step;
    return result;
  }

  /** Empties the stack without telling anyone (tests only). */
  reset(): void {
    this.pendingOpen = null;
    this.ahead = null;
    this.aheadRound++;
    this.slots = [];
    this.interceptors.clear();
    this.emit();
  }

  private pushEntry<T>(entry: NavEntry): Promise<T | undefined> {
    const previous = this.top;
    let settle!: (r: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve as (r: unknown) => void));
    this.slots.push({ entry, settle });
    this.emit();
    for (const o of this.observers) o.didPush?.(entry, previous);
    return result;
  }

  private released(slot: Slot, result: unknown): void {
    this.interceptors.delete(slot.entry.key);
    registry.entryRemoved(slot.entry.key);
    slot.settle(result);
  }

  private emit(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const l of this.listeners) l();
  }
}

/** The navigator of the app. */
export const navigator = new Navigator();
