// The process-wide controller registry.
//
// Eager controllers are built once and live for the process. Lazy ones are
// registered with a builder: the first lookup builds the controller and
// remembers the navigation entry that asked for it; when that entry leaves the
// navigation stack the controller is disposed, and the next lookup builds a
// fresh one with its initial state.

export interface ControllerLifecycle {
  /** Runs once, right after the registry builds the controller. */
  onInit?(): void;
  /** Runs once, after the first frame that follows the controller's registration. */
  onReady?(): void;
  /** Runs when the registry disposes the controller. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  builder?: () => T;
  instance?: T;
  /** Navigation entry key that first looked a lazy controller up. */
  owner?: string | null;
  permanent: boolean;
}

/** Key used when a lookup happens outside any navigation entry. */
export const NO_OWNER = null;

export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType<unknown>, Registration<unknown>>();

  /** Registers and initialises a controller at once; it lives for the process. */
  put<T extends ControllerLifecycle>(type: ControllerType<T>, instance: T): T {
    this.registrations.set(type, { instance, permanent: true });
    instance.onInit?.();
    const ready = instance.onReady?.bind(instance);
    if (ready) scheduleAfterNextFrame(ready);
    return instance;
  }

  /** Registers a builder; the controller is built at its first lookup, and again after each disposal. */
  lazyPut<T extends ControllerLifecycle>(type: ControllerType<T>, builder: () => T): void {
    const existing = this.registrations.get(type);
    if (existing?.instance) this.dispose(type);
    this.registrations.set(type, { builder, permanent: false });
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.registrations.has(type);
  }

  isBuilt(type: ControllerType<unknown>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /**
   * Looks a controller up. `owner` is the key of the navigation entry making
   * the lookup; a lazily built controller belongs to the first one.
   */
  find<T extends ControllerLifecycle>(type: ControllerType<T>, owner: string | null = NO_OWNER): T {
    const reg = this.registrations.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (reg.instance === undefined) {
      if (!reg.builder) throw new Error(`${type.name} has no builder`);
      const instance = reg.builder();
      reg.instance = instance;
      reg.owner = owner;
      instance.onInit?.();
      const ready = instance.onReady?.bind(instance);
      if (ready) scheduleAfterNextFrame(ready);
    }
    return reg.instance;
  }

  /** Disposes a lazy controller; its builder stays registered. */
  dispose(type: ControllerType<unknown>): void {
    const reg = this.registrations.get(type);
    if (!reg || reg.permanent || reg.instance === undefined) return;
    const instance = reg.instance as ControllerLifecycle;
    reg.instance = undefined;
    reg.owner = undefined;
    instance.onClose?.();
  }

  /** Called by the navigator when an entry leaves the stack. */
  entryRemoved(entryKey: string): void {
    for (const [type, reg] of this.registrations) {
      if (!reg.permanent && reg.instance !== undefined && reg.owner === entryKey) this.dispose(type);
    }
  }

  /** Drops every registration (tests only). */
  reset(): void {
    for (const type of [...this.registrations.keys()]) this.dispose(type);
    this.registrations.clear();
  }
}

// Ready hooks run after the first frame that follows a registration. The app's
// first frame is the root's first paint (start-up resolves this), so an eager
// controller's hook never runs before the stores are loaded and the root is up.
let resolveFirstFrame: () => void = () => {};
const appFirstFrame = new Promise<void>((resolve) => (resolveFirstFrame = resolve));

/** Called by the root once it has been drawn for the first time. */
export function markAppFirstFrame(): void {
  resolveFirstFrame();
}

function scheduleAfterNextFrame(fn: () => void): void {
  void appFirstFrame.then(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
    else setTimeout(fn, 0);
  });
}

/** The one registry of the process. */
export const registry = new ControllerRegistry();
