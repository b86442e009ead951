/*
 * Exercises the analytics collector in two ways. The first group goes over HTTP against one shared
 * test server: batches are posted, then the list is read back to see what was kept, including
 * after a refusal. Since the collector holds its items in memory between requests, that group
 * empties it before every test. The second group builds a collector directly, with a small
 * capacity and a fixed clock, to check how old items are dropped.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { rawRequest, startTestServer } from '../test-support/test-server';
import { ANALYTICS_BODY_LIMIT, ANALYTICS_MAX_DEPTH, AnalyticsCollector } from './analytics-collector';

describe('the analytics collector', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  // The body is sent as given, not serialised here, so tests can also post text that is not valid
  // JSON.
  const post = (body: string, headers: Record<string, string> = { 'Content-Type': 'application/json' }) =>
    rawRequest(server.port, '/dev/analytics', { method: 'POST', headers, body });
  const list = async () => JSON.parse((await rawRequest(server.port, '/dev/analytics')).text) as { items: Record<string, unknown>[] };

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The tests below compare whole lists or exact counts, so items left by an earlier test would
  // break them.
  beforeEach(async () => {
    await rawRequest(server.port, '/dev/analytics', { method: 'DELETE' });
  });

  it('keeps what the app sends in arrival order, stamped, until it is cleared', async () => {
    const first = await post(
      JSON.stringify({
        items: [
          { kind: 'event', name: 'Liturgia', params: { part: 'Lodi mattutine', date: '2026-12-22' } },
          { kind: 'event', name: 'settings', params: 'rite: ambrosiano' },
          { kind: 'screen', name: 'settings' },
        ],
      }),
    );
    expect(first.status).toBe(204);
    // navigator.sendBeacon sends text/plain; the body is JSON all the same.
    expect(
      (
        await post(JSON.stringify({ items: [{ kind: 'error', message: '{"type":"[Liturgy] Load liturgy fail"}' }] }), {
          'Content-Type': 'text/plain',
        })
      ).status,
    ).toBe(204);

    const { items } = await list();
    // The stamp comes from the server's real clock and cannot be predicted, so it is taken off
    // here and merely checked to be a readable date below.
    expect(items.map(({ receivedAt: _, ...item }) => item)).toEqual([
      { kind: 'event', name: 'Liturgia', params: { part: 'Lodi mattutine', date: '2026-12-22' } },
      { kind: 'event', name: 'settings', params: 'rite: ambrosiano' },
      { kind: 'screen', name: 'settings' },
      { kind: 'error', message: '{"type":"[Liturgy] Load liturgy fail"}' },
    ]);
    for (const item of items) expect(Date.parse(String(item['receivedAt']))).not.toBeNaN();

    expect((await rawRequest(server.port, '/dev/analytics', { method: 'DELETE' })).status).toBe(204);
    expect((await list()).items).toEqual([]);
  });

  it('refuses an item nested deeper than it keeps, and still lists what it kept', async () => {
    // Builds from the inside out, alternating objects and lists so that both count as levels:
    // nested(0) is 'fondo', nested(1) is {inner: 'fondo'} and nested(2) is [{inner: 'fondo'}].
    const nested = (levels: number) => {
      let params: unknown = 'fondo';
      for (let i = 0; i < levels; i++) params = i % 2 ? [params] : { inner: params };
      return params;
    };
    // The outer params object is a level too, so nested(7) inside it makes exactly 8, the deepest
    // accepted. The case with nested(8) further down makes 9 and is refused.
    const atLimit = { kind: 'event', name: 'profondo', params: { inner: nested(ANALYTICS_MAX_DEPTH - 1) } };
    expect((await post(JSON.stringify({ items: [atLimit] }))).status).toBe(204);

    // 5000 levels take about 30,000 characters, well under the body limit, so the refusal is a 400
    // for depth and not a 413 for size. The depth check stops at the ninth level, so it does not
    // recurse through the rest.
    const refused = await post(JSON.stringify({ items: [{ kind: 'event', name: 'troppo', params: { inner: nested(5000) } }] }));
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.text).error).toContain('items[0].params');
    expect((await post(JSON.stringify({ items: [{ kind: 'event', name: 'troppo', params: { inner: nested(ANALYTICS_MAX_DEPTH) } }] }))).status).toBe(
      400,
    );

    // Listing serialises everything kept, so a stored item that was too deep would make this
    // request fail as well.
    const listing = await rawRequest(server.port, '/dev/analytics');
    expect(listing.status).toBe(200);
    expect((JSON.parse(listing.text) as { items: { name: string }[] }).items.map((item) => item.name)).toEqual(['profondo']);
  });

  it.each([
    ['not JSON', '{items: ['],
    ['no items', '{}'],
    ['items not a list', '{"items": {"kind": "event"}}'],
    ['a list', '[{"kind": "event", "name": "x"}]'],
    ['an item that is not an object', '{"items": ["Liturgia"]}'],
    ['an unknown kind', '{"items": [{"kind": "click", "name": "x"}]}'],
    ['an event without a name', '{"items": [{"kind": "event", "params": {}}]}'],
    ['an event with an empty name', '{"items": [{"kind": "event", "name": " "}]}'],
    ['an event with numeric params', '{"items": [{"kind": "event", "name": "x", "params": 3}]}'],
    ['an error without a message', '{"items": [{"kind": "error"}]}'],
    ['a screen without a name', '{"items": [{"kind": "screen"}]}'],
  ])('refuses a body with %s, keeping nothing of it', async (_what, body) => {
    const before = (await list()).items.length;
    // A valid batch goes in first, so the final count shows two things: the refused body added
    // nothing, and it did not remove what was already there. The list goes from 0 to 1 and stays
    // at 1.
    const response = await post(`{"items": [{"kind": "screen", "name": "ok"}]}`);
    expect(response.status).toBe(204);
    const refused = await post(body);
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.text).error).toMatch(/\S/);
    expect((await list()).items.length).toBe(before + 1);
  });

  it('refuses a body over the size limit with 413', async () => {
    // The message alone is as long as the limit, so the JSON around it takes the body over.
    const big = JSON.stringify({ items: [{ kind: 'error', message: 'x'.repeat(ANALYTICS_BODY_LIMIT) }] });
    const response = await post(big);
    expect(response.status).toBe(413);
    expect((await list()).items).toEqual([]);
  });

  it('answers other methods with 405', async () => {
    const response = await rawRequest(server.port, '/dev/analytics', { method: 'PUT', body: '{}' });
    expect(response.status).toBe(405);
    expect(response.headers['allow']).toBe('POST, GET, DELETE');
  });
});

describe('the collector store', () => {
  it('keeps only the newest items past its capacity', () => {
    const collector = new AnalyticsCollector(3, () => new Date('2026-12-22T10:00:00Z'));
    collector.add([1, 2].map((n) => ({ kind: 'screen', name: `s${n}` })));
    // The second batch brings the list to five items, two over the capacity of three, so the two
    // oldest are cut. s1 and s2 go, although they came in an earlier batch, and s3 to s5 stay in
    // order.
    collector.add([3, 4, 5].map((n) => ({ kind: 'screen', name: `s${n}` })));
    expect(collector.list()).toEqual(['s3', 's4', 's5'].map((name) => ({ kind: 'screen', name, receivedAt: '2026-12-22T10:00:00.000Z' })));
  });
});
