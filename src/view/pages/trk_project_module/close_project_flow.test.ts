/*
 * Checks the stages of the close-project flow on a fake clock, without drawing the dialog. Each
 * test plays the dialog's part: it calls confirm, then loadingShown as a drawing would, moves the
 * clock and reads the stage, progress and number of timers. The last cases pass locks that hold,
 * refuse or reject, and show that "done" needs both the finished pause and a held lock.
 */
import { CloseProjectFlow, PAUSE_MS, TICK_MS } from './close_project_flow';

describe('close-project stages', () => {
  // The flow's default timers look up the global functions at each call, so faking them here works
  // although the module is already loaded.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens at "confirm" with an empty bar and no timer; "Confirm" leads to "loading"', () => {
    const flow = new CloseProjectFlow();
    expect(flow.stage).toBe('confirm');
    expect(flow.progress).toBe(0);
    expect(flow.isTicking).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(flow.stage).toBe('confirm');
    flow.confirm();
    expect(flow.stage).toBe('loading');
    // Confirming alone starts no timer; the tick begins with loadingShown.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fills the bar on a 40 ms tick and shows "done" only after the full bar and the 400 ms pause', () => {
    const flow = new CloseProjectFlow();
    flow.confirm();
    flow.loadingShown();
    vi.advanceTimersByTime(TICK_MS * 50);
    // Compared loosely because 0.01 has no exact binary form and repeated additions gather a small
    // rounding error.
    expect(flow.progress).toBeCloseTo(0.5, 5);
    vi.advanceTimersByTime(TICK_MS * 50);
    // For the same reason the full bar may end slightly above 1; the flow tests for "below 1", not
    // for equality.
    expect(flow.progress).toBeGreaterThanOrEqual(1);
    expect(flow.stage).toBe('loading');
    // The next tick sees the full bar, stops and starts the pause.
    vi.advanceTimersByTime(TICK_MS);
    expect(flow.isTicking).toBe(false);
    vi.advanceTimersByTime(PAUSE_MS - 1);
    expect(flow.stage).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(flow.stage).toBe('done');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer however often "Confirm" is pressed or the loading stage is drawn', () => {
    const flow = new CloseProjectFlow();
    flow.confirm();
    flow.confirm();
    for (let i = 0; i < 5; i++) flow.loadingShown();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(TICK_MS * 10);
    flow.loadingShown();
    flow.confirm();
    expect(vi.getTimerCount()).toBe(1);
    expect(flow.progress).toBeCloseTo(0.1, 5);
    // Drawn again during the pause: no new tick.
    vi.advanceTimersByTime(TICK_MS * 91);
    // 10 ticks earlier and 91 now make 101, so the tick has stopped and the one timer counted
    // below is the pause.
    expect(flow.isTicking).toBe(false);
    flow.loadingShown();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(PAUSE_MS);
    expect(flow.stage).toBe('done');
  });

  // The first case stops after 1,200 ms with the bar at about 0.3; the second after 4,140 ms, with
  // 300 ms of the pause left. They cover the two kinds of timer dispose has to clear.
  it.each([
    ['while the bar fills', TICK_MS * 30],
    ['during the pause', TICK_MS * 101 + 100],
  ])('closing %s stops every timer; the next opening starts at "confirm"', (_when, elapsed) => {
    const flow = new CloseProjectFlow();
    flow.confirm();
    flow.loadingShown();
    vi.advanceTimersByTime(elapsed);
    flow.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Taken after dispose and compared later, since the progress reached differs between the
    // cases.
    const stageThen = flow.stage;
    const progressThen = flow.progress;
    vi.advanceTimersByTime(10_000);
    expect(flow.stage).toBe(stageThen);
    expect(flow.progress).toBe(progressThen);

    const again = new CloseProjectFlow();
    expect(again.stage).toBe('confirm');
    expect(again.progress).toBe(0);
  });

  // The third column is the stage expected at the end. A rejected lock is treated like one that
  // answered false.
  it.each<[string, () => Promise<boolean>, 'done' | 'loading']>([
    ['a lock that holds, before the bar is full', () => Promise.resolve(true), 'done'],
    ['a lock that does not hold', () => Promise.resolve(false), 'loading'],
    ['a lock that fails', () => Promise.reject(new Error('store closed')), 'loading'],
  ])('with %s the flow ends in "%s"', async (_case, lock, stage) => {
    const flow = new CloseProjectFlow();
    flow.confirm(lock);
    flow.loadingShown();
    // The async form lets promise callbacks run as the clock moves; with the plain form the check
    // below would come before the lock had answered.
    await vi.advanceTimersByTimeAsync(TICK_MS * 101 + PAUSE_MS);
    expect(flow.stage).toBe(stage);
    expect(vi.getTimerCount()).toBe(0);
  });
});
