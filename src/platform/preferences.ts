import type { KeyValueBackend, Preferences } from './ports';
import { logRejection } from './diagnostics';

/**
 * Typed preferences over a string store. Values are kept as JSON; reading a key whose
 * stored value has another type (or is not JSON at all) answers undefined.
 */
export class KeyValuePreferences implements Preferences {
  constructor(private readonly backend: KeyValueBackend) {}

  private async read(key: string): Promise<unknown> {
    let raw: string | null;
    try {
      raw = await this.backend.getItem(key);
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  async getString(key: string) {
    const v = await this.read(key);
    return typeof v === 'string' ? v : undefined;
  }

  async getInt(key: string) {
    const v = await this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: string, value: string) {
    return this.backend.setItem(key, JSON.stringify(value));
  }

  setInt(key: string, value: number) {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`Not an integer: ${value}`));
    return this.backend.setItem(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean) {
    return this.backend.setItem(key, JSON.stringify(value));
  }

  remove(key: string) {
    return this.backend.removeItem(key);
  }
}

/** A string store in memory (tests, and a fallback where no storage exists). */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.has(key) ? this.values.get(key)! : null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

/**
 * A store that never loses a write for the session: a value the lasting store refuses (its
 * quota full, storage switched off) is kept in memory, and in the session store when there is
 * one (it survives a reload of the page), and written again with the next write. Reads see the
 * newest value. Writes do not fail; the refusal is passed to `onWriteFailure`.
 */
export class SessionBackedKeyValueBackend implements KeyValueBackend {
  /** Values (null: removed) the lasting store has not taken yet. */
  private readonly pending = new Map<string, string | null>();

  constructor(
    private readonly lasting: KeyValueBackend,
    private readonly session: KeyValueBackend | null = null,
    private readonly onWriteFailure: (key: string, error: unknown) => void = () => undefined,
  ) {}

  async getItem(key: string): Promise<string | null> {
    if (this.pending.has(key)) return this.pending.get(key)!;
    const kept = await this.session?.getItem(key).catch(() => null);
    // Kept in the session store as "=" + value, or "-" for a removal, by an earlier page of the
    // session; it is written to the lasting store again with the next write.
    const value = kept?.startsWith('=') ? kept.slice(1) : kept === '-' ? null : undefined;
    if (value !== undefined) {
      this.pending.set(key, value);
      return value;
    }
    return this.lasting.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.write(key, null);
  }

  /** Writes again what the lasting store refused; answers whether everything is written now. */
  async flush(): Promise<boolean> {
    for (const [key, value] of [...this.pending]) {
      if (this.pending.get(key) !== value) continue;
      if (!(await this.tryLasting(key, value))) return false;
    }
    return true;
  }

  private async write(key: string, value: string | null): Promise<void> {
    this.pending.delete(key);
    if (await this.tryLasting(key, value)) {
      await this.flush();
      return;
    }
    this.pending.set(key, value);
    if (this.session) {
      await this.session
        .setItem(key, value === null ? '-' : `=${value}`)
        .catch(logRejection('Preference not kept for the session'));
    }
  }

  private async tryLasting(key: string, value: string | null): Promise<boolean> {
    try {
      if (value === null) await this.lasting.removeItem(key);
      else await this.lasting.setItem(key, value);
    } catch (error) {
      this.onWriteFailure(key, error);
      return false;
    }
    if (this.pending.get(key) === value) this.pending.delete(key);
    await this.session?.removeItem(key).catch(logRejection('Session copy of a preference not removed'));
    return true;
  }
}

/** The page's session storage as a string store (null where the page has none). */
export function sessionStorageBackend(): KeyValueBackend | null {
  let storage: Storage;
  try {
    storage = globalThis.sessionStorage;
    if (!storage) return null;
  } catch {
    return null;
  }
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
  };
}
