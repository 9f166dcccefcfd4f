// Failed sign-ins counted per key (a client address, a user name) over a
// sliding window. Once a key has `limit` failures inside the window, further
// attempts for it are refused until the oldest of them leaves the window.

export interface AttemptLimiterOptions {
  /** Failures allowed inside the window. */
  limit: number;
  windowMs: number;
  /** Keys remembered at most; the least recently failed are forgotten first. */
  maxKeys?: number;
  now?: () => number;
}

export class AttemptLimiter {
  // Failure times per key, oldest first, never more than `limit` of them. Map
  // order is the order of the latest failure, so the first keys are the stalest.
  private readonly failures = new Map<string, number[]>();
  private readonly limit: number;
  private readonly windowMs: number;
  private readonly maxKeys: number;
  private readonly now: () => number;

  constructor(options: AttemptLimiterOptions) {
    if (!(options.limit >= 1) || !(options.windowMs > 0)) throw new RangeError('limit must be 1 or more and windowMs above 0');
    this.limit = options.limit;
    this.windowMs = options.windowMs;
    this.maxKeys = options.maxKeys ?? 10_000;
    this.now = options.now ?? Date.now;
  }

  private recent(key: string, now: number): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const kept = times.filter((t) => now - t < this.windowMs);
    if (kept.length === 0) this.failures.delete(key);
    else if (kept.length !== times.length) this.failures.set(key, kept);
    return kept;
  }

  /** Milliseconds until `key` may try again; 0 when it may try now. */
  retryAfterMs(key: string): number {
    const now = this.now();
    const times = this.recent(key, now);
    if (times.length < this.limit) return 0;
    return Math.max(1, times[0] + this.windowMs - now);
  }

  recordFailure(key: string): void {
    const now = this.now();
    const times = [...this.recent(key, now), now].slice(-this.limit);
    this.failures.delete(key);
    this.failures.set(key, times);
    while (this.failures.size > this.maxKeys) {
      const stalest = this.failures.keys().next().value as string;
      this.failures.delete(stalest);
    }
  }

  /** Forgets the failures of `key` (a successful sign-in). */
  reset(key: string): void {
    this.failures.delete(key);
  }
}
