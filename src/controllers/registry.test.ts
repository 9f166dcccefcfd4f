/*
 * Checks how long controllers live: an eager one outlasts entry removals, while a lazy one lasts
 * until the entry that first looked it up goes. The first suite gives each test its own registry
 * and calls entryRemoved by hand. The second lets a real Navigator drive the removal through the
 * shared registry.
 */
import { ControllerRegistry } from './registry';
import { Navigator } from '../navigation/navigator';

class Counter {
  static built = 0;
  count = 0;
  closed = false;
  readonly serial = ++Counter.built;
  onClose() {
    this.closed = true;
  }
}
class Eager {
  initialised = false;
  onInit() {
    this.initialised = true;
  }
}

describe('controller registry', () => {
  it('builds eager controllers at once and keeps them for the process', () => {
    const registry = new ControllerRegistry();
    const eager = registry.put(Eager, new Eager());
    expect(eager.initialised).toBe(true);
    registry.entryRemoved('any');
    expect(registry.find(Eager)).toBe(eager);
  });

  it('builds a lazy controller at first lookup, disposes it with its first entry, then builds a fresh one', () => {
    const registry = new ControllerRegistry();
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.isBuilt(Counter)).toBe(false);

    const first = registry.find(Counter, 'entry-1');
    first.count = 5;
    // A later lookup from another entry shares the instance but does not own it.
    expect(registry.find(Counter, 'entry-2')).toBe(first);
    // The owner was recorded as entry-1 when the builder ran, so this key matches nothing and the
    // instance stays.
    registry.entryRemoved('entry-2');
    expect(registry.isBuilt(Counter)).toBe(true);

    registry.entryRemoved('entry-1');
    expect(first.closed).toBe(true);
    expect(registry.isBuilt(Counter)).toBe(false);

    const second = registry.find(Counter, 'entry-3');
    expect(second).not.toBe(first);
    // The count of 5 went with the first instance; disposal kept only the builder.
    expect(second.count).toBe(0);
  });

  it('refuses a lookup of an unregistered type', () => {
    expect(() => new ControllerRegistry().find(Counter)).toThrow(/not registered/);
  });
});

describe('registry and navigator together', () => {
  it('disposes a lazy controller when the screen that first looked it up is popped', async () => {
    // The Navigator is handed no registry, so the controller has to be in the process-wide
    // instance for pop to reach it.
    const { registry } = await import('./registry');
    registry.lazyPut(Counter, () => new Counter());
    const nav = new Navigator();
    void nav.push('/');
    void nav.push('/dashboard');
    const owner = nav.top!.key;
    const c = registry.find(Counter, owner);
    nav.pop();
    expect(c.closed).toBe(true);
    expect(registry.find(Counter, 'x')).not.toBe(c);
    // The shared instance outlives this test, so Counter and its builder are cleared from it.
    registry.reset();
  });
});
