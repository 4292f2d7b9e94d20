/*
 * Checks that changing the listener set during a notification leaves that round untouched, and
 * that removing twice does no harm.
 */
import { Listeners } from '../listeners';

describe('listeners', () => {
  it('are told in the order they came; one added or removed while they are told counts from the next time', () => {
    const listeners = new Listeners<number>();
    const heard: string[] = [];
    const late = (n: number) => heard.push(`late ${n}`);
    const removeFirst = listeners.add((n) => {
      heard.push(`first ${n}`);
      listeners.add(late);
      // Naming `second` before its declaration works because this callback first runs at the
      // notify below.
      listeners.remove(second);
    });
    const second = (n: number) => heard.push(`second ${n}`);
    listeners.add(second);
    listeners.notify(1);
    expect(heard).toEqual(['first 1', 'second 1']);
    removeFirst();
    removeFirst();
    listeners.notify(2);
    expect(heard).toEqual(['first 1', 'second 1', 'late 2']);
    expect(listeners.size).toBe(1);
  });
});
