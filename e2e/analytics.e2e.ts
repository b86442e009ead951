import { expect, test } from '@playwright/test';

interface CollectedItem {
  kind: string;
  name?: string;
  message?: string;
  params?: unknown;
}

// The browser build served by the local service sends its analytics to the service's collector.
test('events, errors and screen names reach the local collector in one batch, in order', async ({ page, request }) => {
  const marker = `e2e-${test.info().workerIndex}-${Date.now()}`;
  await page.goto('/');
  await page.waitForFunction(() => window.velamoE2e !== undefined);
  await page.evaluate((value) => {
    const analytics = window.velamoE2e?.get('analytics') as {
      logEvent(name: string, params: unknown): void;
      logError(message: string): void;
      setScreenName(name: string): void;
    };
    analytics.logEvent('Liturgia', { type: 'load', value });
    analytics.logError(`{"payload":"${value}","type":"[Liturgy] Load liturgy fail"}`);
    analytics.setScreenName(value);
  }, marker);

  await expect
    .poll(async () => {
      const { items } = (await (await request.get('/dev/analytics')).json()) as { items: CollectedItem[] };
      return items
        .filter((item) => JSON.stringify(item).includes(marker))
        .map(({ kind, name, params, message }) => ({ kind, name, params, message }));
    })
    .toEqual([
      { kind: 'event', name: 'Liturgia', params: { type: 'load', value: marker }, message: undefined },
      { kind: 'error', name: undefined, params: undefined, message: `{"payload":"${marker}","type":"[Liturgy] Load liturgy fail"}` },
      { kind: 'screen', name: marker, params: undefined, message: undefined },
    ]);
});
