import type { KeyValueBackend, Preferences } from './ports';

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
