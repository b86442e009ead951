/*
 * Checks the proxy setup at two levels. The first group inspects the rendered configuration as
 * plain text and needs no nginx. The second starts two service instances with a real nginx in
 * front and sends requests through the proxy's port, reading the x-cache-status header to tell
 * whether an answer came from the cache. Its tests share one proxy and one cache, so a query asked
 * in one test can still be cached in the next.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CACHE_CONTROL } from '../graphql/cache-policy';
import { rawRequest, startTestServer } from '../test-support/test-server';
import { type CachingProxy, freePort, nginxAvailable, renderProxyConfig, startCachingProxy } from './caching-proxy';

describe("the proxy's configuration", () => {
  it('fills every value and writes nothing outside its temporary folder', async () => {
    const tempDir = path.join(tmpdir(), 'velamo-proxy-test');
    const config = await renderProxyConfig({ port: 18080, upstreamPorts: [18081, 18082], tempDir });
    // renderProxyConfig throws on an unknown name, but its pattern skips malformed placeholders
    // such as `{{ PORT }}` with spaces; leftover braces reveal those.
    expect(config).not.toMatch(/\{\{|\}\}/);
    expect(config).toContain('listen 127.0.0.1:18080');
    expect(config.match(/server 127\.0\.0\.1:\d+/g)).toEqual(['server 127.0.0.1:18081', 'server 127.0.0.1:18082']);
    const files = [...config.matchAll(/^\s*(?:pid|error_log|access_log|\w+_temp_path|proxy_cache_path)\s+(\S+)/gm)].map((m) => m[1]);
    // Without a fixed count, a pattern that matched nothing would leave the loop below with
    // nothing to check, and the test would pass.
    expect(files.length).toBe(9);
    // The trailing slash matters: a sibling folder such as velamo-proxy-test2 also starts with the
    // bare folder name.
    for (const file of files) expect(file.startsWith(`${tempDir}/`)).toBe(true);
  });
});

/**
 * skipIf reads its flag while the tests are being collected, before any beforeAll hook runs, so
 * nginx is probed at the top level.
 */
const withNginx = await nginxAvailable();

describe.skipIf(!withNginx)('nginx in front of two instances', () => {
  let proxy: CachingProxy;
  let instances: Array<Awaited<ReturnType<typeof startTestServer>>>;
  let port: number;
  beforeAll(async () => {
    instances = await Promise.all([startTestServer(), startTestServer()]);
    port = await freePort();
    proxy = await startCachingProxy({ port, upstreamPorts: instances.map((i) => i.port), workers: 1 });
  }, 30_000);
  afterAll(async () => {
    // If beforeAll fails before the proxy is assigned, it is still undefined here.
    await proxy?.stop();
    await Promise.all(instances.map((i) => i.close()));
  });

  const get = (query: string, headers: Record<string, string> = {}) =>
    rawRequest(port, `/liturgia/graphql?query=${encodeURIComponent(query)}`, { headers: { Accept: 'application/json', ...headers } });

  it('keeps a past day and today, answering again from its cache with the same bytes, tag and 304', async () => {
    for (const [date, cacheControl] of [
      ['2026-12-20', CACHE_CONTROL.settledVersioned],
      ['2026-12-22', CACHE_CONTROL.current],
    ]) {
      const query = `{ liturgy(date: "${date}", rite: "romano") { date title version } }`;
      const first = await get(query);
      const again = await get(query);
      expect([first.headers['x-cache-status'], again.headers['x-cache-status']]).toEqual(['MISS', 'HIT']);
      expect(again.text).toBe(first.text);
      expect(again.headers).toMatchObject({ etag: first.headers['etag'], 'cache-control': cacheControl });
      const revalidated = await get(query, { 'If-None-Match': String(first.headers['etag']) });
      expect(revalidated.status).toBe(304);
    }
  });

  it('keeps brotli and plain answers apart', async () => {
    const query = '{ liturgy(date: "2026-12-19", rite: "ambrosiano") { parts { verses { text } } version } }';
    const plain = await get(query);
    const brotli = await get(query, { 'Accept-Encoding': 'br' });
    // Asked after the brotli answer on purpose: if both encodings shared one cache entry, this
    // request could get compressed bytes.
    const plainAgain = await get(query);
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(plainAgain.headers['content-encoding']).toBeUndefined();
    expect(plainAgain.headers['x-cache-status']).toBe('HIT');
    expect(plainAgain.text).toBe(plain.text);
  });

  it('never keeps an error or a POST', async () => {
    // 30 February does not exist, so this query yields an error. Asking twice shows whether the
    // error was stored: a kept one would turn the second MISS into a HIT.
    const bad = '{ liturgy(date: "2026-02-30", rite: "romano") { title } }';
    const post = () =>
      rawRequest(port, '/liturgia/graphql', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ query: '{ liturgy(date: "2026-12-18", rite: "romano") { title } }' }),
      });
    const verdicts = [(await get(bad)).headers['x-cache-status'], (await get(bad)).headers['x-cache-status']];
    const posts = [(await post()).headers['x-cache-status'], (await post()).headers['x-cache-status']];
    expect(verdicts).toEqual(['MISS', 'MISS']);
    expect(posts).not.toContain('HIT');
  });
});
