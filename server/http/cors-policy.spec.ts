/*
 * Exercises the origin rules over real HTTP and the parser of configured origins on its own. The
 * first suite shares one server, started with a configured origin, a push key and a public URL,
 * and sends each request with or without an Origin header to compare allowed, refused and absent
 * origins. GraphQL still answers a refused origin, only without the CORS header, while the
 * analytics and push routes reject it with 403.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rawRequest, startTestServer } from '../test-support/test-server';
import { parseAllowedOrigins } from './cors-policy';

const CONFIGURED = 'https://app.example';
const STRANGER = 'https://evil.example';
const PUSH_KEY = 'app-key';

describe('cross-origin access to the service', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  // A function, because the port is known only once beforeAll has run, whereas the it.each table
  // below is built earlier; its origins are functions for the same reason.
  const own = () => `http://127.0.0.1:${server.port}`;
  const graphql = (origin?: string) =>
    rawRequest(server.port, '/liturgia/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify({ query: '{ materials(rite: "romano") { title } }' }),
    });
  const analytics = (method: string, origin?: string, body?: string) =>
    rawRequest(server.port, '/dev/analytics', { method, headers: { 'Content-Type': 'text/plain', ...(origin ? { Origin: origin } : {}) }, body });
  // Sends no Origin, so the policy's verdict is 'none' and the count can be read without being
  // refused.
  const kept = async () => (JSON.parse((await analytics('GET')).text) as { items: unknown[] }).items.length;

  beforeAll(async () => {
    // The public URL ends in a slash but an Origin header does not, so the public URL case below
    // also shows that the two are matched as origins.
    server = await startTestServer({ allowedOrigins: [CONFIGURED], pushApiKey: PUSH_KEY, publicUrl: 'https://liturgia.example/' });
  });
  afterAll(() => server.close());

  it.each([
    ['the app on 127.0.0.1', () => own(), true],
    ['the app on localhost', () => `http://localhost:${server.port}`, true],
    ['the public URL', () => 'https://liturgia.example', true],
    ['a configured origin', () => CONFIGURED, true],
    ['another website', () => STRANGER, false],
    ['the app on another port', () => `http://127.0.0.1:${server.port + 1}`, false],
    ['an opaque origin', () => 'null', false],
  ])('answers GraphQL from %s, with CORS only when allowed', async (_who, origin, allowed) => {
    const response = await graphql(origin());
    // A refused origin still gets 200: it is the missing Access-Control-Allow-Origin that makes a
    // browser withhold the answer from the page.
    expect(response.status).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
    // The answer also varies with the codings accepted: it is compressed when it is large.
    expect(response.headers['vary']).toBe('Origin, Accept-Encoding');
  });

  it('answers a request without an Origin (not from a web page) without CORS headers', async () => {
    const response = await graphql();
    expect(response.status).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lets no other website read, fill or clear the analytics log, preflight included', async () => {
    // Empties the log on the shared server, so the count below depends only on the one entry
    // posted next.
    await analytics('DELETE');
    expect((await analytics('POST', own(), JSON.stringify({ items: [{ kind: 'screen', name: 'settings' }] }))).status).toBe(204);

    const refused = await Promise.all([
      analytics('GET', STRANGER),
      analytics('DELETE', STRANGER),
      analytics('POST', STRANGER, JSON.stringify({ items: [{ kind: 'screen', name: 'falso' }] })),
      rawRequest(server.port, '/dev/analytics', { method: 'OPTIONS', headers: { Origin: STRANGER, 'Access-Control-Request-Method': 'DELETE' } }),
    ]);
    for (const response of refused) {
      expect(response.status).toBe(403);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    }
    // One entry left means the refused calls had no effect: a DELETE that worked alone would leave
    // 0, a POST that worked alone 2.
    expect(await kept()).toBe(1);

    // The same preflight from a configured origin passes, so the 403 above comes from the origin
    // and not from the method.
    const preflight = await rawRequest(server.port, '/dev/analytics', {
      method: 'OPTIONS',
      headers: { Origin: CONFIGURED, 'Access-Control-Request-Method': 'DELETE' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(CONFIGURED);
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('DELETE');
  });

  it('lets no other website change push topics, even with the app key', async () => {
    // Both calls carry the valid key and the same body, so the origin alone decides between 403
    // and 200.
    const register = (origin: string) =>
      rawRequest(server.port, '/dev/push/devices', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Kalvo-Api-Key': PUSH_KEY, Origin: origin },
        body: JSON.stringify({ deviceId: 'telefono-1', platform: 'web' }),
      });
    expect((await register(STRANGER)).status).toBe(403);
    const fromApp = await register(own());
    expect(fromApp.status).toBe(200);
    expect(fromApp.headers['access-control-allow-origin']).toBe(own());
  });
});

describe('the configured origins', () => {
  it.each([
    ['', []],
    ['https://app.example', ['https://app.example']],
    [' https://app.example/, http://localhost:4200  http://[::1]:8100 ', ['https://app.example', 'http://localhost:4200', 'http://[::1]:8100']],
    ['HTTPS://APP.EXAMPLE', ['https://app.example']],
  ])('%j gives %j', (text, origins) => {
    expect(parseAllowedOrigins(text)).toEqual(origins);
  });

  it.each(['*', 'null', 'app.example', 'https://app.example/path', 'ftp://app.example', 'https://app.example?x=1', 'https://*.example'])(
    'refuses %j',
    (text) => {
      expect(() => parseAllowedOrigins(text)).toThrow(/VELAMO_ALLOWED_ORIGINS/);
    },
  );
});
