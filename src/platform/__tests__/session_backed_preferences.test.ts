/*
 * Tests a key-value backend that writes to a lasting store and falls back to a session store when
 * a write is refused. The tests switch refusal on and off in the lasting store, then look at both
 * stores and at the reported keys. Building a second backend over the same two stores plays the
 * part of a page reload.
 */
import { KeyValuePreferences, MemoryKeyValueBackend, SessionBackedKeyValueBackend } from '../preferences';

/** A lasting store whose writes can be refused, as a full quota does. */
class RefusingBackend extends MemoryKeyValueBackend {
  /**
   * Affects writes and removals only. Reads still work, so an older lasting value stays visible
   * and the backend has to hide it.
   */
  refuse = false;
  override async setItem(key: string, value: string) {
    if (this.refuse) throw new Error('QuotaExceededError');
    await super.setItem(key, value);
  }
  override async removeItem(key: string) {
    if (this.refuse) throw new Error('QuotaExceededError');
    await super.removeItem(key);
  }
}

function setUp() {
  const lasting = new RefusingBackend();
  const session = new MemoryKeyValueBackend();
  const failures: string[] = [];
  // Each call gives a backend with no memory of its own over the same two stores, so whatever it
  // knows came from them.
  const make = () => new SessionBackedKeyValueBackend(lasting, session, (key) => failures.push(key));
  return { lasting, session, failures, make };
}

describe('SessionBackedKeyValueBackend', () => {
  it('keeps a refused write for the session, across a reload, and reads it back', async () => {
    const t = setUp();
    t.lasting.refuse = true;
    const prefs = new KeyValuePreferences(t.make());
    await expect(prefs.setString('consent', 'accepted')).resolves.toBeUndefined();
    expect(await prefs.getString('consent')).toBe('accepted');
    expect(t.failures).toEqual(['consent']);
    expect(t.lasting.values.size).toBe(0);
    // A new page in the same tab: memory is gone, the session store still has it.
    const next = t.make();
    expect(await new KeyValuePreferences(next).getString('consent')).toBe('accepted');
    // Once the store takes writes again, the kept value goes with the next one.
    t.lasting.refuse = false;
    await next.setItem('other', '1');
    // The quotes belong to the stored text, since KeyValuePreferences encodes the string. Values
    // set directly on the backend, such as 2 below, are stored as given.
    expect(t.lasting.values.get('consent')).toBe('"accepted"');
    expect(t.session.values.size).toBe(0);
  });

  it('writes the refused values again with the next write once the store takes them', async () => {
    const t = setUp();
    const backend = t.make();
    await backend.setItem('a', '1');
    t.lasting.refuse = true;
    await backend.setItem('a', '2');
    await backend.removeItem('b');
    expect(await backend.getItem('a')).toBe('2');
    t.lasting.refuse = false;
    await backend.setItem('c', '3');
    // The key a comes first because a Map keeps a key's place when its value is overwritten, and a
    // was first written before the refusal.
    expect([...t.lasting.values]).toEqual([
      ['a', '2'],
      ['c', '3'],
    ]);
    expect(t.session.values.size).toBe(0);
    expect(await backend.getItem('a')).toBe('2');
  });

  it('shows a refused removal as absent, over an older lasting value', async () => {
    const t = setUp();
    const backend = t.make();
    await backend.setItem('k', 'old');
    t.lasting.refuse = true;
    await backend.removeItem('k');
    expect(await backend.getItem('k')).toBeNull();
    // The lasting store still holds old, so the second backend can answer null only if the refused
    // removal was itself recorded.
    expect(await t.make().getItem('k')).toBeNull();
  });
});
