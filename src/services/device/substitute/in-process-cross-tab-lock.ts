import type { CrossTabLock } from '../cross-tab-lock';

/**
 * A lock within one process only: the work under one name runs one after another. Where no other tab can
 * share the store (tests, a host without Web Locks) this is all the exclusion there is to have.
 */
export class InProcessCrossTabLock implements CrossTabLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const result = previous.then(work, work);
    const tail = result.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}
