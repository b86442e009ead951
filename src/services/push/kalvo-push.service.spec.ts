import { provideHttpClient, withFetch } from '@angular/common/http';
import type { EnvironmentInjector } from '@angular/core';

import { createLiturgyServer } from '../../../server/create-server';
import { KALVO_PUSH_API_KEY, KALVO_PUSH_URL } from '../../config/push-config';
import { createTestInjector } from '../../test-setup/test-injector';
import { KEY_VALUE_STORE } from '../device/key-value-store';
import { MemoryKeyValueStore } from '../device/testing/memory-key-value-store';
import { KalvoPushService, PUSH_DEVICE_ID_KEY } from './kalvo-push.service';

const API_KEY = 'test-key';

describe('KalvoPushService against the local push registry', () => {
  let server: ReturnType<typeof createLiturgyServer>;
  let base: string;
  let store: MemoryKeyValueStore;
  const injectors: EnvironmentInjector[] = [];

  function client(settings: { url?: string; apiKey?: string } = {}): KalvoPushService {
    const injector = createTestInjector([
      provideHttpClient(withFetch()),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: KALVO_PUSH_URL, useValue: settings.url ?? `${base}/dev/push/` },
      { provide: KALVO_PUSH_API_KEY, useValue: settings.apiKey ?? API_KEY },
    ]);
    injectors.push(injector);
    return injector.get(KalvoPushService);
  }

  async function registered(deviceId: string): Promise<{ deviceId: string; platform: string; topics: string[] }> {
    const response = await fetch(`${base}/dev/push/devices/${deviceId}`, { headers: { 'X-Kalvo-Api-Key': API_KEY } });
    expect(response.status).toBe(200);
    return (await response.json()) as { deviceId: string; platform: string; topics: string[] };
  }

  beforeAll(async () => {
    server = createLiturgyServer({ port: 0, pushApiKey: API_KEY });
    base = (await server.listen()).url.replace(/\/+$/, '');
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    store = new MemoryKeyValueStore();
  });

  afterEach(() => {
    injectors.splice(0).forEach((injector) => injector.destroy());
    vi.restoreAllMocks();
  });

  it('registers the device with a kept random id and subscribes it to "all", then moves between rite topics', async () => {
    const push = client();
    await push.init();
    const deviceId = await store.get<string>(PUSH_DEVICE_ID_KEY);
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await registered(deviceId as string)).toEqual({ deviceId, platform: 'web', topics: ['all'] });

    await push.unsubscribeToTopic('ambrosiano');
    await push.subscribeToTopic('romano');
    expect((await registered(deviceId as string)).topics.sort()).toEqual(['all', 'romano']);
    await push.unsubscribeToTopic('romano');
    await push.subscribeToTopic('ambrosiano');
    expect((await registered(deviceId as string)).topics.sort()).toEqual(['all', 'ambrosiano']);

    // A later run keeps the same device.
    await client().subscribeToTopic('romano');
    expect(await store.get(PUSH_DEVICE_ID_KEY)).toBe(deviceId);
    expect((await registered(deviceId as string)).topics.sort()).toEqual(['all', 'ambrosiano', 'romano']);
  });

  it('fails with a wrong key, without showing the key', async () => {
    const wrongKey = 'wrong-key-that-must-not-leak';
    const rejected = await client({ apiKey: wrongKey })
      .init()
      .catch((error: Error) => error);
    expect(rejected).toBeInstanceOf(Error);
    expect((rejected as Error).message).toMatch(/^Push register failed \(HTTP 40[13]\)$/);
    expect((rejected as Error).message).not.toContain(wrongKey);
  });

  it('fails when the service cannot be reached', async () => {
    await expect(client({ url: 'http://127.0.0.1:1/dev/push' }).subscribeToTopic('romano')).rejects.toThrow(/^Push register failed/);
  });

  it.each([
    ['no endpoint', { url: '' }],
    ['no API key', { apiKey: '' }],
  ])('is disabled with %s: resolves without any request and says so once', async (_case, settings) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const push = client(settings);
    await push.init();
    await push.subscribeToTopic('romano');
    await push.unsubscribeToTopic('ambrosiano');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await store.keys()).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
