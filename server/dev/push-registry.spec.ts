/*
 * Tests the push registry's HTTP routes: registering devices, subscribing them to topics, and
 * refusing bad keys, malformed input and unsupported routes. The first group shares one server
 * configured with a key, and registrations last from one test to the next, so tests either use a
 * device id of their own or register the shared one again before relying on it. The last test
 * starts a separate server without a key, where every attempt must be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rawRequest, startTestServer } from '../test-support/test-server';

/**
 * Must end in "a": the wrong-key case below swaps that last letter for "b", and with another
 * ending it would send the correct key.
 */
const KEY = 'test-push-key-3f9a';

describe('the push topic registry', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  // A null key leaves the header out, while an empty string still sends it, so the two cases stay
  // distinct. A string body goes out unquoted, which lets a test send text that is not JSON.
  const call = (method: string, path: string, body?: unknown, key: string | null = KEY) =>
    rawRequest(server.port, `/dev/push${path}`, {
      method,
      headers: { ...(key === null ? {} : { 'X-Kalvo-Api-Key': key }), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  // Parses refusals as well as successes, so a test using it also fails when an error answer is
  // not JSON.
  const json = async (response: Promise<{ status: number; text: string }>) => {
    const { status, text } = await response;
    return { status, body: JSON.parse(text) as Record<string, unknown> };
  };

  beforeAll(async () => {
    server = await startTestServer({ pushApiKey: KEY });
  });
  afterAll(() => server.close());

  it.each([
    ['no key', null],
    ['an empty key', ''],
    ['a wrong key of the same length', KEY.replace(/a$/, 'b')],
    ['a longer key', `${KEY}x`],
    ['a prefix of the key', KEY.slice(0, 4)],
  ])('refuses every route with %s (401)', async (_what, key) => {
    // The requests are well formed, so the key is the sole reason to refuse them. dev-1 is not
    // registered either, and a 401 instead of a 404 shows that the key is checked before the
    // device is looked up.
    for (const [method, path, body] of [
      ['POST', '/devices', { deviceId: 'dev-1', platform: 'web' }],
      ['GET', '/devices/dev-1', undefined],
      ['PUT', '/devices/dev-1/topics/romano', undefined],
      ['DELETE', '/devices/dev-1/topics/romano', undefined],
    ] as const) {
      const response = await json(call(method, path, body, key));
      expect(response.status, `${method} ${path}`).toBe(401);
      expect(JSON.stringify(response.body)).not.toContain(KEY);
    }
  });

  it('registers a device, subscribes and unsubscribes it', async () => {
    // Relies on no other test registering this id, because the registry is not cleared in between.
    expect(await json(call('GET', '/devices/phone_A-1'))).toMatchObject({ status: 404 });
    expect(await json(call('PUT', '/devices/phone_A-1/topics/all'))).toMatchObject({ status: 404 });

    const registered = await json(call('POST', '/devices', { deviceId: 'phone_A-1', platform: 'android' }));
    expect(registered).toEqual({ status: 200, body: { deviceId: 'phone_A-1', platform: 'android', topics: [] } });

    await call('PUT', '/devices/phone_A-1/topics/all');
    const subscribed = await json(call('PUT', '/devices/phone_A-1/topics/romano'));
    expect(subscribed).toEqual({ status: 200, body: { deviceId: 'phone_A-1', platform: 'android', topics: ['all', 'romano'] } });
    // Subscribing twice changes nothing; registering again keeps the topics.
    await call('PUT', '/devices/phone_A-1/topics/romano');
    // Compares with the earlier answer, so registering again must return both topics and not an
    // empty list.
    expect(await json(call('POST', '/devices', { deviceId: 'phone_A-1', platform: 'android' }))).toEqual(subscribed);

    const unsubscribed = await json(call('DELETE', '/devices/phone_A-1/topics/romano'));
    expect(unsubscribed).toEqual({ status: 200, body: { deviceId: 'phone_A-1', platform: 'android', topics: ['all'] } });
    await call('PUT', '/devices/phone_A-1/topics/ambrosiano');
    expect(await json(call('GET', '/devices/phone_A-1'))).toEqual({
      status: 200,
      body: { deviceId: 'phone_A-1', platform: 'android', topics: ['all', 'ambrosiano'] },
    });
  });

  // The encoded paths fail in different ways: %20 decodes to a space, %2F puts a slash inside a
  // single topic name, and %E0%A4%A is a cut-off escape that cannot be decoded at all.
  it.each([
    ['POST', '/devices', { deviceId: 'bad id', platform: 'web' }],
    ['POST', '/devices', { deviceId: 'x'.repeat(129), platform: 'web' }],
    ['POST', '/devices', { deviceId: '', platform: 'web' }],
    ['POST', '/devices', { deviceId: 42, platform: 'web' }],
    ['POST', '/devices', { deviceId: 'ok', platform: 'windows' }],
    ['POST', '/devices', { deviceId: 'ok' }],
    ['POST', '/devices', 'not json'],
    ['GET', '/devices/bad%20id', undefined],
    ['GET', '/devices/a.b', undefined],
    ['PUT', '/devices/ok/topics/rito%2Fromano', undefined],
    ['PUT', '/devices/ok/topics/%E0%A4%A', undefined],
    ['DELETE', `/devices/ok/topics/${'t'.repeat(129)}`, undefined],
  ])('refuses %s %s with malformed names or body (400)', async (method, path, body) => {
    // Registers the device first, so that a refusal on one of its topics cannot come from the
    // device being unknown.
    await call('POST', '/devices', { deviceId: 'ok', platform: 'ios' });
    const response = await json(call(method, path, body));
    expect(response.status).toBe(400);
    expect(String(response.body['error'])).toMatch(/\S/);
  });

  // A known path with an unsupported method gives 405, while a path that is no route gives 404.
  it.each([
    ['GET', '/devices', 405],
    ['PATCH', '/devices/ok', 405],
    ['POST', '/devices/ok/topics/romano', 405],
    ['GET', '/topics', 404],
    ['GET', '', 404],
  ])('%s %s is %i', async (method, path, status) => {
    await call('POST', '/devices', { deviceId: 'ok', platform: 'web' });
    expect((await call(method, path)).status).toBe(status);
  });
});

describe('the push registry without a configured key', () => {
  it('refuses every request, whatever key is sent', async () => {
    const server = await startTestServer();
    try {
      // Beyond a missing header, these values would match if the unset key were compared as an
      // empty string or turned into the text "undefined".
      const attempts: Record<string, string>[] = [
        {},
        { 'X-Kalvo-Api-Key': '' },
        { 'X-Kalvo-Api-Key': 'anything' },
        { 'X-Kalvo-Api-Key': 'undefined' },
      ];
      for (const headers of attempts) {
        const response = await rawRequest(server.port, '/dev/push/devices', {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify({ deviceId: 'd', platform: 'web' }),
        });
        expect(response.status).toBe(401);
      }
    } finally {
      // Runs even when an expectation above throws, so a failing test does not leave its server
      // listening.
      await server.close();
    }
  });
});
