/*
 * Starts one test server on a small throwaway app and sends it a table of requests, checking that
 * the answer to each carries `X-Content-Type-Options: nosniff`. The rows cover successes, refusals
 * and errors across the GraphQL, audio, image, development and app paths, since an early exit in a
 * handler can miss a header that the normal path sets. A separate test compares the policy of a
 * page with that of an SVG file. The tests share the server and its directory, which are made once
 * before them and removed after them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rawRequest, startTestServer } from '../test-support/test-server';

const QUERY = encodeURIComponent('{ materials(rite: "romano") { title } }');
const STRANGER = 'https://evil.example';

describe('every answer of the service', () => {
  let appDir: string;
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    // Without `index.html` the app handler answers 503, so the page, icon and missing-file rows
    // would not get the statuses they expect.
    appDir = mkdtempSync(path.join(tmpdir(), 'velamo-app-'));
    writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velamo</title><app-root></app-root>');
    writeFileSync(path.join(appDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    server = await startTestServer({ appDir, pushApiKey: 'app-key' });
  });
  afterAll(async () => {
    // The server closes first, so it is not still serving from the directory when that is deleted.
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  const json = { 'Content-Type': 'application/json' };
  // Each row holds a label, the expected status, the path and optional request settings.
  // `/liturgy/2026-12-22` has no file extension, so it falls back to `index.html` with 200, while
  // `/missing.png` has one and gets 404.
  const requests: Array<[string, number, string, { method?: string; headers?: Record<string, string>; body?: string }?]> = [
    ['a GraphQL answer by GET', 200, `/liturgia/graphql?query=${QUERY}`],
    ['a GraphQL answer by POST', 200, '/liturgia/graphql', { method: 'POST', headers: json, body: JSON.stringify({ query: '{ __typename }' }) }],
    ['a GraphQL syntax error', 400, '/liturgia/graphql?query=%7B', { headers: { Accept: 'application/graphql-response+json' } }],
    ['a GraphQL body too large', 413, '/liturgia/graphql', { method: 'POST', headers: json, body: 'x'.repeat(300 * 1024) }],
    ['a method GraphQL refuses', 405, '/liturgia/graphql', { method: 'PUT', headers: json, body: '{}' }],
    ['a 404 under /liturgia', 404, '/liturgia/other'],
    ['a 404 under /audio', 404, '/audio/missing.mp3'],
    ['a 405 under /audio', 405, '/audio/gloria.mp3', { method: 'POST', body: 'x' }],
    ['a recording', 200, '/audio/gloria.mp3', { method: 'HEAD' }],
    ['a 404 under /images', 404, '/images/missing.svg'],
    ['the analytics log', 200, '/dev/analytics'],
    ['a 405 of the analytics log', 405, '/dev/analytics', { method: 'PATCH' }],
    ['a 404 under /dev', 404, '/dev/unknown'],
    ['a refused origin under /dev', 403, '/dev/analytics', { headers: { Origin: STRANGER } }],
    ['a refused Host under /dev', 421, '/dev/analytics', { headers: { Host: 'evil.example' } }],
    ['the push registry without its key', 401, '/dev/push/devices/telefono-1'],
    [
      'a preflight',
      204,
      '/liturgia/graphql',
      { method: 'OPTIONS', headers: { Origin: 'http://localhost', 'Access-Control-Request-Method': 'POST' } },
    ],
    ['a refused preflight', 204, '/audio/gloria.mp3', { method: 'OPTIONS', headers: { Origin: STRANGER, 'Access-Control-Request-Method': 'GET' } }],
    ['a page of the app', 200, '/liturgy/2026-12-22'],
    ['the icon of the app', 200, '/favicon.svg'],
    ['a 404 of the app', 404, '/missing.png'],
    ['a 405 of the app', 405, '/', { method: 'POST', body: 'x' }],
  ];

  it.each(requests)('%s (%i) carries X-Content-Type-Options: nosniff', async (_, status, requestPath, options) => {
    const response = await rawRequest(server.port, requestPath, options);
    // The status shows that the row reached the answer it names; the header alone could come from
    // a different one.
    expect(response.status).toBe(status);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it("serves the icon, a document when opened on its own, under the pages' policy", async () => {
    const page = await rawRequest(server.port, '/');
    const icon = await rawRequest(server.port, '/favicon.svg');
    expect(icon.headers['content-type']).toBe('image/svg+xml');
    // Checked before the comparison, which would also pass if both policies were undefined.
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect(icon.headers['content-security-policy']).toBe(page.headers['content-security-policy']);
  });
});
