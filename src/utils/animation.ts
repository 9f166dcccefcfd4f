// A small animation clock: a value that runs from 0 to 1 over a duration,
// driven by animation frames, with an easing curve and status listeners.

import { action, makeObservable, observable } from 'mobx';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** The cubic Bezier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method, then bisection where the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - t;
      if (Math.abs(err) < 1e-6) return sampleY(s);
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-6) {
      if (sampleX(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return sampleY(s);
  };
}

/** The standard "fast out, slow in" curve: cubic (0.4, 0.0, 0.2, 1.0). */
export const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);

export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  private readonly statusListeners: ((s: AnimationStatus) => void)[] = [];

  constructor(readonly durationMs: number) {
    makeObservable(this, { value: observable, status: observable, setValue: action, setStatus: action });
  }

  setValue(v: number): void {
    this.value = v;
  }

  setStatus(s: AnimationStatus): void {
    this.status = s;
    for (const l of [...this.statusListeners]) l(s);
  }

  addStatusListener(listener: (s: AnimationStatus) => void): void {
    this.statusListeners.push(listener);
  }

  /** Runs the value from where it is up to 1. */
  forward(): void {
    this.stop();
    const startValue = this.value;
    const start = performance.now();
    this.setStatus('forward');
    const tick = (now: number) => {
      const t = Math.min(1, startValue + (now - start) / this.durationMs);
      this.setValue(t);
      if (t >= 1) {
        this.frame = null;
        this.setStatus('completed');
        return;
      }
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.statusListeners.length = 0;
  }
}

/** An eased view of an animation controller. */
export class CurvedAnimation {
  constructor(
    readonly parent: AnimationController,
    readonly curve: (t: number) => number,
  ) {}

  get value(): number {
    return this.curve(this.parent.value);
  }
}
