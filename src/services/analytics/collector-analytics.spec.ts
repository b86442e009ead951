import type { EnvironmentInjector } from '@angular/core';
import { Subject } from 'rxjs';

import { createLiturgyServer } from '../../../server/create-server';
import { createTestInjector } from '../../test-setup/test-injector';
import { ANALYTICS, type Analytics } from '../device/analytics';
import { APP_RESUME } from '../device/app-resume';
import type { AnalyticsItem } from './analytics-item';
import { ANALYTICS_BATCHING, type AnalyticsBatching } from './analytics-url';
import { provideAnalytics } from './provide-analytics';

describe('analytics', () => {
  let injector: EnvironmentInjector | undefined;
  let pause: Subject<void>;

  function analytics(url: string, batching: AnalyticsBatching): Analytics {
    pause = new Subject<void>();
    injector = createTestInjector([
      provideAnalytics(url),
      { provide: ANALYTICS_BATCHING, useValue: batching },
      { provide: APP_RESUME, useValue: { resume: new Subject<void>(), pause } },
    ]);
    return injector.get(ANALYTICS);
  }

  afterEach(() => {
    injector?.destroy();
    injector = undefined;
    vi.restoreAllMocks();
  });

  describe('with the local collector', () => {
    let server: ReturnType<typeof createLiturgyServer>;
    let collector: string;

    const collected = async (): Promise<AnalyticsItem[]> => ((await (await fetch(collector)).json()) as { items: AnalyticsItem[] }).items;

    beforeAll(async () => {
      server = createLiturgyServer({ port: 0, pushApiKey: 'test-key' });
      collector = `${(await server.listen()).url.replace(/\/+$/, '')}/dev/analytics`;
    });

    afterAll(async () => {
      await server.close();
    });

    beforeEach(async () => {
      await fetch(collector, { method: 'DELETE' });
    });

    it('holds items until the interval is over, then sends them in order as one batch', async () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      const service = analytics(collector, { intervalMs: 200, maxItems: 20 });
      service.setScreenName('settings');
      service.logEvent('Liturgia', { type: 'load', value: '2026-12-22' });
      service.logEvent('archive', 'purge_audio');
      service.logError('{"payload":{},"type":"[Archive] Purge all fail"}');
      expect(fetchSpy).not.toHaveBeenCalled();
      await vi.waitFor(async () => expect(await collected()).toHaveLength(4), { timeout: 3_000, interval: 50 });
      expect(await collected()).toMatchObject([
        { kind: 'screen', name: 'settings' },
        { kind: 'event', name: 'Liturgia', params: { type: 'load', value: '2026-12-22' } },
        { kind: 'event', name: 'archive', params: 'purge_audio' },
        { kind: 'error', message: '{"payload":{},"type":"[Archive] Purge all fail"}' },
      ]);
      const posts = fetchSpy.mock.calls.filter(([, init]) => init?.method === 'POST');
      expect(posts).toHaveLength(1);
    });

    it('sends at once when the batch is full, and when the application goes to the background', async () => {
      const service = analytics(collector, { intervalMs: 60_000, maxItems: 2 });
      service.logEvent('settings', { type: 'update' });
      service.logEvent('calendar', { type: 'selectDate', value: '2026-12-24' });
      await vi.waitFor(async () => expect(await collected()).toHaveLength(2), { timeout: 3_000, interval: 20 });
      service.setScreenName('notes');
      pause.next();
      await vi.waitFor(async () => expect(await collected()).toHaveLength(3), { timeout: 3_000, interval: 20 });
      expect((await collected())[2]).toMatchObject({ kind: 'screen', name: 'notes' });
    });
  });

  it('ignores a collector that cannot be reached', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const service = analytics('http://127.0.0.1:1/dev/analytics', { intervalMs: 60_000, maxItems: 1 });
    expect(() => service.logEvent('download', { type: 'abort' })).not.toThrow();
    await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    await expect(fetchSpy.mock.results[0]?.value).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('writes to the console at debug level without a collector, and sends nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const service = analytics('', { intervalMs: 1, maxItems: 1 });
    service.logEvent('favorite', { type: 'add', value: '2026-12-22-romano:liturgy' });
    service.logError('boom');
    service.setScreenName('intro');
    expect(debug.mock.calls).toEqual([
      ['[Analytics] event', 'favorite', { type: 'add', value: '2026-12-22-romano:liturgy' }],
      ['[Analytics] error', 'boom'],
      ['[Analytics] screen', 'intro'],
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
