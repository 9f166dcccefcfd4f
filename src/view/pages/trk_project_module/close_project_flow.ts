// The close-project dialog's stages: "confirm", then "loading" while the
// project is locked and the final report is generated (a bar filled by a
// 40 ms tick), a 400 ms pause, then "done" once the lock has held.
import { action, makeObservable, observable } from 'mobx';

export type ClosureStage = 'confirm' | 'loading' | 'done';

export const TICK_MS = 40;
export const PAUSE_MS = 400;
/** Added to the progress on each tick: the bar fills in 100 ticks. */
const STEP = 0.01;

export interface TimerApi {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const windowTimers: TimerApi = {
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * One opening of the dialog. It starts at "confirm" with an empty bar and no
 * timer; at most one periodic timer runs, however often the loading stage is
 * shown; `dispose` (the dialog closing by any means) stops every timer.
 */
export class CloseProjectFlow {
  stage: ClosureStage = 'confirm';
  progress = 0;
  private ticker: unknown = null;
  private pause: unknown = null;
  /** The lock given to "Confirm": undefined while it runs, then whether it held. */
  private locked: boolean | undefined = true;
  /** The bar and the pause are over, and "done" waits for the lock. */
  private waiting = false;

  constructor(private readonly timers: TimerApi = windowTimers) {
    makeObservable<CloseProjectFlow, 'tick' | 'finish' | 'lockEnded'>(this, {
      stage: observable,
      progress: observable,
      confirm: action,
      tick: action,
      finish: action,
      lockEnded: action,
    });
  }

  /** Whether a periodic timer runs now. */
  get isTicking(): boolean {
    return this.ticker !== null;
  }

  /**
   * "Confirm": the loading stage. `lock` (the closing of a project saved on
   * the device) runs meanwhile; "done" shows only once it has held. When it
   * does not hold, the flow stays in "loading" (the dialog closes and says why).
   */
  confirm(lock?: () => Promise<boolean>): void {
    if (this.stage !== 'confirm') return;
    this.stage = 'loading';
    if (!lock) return;
    this.locked = undefined;
    lock().then(
      (held) => this.lockEnded(held),
      () => this.lockEnded(false),
    );
  }

  private lockEnded(held: boolean): void {
    this.locked = held;
    if (this.waiting && held) this.stage = 'done';
  }

  /** Called each time the loading stage is drawn: starts the tick unless one runs. */
  loadingShown(): void {
    if (this.stage !== 'loading' || this.ticker !== null || this.pause !== null) return;
    this.ticker = this.timers.setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.progress < 1.0) {
      this.progress += STEP;
      return;
    }
    this.timers.clearInterval(this.ticker);
    this.ticker = null;
    this.pause = this.timers.setTimeout(() => this.finish(), PAUSE_MS);
  }

  private finish(): void {
    this.pause = null;
    if (this.locked === true) this.stage = 'done';
    else this.waiting = true;
  }

  /** The dialog has closed: no timer outlives it. */
  dispose(): void {
    if (this.ticker !== null) this.timers.clearInterval(this.ticker);
    if (this.pause !== null) this.timers.clearTimeout(this.pause);
    this.ticker = null;
    this.pause = null;
  }
}
