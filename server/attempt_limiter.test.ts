/*
 * Checks AttemptLimiter's waits against a clock the tests set by hand, so no real time has to
 * pass. The first test replays scripted steps on one key; the second covers separate keys and
 * eviction.
 */
import { describe, expect, it } from 'vitest';
import { AttemptLimiter } from './attempt_limiter.ts';

describe('failed attempts over a sliding window', () => {
  // Each step: [time in ms, what happens, the wait expected afterwards for key "a"].
  type Step = [number, 'fail' | 'reset' | 'check', number];
  // With a limit of 3 and a window of 1000 ms, failures at 0, 10 and 20 give a wait of 0 + 1000 -
  // 20 = 980. At exactly 1000 the first failure no longer counts, so two remain and the wait is 0.
  it.each<[string, Step[]]>([
    ['below the limit nothing waits', [[0, 'fail', 0], [10, 'fail', 0]]],
    ['the third failure locks until the first leaves the window', [[0, 'fail', 0], [10, 'fail', 0], [20, 'fail', 980], [400, 'check', 600]]],
    ['the lock ends when the oldest failure is a window old', [[0, 'fail', 0], [10, 'fail', 0], [20, 'fail', 980], [1000, 'check', 0], [1010, 'check', 0]]],
    ['old failures do not count', [[0, 'fail', 0], [1500, 'fail', 0], [1600, 'fail', 0], [1700, 'fail', 800]]],
    ['a reset forgets every failure', [[0, 'fail', 0], [10, 'fail', 0], [20, 'fail', 980], [30, 'reset', 0], [40, 'fail', 0]]],
  ])('%s', (_name, steps) => {
    let now = 0;
    const limiter = new AttemptLimiter({ limit: 3, windowMs: 1000, now: () => now });
    for (const [time, action, wait] of steps) {
      now = time;
      if (action === 'fail') limiter.recordFailure('a');
      if (action === 'reset') limiter.reset('a');
      expect(limiter.retryAfterMs('a')).toBe(wait);
    }
  });

  it('counts keys apart, and forgets the stalest keys beyond its size', () => {
    let now = 0;
    const limiter = new AttemptLimiter({ limit: 1, windowMs: 1000, maxKeys: 2, now: () => now });
    limiter.recordFailure('a');
    now = 1;
    limiter.recordFailure('b');
    expect([limiter.retryAfterMs('a'), limiter.retryAfterMs('b'), limiter.retryAfterMs('c')]).toEqual([999, 1000, 0]);
    // A third key exceeds maxKeys, so `a`, whose latest failure is the oldest, is dropped and its
    // wait goes from 999 to 0.
    limiter.recordFailure('c');
    expect([limiter.retryAfterMs('a'), limiter.retryAfterMs('b'), limiter.retryAfterMs('c')]).toEqual([0, 1000, 1000]);
  });
});
