// The password checks of the sign-in service run through one bounded queue.
//
// A check is a memory-hard key derivation (tens of milliseconds of a worker
// thread), so a burst of requests must neither run them all at once nor line
// them up without end: at most `maxRunning` checks run and at most
// `maxWaiting` wait. When the line is full, the check that has waited longest
// is refused to make room for the newcomer: after a burst the requests sent
// last (a user's sign-in among them) are the ones served, within a few check
// times, while the burst's oldest are answered at once. A request whose client
// has gone is dropped from the queue and its check never runs.

export type QueueOutcome<T> = { kind: 'done'; value: T } | { kind: 'full' } | { kind: 'gone' };

interface Waiter {
  start(): void;
  refuse(): void;
}

export class CheckQueue {
  private running = 0;
  // A Set keeps arrival order and lets a waiter whose client left be removed at once.
  private readonly waiting = new Set<Waiter>();

  constructor(
    readonly maxRunning: number,
    readonly maxWaiting: number,
  ) {
    if (!(maxRunning >= 1) || !(maxWaiting >= 0)) throw new RangeError('maxRunning must be 1 or more, maxWaiting 0 or more');
  }

  /** Checks running and waiting now. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.size };
  }

  /**
   * Runs `task` as soon as a place is free. Gives `full` when every running
   * place is taken and the task is pushed out of a full waiting line (or the
   * line has no places), and `gone` without running the task when `gone` is
   * aborted before the task could start.
   */
  run<T>(task: () => Promise<T>, gone: AbortSignal): Promise<QueueOutcome<T>> {
    if (gone.aborted) return Promise.resolve({ kind: 'gone' });
    if (this.running < this.maxRunning) return this.execute(task);
    if (this.maxWaiting === 0) return Promise.resolve({ kind: 'full' });
    if (this.waiting.size >= this.maxWaiting) {
      const oldest = this.waiting.values().next().value as Waiter;
      this.waiting.delete(oldest);
      oldest.refuse();
    }
    return new Promise((resolve) => {
      const waiter: Waiter = {
        start: () => {
          gone.removeEventListener('abort', leave);
          this.execute(task).then(resolve);
        },
        refuse: () => {
          gone.removeEventListener('abort', leave);
          resolve({ kind: 'full' });
        },
      };
      const leave = () => {
        if (this.waiting.delete(waiter)) resolve({ kind: 'gone' });
      };
      gone.addEventListener('abort', leave, { once: true });
      this.waiting.add(waiter);
    });
  }

  private async execute<T>(task: () => Promise<T>): Promise<QueueOutcome<T>> {
    this.running++;
    try {
      return { kind: 'done', value: await task() };
    } finally {
      this.running--;
      this.startNext();
    }
  }

  private startNext(): void {
    const next = this.waiting.values().next();
    if (next.done) return;
    this.waiting.delete(next.value);
    next.value.start();
  }
}
