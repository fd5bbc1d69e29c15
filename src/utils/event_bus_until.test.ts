/*
 * Checks the calling order, the argument and the isolation of failures on the shared bus. The
 * cases use one instance whose listeners are never removed, so each has an event name of its own;
 * a reused name would also call an earlier test's listeners.
 */
import { EventBus, whileMounted } from './event_bus_until';

describe('EventBus', () => {
  test('emitting a name nobody registered does nothing', () => {
    expect(() => EventBus.instance().emit('nobody')).not.toThrow();
  });

  test('calls the last registered first, each with null; a listener twice runs twice', () => {
    const bus = EventBus.instance();
    const calls: [string, unknown][] = [];
    const a = (arg: unknown) => calls.push(['A', arg]);
    bus.on('order', a);
    bus.on('order', (arg) => calls.push(['B', arg]));
    bus.on('order', a);
    bus.emit('order');
    expect(calls).toEqual([
      ['A', null],
      ['B', null],
      ['A', null],
    ]);
  });

  test('a listener added during an emission waits for the next one', () => {
    const bus = EventBus.instance();
    const calls: string[] = [];
    bus.on('grow', () => {
      calls.push('first');
      bus.on('grow', () => calls.push('late'));
    });
    // The walk starts at index 0, the only one, and goes down, so 'late', pushed at index 1, is
    // not reached.
    bus.emit('grow');
    expect(calls).toEqual(['first']);
    bus.emit('grow');
    expect(calls).toEqual(['first', 'late', 'first']);
  });

  test('a gone screen’s listener does nothing, and a failing one does not stop the others', () => {
    const bus = EventBus.instance();
    const mounted = { current: true };
    const calls: string[] = [];
    bus.on('stale', () => calls.push('first'));
    bus.on('stale', whileMounted(() => mounted.current, () => calls.push('gone screen')));
    // Registered last, so it throws first: 'first' can only be recorded if the walk goes on.
    bus.on('stale', () => {
      throw new Error('boom');
    });
    mounted.current = false;
    bus.emit('stale');
    expect(calls).toEqual(['first']);
  });
});
