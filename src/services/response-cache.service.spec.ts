/*
 * Drives the response cache against an in-memory store, a fixed clock and a switchable network
 * state, checking both what a caller gets back and what stays stored. Each test builds its own
 * injector with setUp, optionally seeding the store, then loads through the cache and inspects the
 * store's entries directly. Freshness follows from the faked date compared with an entry's expiry,
 * so tests move the clock or seed a past expiry instead of waiting. Requests are stubs whose call
 * counts show whether the cache went to the network.
 */
import type { EnvironmentInjector } from '@angular/core';
import { NEVER, Subject, of, throwError } from 'rxjs';

import { createTestInjector } from '../test-setup/test-injector';
import { KEY_VALUE_STORE } from './device/key-value-store';
import { NETWORK_INFORMATION, type NetworkInformation } from './device/network-information';
import { MemoryKeyValueStore } from './device/testing/memory-key-value-store';
import { RESPONSE_CACHE_TTL_MS, ResponseCacheService } from './response-cache.service';

const HOUR = 60 * 60 * 1000;
const KEY = 'materials-romano';
/**
 * The prefix is not overridden in setUp, so this key also pins the configured one: a changed
 * prefix fails these tests.
 */
const STORED_KEY = 'liturgy-data-cache/materials-romano';

describe('ResponseCacheService', () => {
  let injector: EnvironmentInjector;
  let store: MemoryKeyValueStore;
  // The network stub reads this variable at each call, so a test can change it after the service
  // exists. It must be set after setUp, which puts it back to true.
  let online: boolean;
  let cache: ResponseCacheService;

  function setUp(seed: Record<string, unknown> = {}): void {
    store = new MemoryKeyValueStore(seed);
    online = true;
    const network: NetworkInformation = { connectionType: () => null, hostOnline: () => online, changes: NEVER };
    injector = createTestInjector([
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: NETWORK_INFORMATION, useValue: network },
      { provide: RESPONSE_CACHE_TTL_MS, useValue: HOUR },
    ]);
    cache = injector.get(ResponseCacheService);
  }

  beforeEach(() => {
    // Faking Date alone lets the tests place an entry before or after its expiry while real timers
    // and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December: the clock stands at 10:00 local time on 22
    // December 2026.
    vi.setSystemTime(new Date(2026, 11, 22, 10, 0));
  });

  afterEach(() => {
    injector.destroy();
    vi.useRealTimers();
  });

  it('fetches and stores a missing entry under the prefix, then answers from the store while it is fresh', async () => {
    setUp();
    const request = vi.fn(() => of(['fresh']));

    expect(await cache.loadFromCache(KEY, request)).toEqual(['fresh']);
    expect(store.entries.get(STORED_KEY)).toEqual({ value: ['fresh'], expires: Date.now() + HOUR });

    // One millisecond before expiry, the last moment at which expires > Date.now() holds; at
    // exactly one hour the entry would be stale and the request would run again.
    vi.setSystemTime(Date.now() + HOUR - 1);
    expect(await cache.loadFromCache(KEY, request)).toEqual(['fresh']);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps no null answer: the stale entry still serves, and without one the next load asks again', async () => {
    // Expired at 9:00, an hour before the test clock, so the load has to ask the request before it
    // can fall back on this value.
    const staleValue = { value: ['kept'], expires: new Date(2026, 11, 22, 9, 0).getTime() };
    setUp({ [STORED_KEY]: staleValue });
    expect(await cache.loadFromCache(KEY, () => of(null))).toEqual(['kept']);
    // The expiry is compared too: serving a stale value must not renew it, or the next load would
    // stop asking.
    expect(store.entries.get(STORED_KEY)).toEqual(staleValue);

    // Without the removal the stale entry would keep answering in place of null.
    await cache.removeItem(KEY);
    const request = vi.fn(() => of(null));
    expect(await cache.loadFromCache(KEY, request)).toBeNull();
    expect(store.entries.has(STORED_KEY)).toBe(false);
    await cache.loadFromCache(KEY, request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  describe('a stale entry', () => {
    const stale = { [STORED_KEY]: { value: ['kept'], expires: new Date(2026, 11, 22, 9, 0).getTime() } };

    // The first row shows that switching invalidation off has no effect while online; the last,
    // that with it on the request is tried even offline.
    it.each([
      { case: 'online', isOnline: true, offlineInvalidate: false, fetched: true },
      { case: 'offline, invalidation off', isOnline: false, offlineInvalidate: false, fetched: false },
      { case: 'offline, invalidation on', isOnline: false, offlineInvalidate: true, fetched: true },
    ])('$case: fetched again = $fetched', async ({ isOnline, offlineInvalidate, fetched }) => {
      setUp(stale);
      online = isOnline;
      cache.setOfflineInvalidate(offlineInvalidate);
      const request = vi.fn(() => Promise.resolve(['new']));

      expect(await cache.loadFromCache(KEY, request)).toEqual(fetched ? ['new'] : ['kept']);
      expect(request).toHaveBeenCalledTimes(fetched ? 1 : 0);
      expect((store.entries.get(STORED_KEY) as { value: unknown }).value).toEqual(fetched ? ['new'] : ['kept']);
    });

    it('answers when the request fails, and stays stored', async () => {
      setUp(stale);
      // The device counts as online here, so the request really runs and its error is caught in
      // favour of the stored value.
      const answer = await cache.loadFromCache(KEY, () => throwError(() => new Error('Failed to fetch')));

      expect(answer).toEqual(['kept']);
      expect(store.entries.get(STORED_KEY)).toEqual(stale[STORED_KEY]);
    });
  });

  it('fails with the request when nothing is stored, and stores nothing', async () => {
    setUp();
    await expect(cache.loadFromCache(KEY, () => throwError(() => new Error('Failed to fetch')))).rejects.toThrow('Failed to fetch');
    expect(store.entries.size).toBe(0);
  });

  it('refreshes: a removed entry is fetched again and the new answer replaces it', async () => {
    // This entry has a full hour left, so the removal alone explains the fetch that follows.
    setUp({ [STORED_KEY]: { value: ['old'], expires: Date.now() + HOUR } });
    await cache.removeItem(KEY);
    expect(store.entries.has(STORED_KEY)).toBe(false);

    expect(await cache.loadFromCache(KEY, () => of(['new']))).toEqual(['new']);
    expect((store.entries.get(STORED_KEY) as { value: unknown }).value).toEqual(['new']);
  });

  it('runs one request for callers that wait at the same time, and a new one after it ended', async () => {
    setUp();
    // A subject keeps the request open until the test emits, so both calls overlap. One value is
    // enough to end the load, without completing the subject.
    const answer = new Subject<string[]>();
    const request = vi.fn(() => answer);

    const first = cache.loadFromCache(KEY, request);
    const second = cache.loadFromCache(KEY, request);
    // The load reads the store before it calls the request, and a subject does not replay: a value
    // emitted before that subscription would be lost and both callers would hang.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    answer.next(['shared']);

    expect(await first).toEqual(['shared']);
    expect(await second).toEqual(['shared']);
    expect(request).toHaveBeenCalledTimes(1);

    // The shared answer was stored and is still fresh, so it has to go before a further load can
    // show that the finished one no longer holds the key.
    await cache.removeItem(KEY);
    await cache.loadFromCache(KEY, () => of(['again']));
    expect((store.entries.get(STORED_KEY) as { value: unknown }).value).toEqual(['again']);
  });

  it.each([
    { case: 'an unreadable store', fault: 'get' as const },
    { case: 'a failing write', fault: 'set' as const },
  ])('still answers from the request with $case, and logs it', async ({ fault }) => {
    setUp();
    // Just the named operation fails. A failed read counts as no entry and the write then
    // succeeds; a failed write comes after the answer is in hand. Either way one error is logged.
    store.failWith = (operation) => (operation === fault ? new Error(`${fault} failed`) : undefined);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await cache.loadFromCache(KEY, () => of(['fetched']))).toEqual(['fetched']);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('ignores an entry of another shape', async () => {
    // An array has neither a value nor a numeric expires, so it is treated as a missing entry
    // instead of being returned.
    setUp({ [STORED_KEY]: ['bare list'] });
    expect(await cache.loadFromCache(KEY, () => of(['fetched']))).toEqual(['fetched']);
  });
});
