/*
 * Pins the order in which CheckQueue starts, holds and turns away tasks, and the outcome each
 * caller gets. Tasks finish only when a test calls their `finish`, so the state between two
 * completions can be inspected without timers.
 */
import { describe, expect, it } from 'vitest';
import { CheckQueue, type QueueOutcome } from './check_queue.ts';

/** A task that ends when told to, recording that it started. */
function gate(started: string[], name: string) {
  // The promise executor runs at once, so `finish` is set before gate returns and may even be
  // called before the task starts.
  let finish!: () => void;
  const done = new Promise<string>((resolve) => (finish = () => resolve(name)));
  return { task: () => (started.push(name), done), finish };
}

const live = () => new AbortController().signal;

describe('the bounded check queue', () => {
  it('runs two at once, keeps two waiting in order, and refuses the longest-waiting one for a newcomer', async () => {
    const queue = new CheckQueue(2, 2);
    const started: string[] = [];
    const gates = Object.fromEntries(['a', 'b', 'c', 'd', 'e'].map((n) => [n, gate(started, n)]));
    const outcome: Record<string, Promise<QueueOutcome<string>>> = {};
    for (const n of ['a', 'b', 'c', 'd', 'e']) outcome[n] = queue.run(gates[n].task, live());
    // Checked without an await, so run has to start the first two tasks synchronously.
    expect(started).toEqual(['a', 'b']);
    expect(queue.load).toEqual({ running: 2, waiting: 2 });
    // When e arrived, c and d filled both waiting places; c had waited longest and was turned
    // away.
    expect(await outcome.c).toEqual({ kind: 'full' });

    gates.a.finish();
    expect(await outcome.a).toEqual({ kind: 'done', value: 'a' });
    expect(started).toEqual(['a', 'b', 'd']);
    gates.b.finish();
    gates.d.finish();
    await outcome.d;
    gates.e.finish();
    expect(await outcome.e).toEqual({ kind: 'done', value: 'e' });
    expect(queue.load).toEqual({ running: 0, waiting: 0 });
  });

  it('drops a waiting task whose client has gone without running it, and never starts one already gone', async () => {
    // One slot makes the later tasks wait, and four places keep `full` out of this test.
    const queue = new CheckQueue(1, 4);
    const started: string[] = [];
    const first = gate(started, 'first');
    const leaving = new AbortController();
    const running = queue.run(first.task, live());
    const waiting = queue.run(gate(started, 'left').task, leaving.signal);
    const next = gate(started, 'next');
    const after = queue.run(next.task, live());
    leaving.abort();
    expect(await waiting).toEqual({ kind: 'gone' });
    expect(queue.load.waiting).toBe(1);
    first.finish();
    await running;
    next.finish();
    expect(await after).toEqual({ kind: 'done', value: 'next' });
    const gone = new AbortController();
    gone.abort();
    // The queue is idle here, so only the aborted signal can keep this task from starting.
    expect(await queue.run(gate(started, 'never').task, gone.signal)).toEqual({ kind: 'gone' });
    expect(started).toEqual(['first', 'next']);
  });
});
