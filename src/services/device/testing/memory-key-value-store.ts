import type { KeyValueStore } from '../key-value-store';

/** A key-value store in memory for tests; keys enumerate in code-unit order like IndexedDB's. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();

  async ready(): Promise<void> {}

  async get<T = unknown>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  async forEach(visit: (value: unknown, key: string, index: number) => unknown): Promise<void> {
    const keys = await this.keys();
    for (const [index, key] of keys.entries()) {
      if (visit(structuredClone(this.data.get(key)), key, index + 1) !== undefined) return;
    }
  }

  async getMany(keys: readonly string[]): Promise<unknown[]> {
    const wanted = new Set(keys);
    return (await this.keys()).filter((key) => wanted.has(key)).map((key) => structuredClone(this.data.get(key)));
  }
}
