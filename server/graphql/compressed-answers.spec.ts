/*
 * Asks a running service for a large day and for small answers under various Accept-Encoding
 * headers, and checks which coding comes back. Bodies are read as raw bytes and decoded here, so
 * the size sent and the text can be checked separately. An uncompressed answer serves as the
 * reference: whatever the coding or method, decoding has to give its text again.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { COMPRESS_ANSWERS_OVER } from '../http/compressed-answer';
import { type RawResponse, rawRequest, startTestServer } from '../test-support/test-server';

const DAY = '{ liturgy(date: "2026-12-25", rite: "romano") { date title parts { title verses { id text audio_url order } } mass } }';
const TITLE = '{ liturgy(date: "2026-12-25", rite: "romano") { title } }';

/**
 * An unexpected coding throws rather than returning the bytes as text, so a failure names the
 * header instead of showing unreadable JSON.
 */
function decoded(response: RawResponse): string {
  const coding = response.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(response.body).toString('utf8');
  if (coding === 'gzip') return gunzipSync(response.body).toString('utf8');
  if (coding !== undefined) throw new Error(`unexpected Content-Encoding ${String(coding)}`);
  return response.text;
}

describe('the liturgy service compresses its large answers', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const ask = (query: string, headers: Record<string, string> = {}, method: 'POST' | 'GET' = 'POST') =>
    method === 'POST'
      ? rawRequest(server.port, '/liturgia/graphql', {
          method,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
          body: JSON.stringify({ query }),
        })
      : rawRequest(server.port, `/liturgia/graphql?query=${encodeURIComponent(query)}`, { headers: { Accept: 'application/json', ...headers } });

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The choice goes by weight, not position: br wins over gzip at equal weight though listed
  // later, but br;q=0.2 loses to gzip, whose weight defaults to 1. A weight of 0 refuses a coding,
  // and with both refused, or deflate alone, the answer stays plain.
  it.each([
    [undefined, undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.2, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
  ])('answers a day with Accept-Encoding %j as %s, the same JSON once decoded', async (acceptEncoding, coding) => {
    const plain = await ask(DAY);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The day is far over the threshold, so an answer left uncompressed below is due to the header
    // and not to its size.
    expect(plain.text.length).toBeGreaterThan(COMPRESS_ANSWERS_OVER * 10);
    for (const method of ['POST', 'GET'] as const) {
      const response = await ask(DAY, acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }, method);
      expect(response.status).toBe(200);
      expect(response.headers['content-encoding']).toBe(coding);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(response.headers['vary']).toBe('Origin, Accept-Encoding');
      // Content-Length counts the bytes sent, after compression, not the length of the JSON.
      expect(Number(response.headers['content-length'])).toBe(response.body.length);
      expect(decoded(response)).toBe(plain.text);
      if (coding) expect(response.body.length).toBeLessThan(plain.body.length / 3);
    }
  });

  it('sends a small answer and a small error as they are, while saying it could vary', async () => {
    // The 30th of February makes the service answer with errors, the title with data; both are
    // short enough to stay uncompressed though br is accepted.
    for (const query of [TITLE, '{ liturgy(date: "2026-02-30", rite: "romano") { title } }']) {
      const response = await ask(query, { 'Accept-Encoding': 'br, gzip' });
      expect(response.body.length).toBeLessThanOrEqual(COMPRESS_ANSWERS_OVER);
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.headers['vary']).toBe('Origin, Accept-Encoding');
      expect(JSON.parse(response.text)).toHaveProperty(query === TITLE ? 'data.liturgy.title' : 'errors');
    }
  });

  it('keeps the CORS headers on a compressed answer to the app', async () => {
    const origin = `http://127.0.0.1:${server.port}`;
    const response = await ask(DAY, { 'Accept-Encoding': 'gzip', Origin: origin });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    expect(response.headers['vary']).toBe('Origin, Accept-Encoding');
  });
});
