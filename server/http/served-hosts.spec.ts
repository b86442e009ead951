import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rawRequest, startTestServer } from '../test-support/test-server';
import { isServedHost } from './served-hosts';

const PUSH_KEY = 'app-key';

// A page of another site whose name was made to point at this machine (DNS rebinding) reaches the service
// with that name as its Host and no Origin of another site: only the Host tells it apart.
describe('the Hosts the development endpoints answer', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const analytics = (host: string, method = 'GET', body?: string) =>
    rawRequest(server.port, '/dev/analytics', { method, headers: { Host: host, 'Content-Type': 'text/plain' }, body });
  const own = () => `127.0.0.1:${server.port}`;
  const kept = async () => (JSON.parse((await analytics(own())).text) as { items: unknown[] }).items.length;

  beforeAll(async () => {
    server = await startTestServer({ pushApiKey: PUSH_KEY, publicUrl: 'https://liturgia.example/' });
    await analytics(own(), 'POST', JSON.stringify({ items: [{ kind: 'screen', name: 'settings' }] }));
  });
  afterAll(() => server.close());

  it.each<[string, () => string]>([
    ['127.0.0.1 on its port', () => `127.0.0.1:${server.port}`],
    ['localhost on its port', () => `localhost:${server.port}`],
    ['LOCALHOST on its port', () => `LOCALHOST:${server.port}`],
    ['[::1] on its port', () => `[::1]:${server.port}`],
    ['the public host', () => 'liturgia.example'],
    ["the public host with its scheme's port", () => 'liturgia.example:443'],
  ])('answers %s', async (_, host) => {
    const response = await analytics(host());
    expect(response.status).toBe(200);
    expect(JSON.parse(response.text)).toMatchObject({ items: [{ kind: 'screen', name: 'settings' }] });
  });

  it.each<[string, () => string]>([
    ['another name on its port', () => `evil.example:${server.port}`],
    ['another name without a port', () => 'evil.example'],
    ['a name that resolves to loopback', () => `127.0.0.1.nip.io:${server.port}`],
    ['localhost with a final dot', () => `localhost.:${server.port}`],
    ['another loopback address', () => `127.0.0.2:${server.port}`],
    ['a loopback name on another port', () => `localhost:${server.port + 1}`],
    ['a loopback name without its port', () => 'localhost'],
    ['the public host on another port', () => 'liturgia.example:8443'],
    ['a name with user information', () => `evil.example@127.0.0.1:${server.port}`],
    ['a Host with a path', () => `127.0.0.1:${server.port}/dev`],
  ])('refuses %s with 421 and shows nothing', async (_, host) => {
    const response = await analytics(host());
    expect(response.status).toBe(421);
    expect(response.text).not.toContain('settings');
  });

  it('lets no other Host clear the log, add to it or reach the push registry', async () => {
    const stranger = `evil.example:${server.port}`;
    expect((await analytics(stranger, 'DELETE')).status).toBe(421);
    expect((await analytics(stranger, 'POST', JSON.stringify({ items: [{ kind: 'screen', name: 'falso' }] }))).status).toBe(421);
    const push = await rawRequest(server.port, '/dev/push/devices', {
      method: 'POST',
      headers: { Host: stranger, 'Content-Type': 'application/json', 'X-Kalvo-Api-Key': PUSH_KEY },
      body: JSON.stringify({ deviceId: 'telefono-1', platform: 'web' }),
    });
    expect(push.status).toBe(421);
    expect(await kept()).toBe(1);
  });

  it('still answers the liturgy and its files on any Host, as behind a proxy or a CDN', async () => {
    const host = { Host: 'cdn-origin.example' };
    const graphql = await rawRequest(server.port, `/liturgia/graphql?query=${encodeURIComponent('{ materials(rite: "romano") { title } }')}`, {
      headers: host,
    });
    expect(graphql.status).toBe(200);
    expect((await rawRequest(server.port, '/audio/gloria.mp3', { method: 'HEAD', headers: host })).status).toBe(200);
  });
});

describe('a served Host', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['localhost', true],
    ['localhost:80', true],
    ['localhost:8100', false],
    ['app.example:80', true],
    ['app.example', true],
  ])('%j on port 80 with the public URL http://app.example: %s', (host, served) => {
    expect(isServedHost(host, 80, 'http://app.example')).toBe(served);
  });
});
