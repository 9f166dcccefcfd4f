// Toasts and snackbars: short messages drawn over every screen. They are not
// navigation entries, so the back key never closes them.

import { action, makeObservable, observable } from 'mobx';

export interface OverlayMessage {
  id: number;
  kind: 'toast' | 'snackbar';
  title?: string;
  text: string;
  background: string;
  /** A button at the end of a snackbar; pressing it also closes the snackbar. */
  action?: { label: string; onPress: () => void };
  /** Accessible name of a close button after the action, for a snackbar that stays until closed. */
  closeLabel?: string;
}

export const TOAST_LONG_MS = 3500;
export const SNACKBAR_MS = 3000;
/** A message that reports a failure stays this long (at least 4 seconds to read it), unless tapped away first. */
export const FAILURE_MS = 6000;

class OverlayMessages {
  items: OverlayMessage[] = [];
  private seed = 0;

  constructor() {
    makeObservable(this, { items: observable.shallow, add: action, removeById: action });
  }

  /** Shows a message for `durationMs`, or until it is removed when that is null. */
  add(message: Omit<OverlayMessage, 'id'>, durationMs: number | null): number {
    const id = ++this.seed;
    // A new toast replaces the one on screen, as the platform's toasts do.
    if (message.kind === 'toast') this.items = this.items.filter((m) => m.kind !== 'toast');
    this.items = [...this.items, { ...message, id }];
    if (durationMs !== null) setTimeout(() => this.removeById(id), durationMs);
    return id;
  }

  removeById(id: number): void {
    this.items = this.items.filter((m) => m.id !== id);
  }
}

export const overlayMessages = new OverlayMessages();
