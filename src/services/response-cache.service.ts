import { Injectable, InjectionToken, inject } from '@angular/core';
import { type Observable, firstValueFrom, isObservable } from 'rxjs';

import { RESPONSE_CACHE_PREFIX } from '../config/response-cache-prefix';
import { KEY_VALUE_STORE } from './device/key-value-store';
import { NETWORK_INFORMATION } from './device/network-information';

/** How long a stored answer counts as fresh. */
export const RESPONSE_CACHE_TTL_MS = new InjectionToken<number>('RESPONSE_CACHE_TTL_MS', {
  providedIn: 'root',
  factory: () => 60 * 60 * 1000,
});

/** One stored answer and the time (epoch milliseconds) after which it is stale. */
interface ResponseCacheEntry<T> {
  readonly value: T;
  readonly expires: number;
}

function isEntry(stored: unknown): stored is ResponseCacheEntry<unknown> {
  return typeof stored === 'object' && stored !== null && 'value' in stored && typeof (stored as { expires?: unknown }).expires === 'number';
}

/**
 * A cache of remote answers kept in the persistent key-value store, so what was last fetched can be shown
 * without a network. Entries live under the configured prefix, apart from every other key.
 */
@Injectable({ providedIn: 'root' })
export class ResponseCacheService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly network = inject(NETWORK_INFORMATION);
  private readonly prefix = inject(RESPONSE_CACHE_PREFIX);
  private readonly ttl = inject(RESPONSE_CACHE_TTL_MS);
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private offlineInvalidate = true;

  /** With invalidation off, a stale entry still answers while the device is offline. */
  setOfflineInvalidate(invalidate: boolean): void {
    this.offlineInvalidate = invalidate;
  }

  /**
   * The stored answer while it is valid; otherwise the request's answer, which is stored unless it is null.
   * A failed request (or a null answer) falls back to a stale entry when there is one; otherwise the request
   * fails (or delivers its null). Callers of the same key while a load
   * runs share it, so the request runs once.
   */
  loadFromCache<T>(key: string, request: () => Observable<T> | Promise<T>): Promise<T> {
    const running = this.inFlight.get(key);
    if (running) return running as Promise<T>;
    const load = this.load(key, request).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, load);
    return load;
  }

  async removeItem(key: string): Promise<void> {
    await this.store.remove(this.storageKey(key));
  }

  private async load<T>(key: string, request: () => Observable<T> | Promise<T>): Promise<T> {
    const entry = await this.read<T>(key);
    if (entry && (entry.expires > Date.now() || (!this.offlineInvalidate && !this.network.hostOnline()))) return entry.value;
    let value: T;
    try {
      const answer = request();
      value = isObservable(answer) ? await firstValueFrom(answer) : await answer;
    } catch (error) {
      if (entry) return entry.value;
      throw error;
    }
    // No answer is not an answer to keep: the next load asks again, and a stored one still serves.
    if (value === null || value === undefined) return entry ? entry.value : value;
    try {
      await this.store.set(this.storageKey(key), { value, expires: Date.now() + this.ttl } satisfies ResponseCacheEntry<T>);
    } catch (error) {
      // The answer is still good to show; it just will not be there offline.
      console.error(`Response cache: could not store ${key}`, error);
    }
    return value;
  }

  private async read<T>(key: string): Promise<ResponseCacheEntry<T> | null> {
    try {
      const stored = await this.store.get(this.storageKey(key));
      return isEntry(stored) ? (stored as ResponseCacheEntry<T>) : null;
    } catch (error) {
      console.error(`Response cache: could not read ${key}`, error);
      return null;
    }
  }

  private storageKey(key: string): string {
    return `${this.prefix}/${key}`;
  }
}
