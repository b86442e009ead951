import type { KeyValueStore } from '../key-value-store';

type Operation = 'get' | 'has' | 'set' | 'remove' | 'keys';

/**
 * An in-memory key-value store for tests: keys enumerate in code-unit order as in IndexedDB, each
 * operation completes on a later turn of the event loop, and any operation can be made to fail. An entry
 * seeded or set as null stands for a stored value the browser can no longer read back: `get` gives null,
 * `has` true.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, unknown>();
  /** Every completed `set`, in completion order. */
  readonly writes: Array<{ readonly key: string; readonly value: unknown }> = [];
  /** Return an error to make that operation fail. */
  failWith: (operation: Operation, key?: string) => Error | undefined = () => undefined;
  /** Milliseconds an operation takes. */
  delayOf: (operation: Operation, key?: string) => number = () => 0;

  constructor(seed: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(seed)) this.entries.set(key, structuredClone(value));
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.turn('get', key);
    return this.entries.has(key) ? (structuredClone(this.entries.get(key)) as T) : null;
  }

  async has(key: string): Promise<boolean> {
    await this.turn('has', key);
    return this.entries.has(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.turn('set', key);
    this.entries.set(key, structuredClone(value));
    this.writes.push({ key, value: structuredClone(value) });
  }

  async remove(key: string): Promise<void> {
    await this.turn('remove', key);
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    await this.turn('keys');
    return this.sortedKeys();
  }

  async forEach(visit: (value: unknown, key: string, index: number) => unknown): Promise<void> {
    await this.turn('keys');
    const keys = this.sortedKeys();
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index] as string;
      if (visit(structuredClone(this.entries.get(key)), key, index + 1) !== undefined) return;
    }
  }

  async getMany(keys: readonly string[]): Promise<unknown[]> {
    await this.turn('keys');
    const wanted = new Set(keys);
    return this.sortedKeys()
      .filter((key) => wanted.has(key))
      .map((key) => structuredClone(this.entries.get(key)));
  }

  private sortedKeys(): string[] {
    return [...this.entries.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  private async turn(operation: Operation, key?: string): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.delayOf(operation, key)));
    const error = this.failWith(operation, key);
    if (error) throw error;
  }
}
