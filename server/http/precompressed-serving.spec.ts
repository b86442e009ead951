/*
 * Runs the real precompression step on a small made-up app in a temporary directory, then asks a
 * test server for its files with various Accept-Encoding, Range and If-None-Match headers. Answers
 * are decoded and compared with the files on disk, so a wrong or outdated copy shows up as
 * different bytes. The directory and server are set up once and shared, and the tests only read
 * from them. A second suite checks that audio recordings go out uncompressed.
 */
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { precompress } from '../../scripts/precompress.mjs';
import { PROJECT_ROOT } from '../create-server';
import { type RawResponse, rawRequest, startTestServer } from '../test-support/test-server';

/** The bytes a browser gets after undoing the answer's Content-Encoding. */
function decoded(response: RawResponse): Buffer {
  const coding = response.headers['content-encoding'];
  // Throws on any other coding, so an unexpected one fails the test instead of being compared as
  // if it were plain bytes.
  if (coding === 'br') return brotliDecompressSync(response.body);
  if (coding === 'gzip') return gunzipSync(response.body);
  if (coding !== undefined) throw new Error(`unexpected Content-Encoding ${String(coding)}`);
  return response.body;
}

/** A bundle of the size and kind the build puts out: minified-looking script text. */
const BUNDLE = Array.from({ length: 400 }, (_, i) => `function f${i}(a,b){return a*${i}+b.map(x=>x+"${i.toString(36)}")}`).join(';');
/**
 * The repeated link makes the page long and repetitive enough for compressed copies to be worth
 * keeping, which the first test relies on.
 */
const PAGE = `<!doctype html><html lang="it"><head><title>Velamo</title>${'<link rel="modulepreload" href="chunk-ABCDEFGH.js">'.repeat(20)}</head><body><app-root></app-root></body></html>`;
const TINY = 'console.log(1);';

describe('the built app, precompressed', () => {
  let appDir: string;
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const file = (name: string) => readFileSync(path.join(appDir, name));

  beforeAll(async () => {
    appDir = mkdtempSync(path.join(tmpdir(), 'velamo-wire-'));
    writeFileSync(path.join(appDir, 'index.html'), PAGE);
    writeFileSync(path.join(appDir, 'main-ABCDEFGH.js'), BUNDLE);
    writeFileSync(path.join(appDir, 'tiny-ABCDEFGH.js'), TINY);
    writeFileSync(path.join(appDir, 'stale.js'), BUNDLE);
    writeFileSync(path.join(appDir, 'icon.png'), Buffer.alloc(4096, 7));
    // Has to run after the files are written and before stale.js is rewritten, so that stale.js
    // ends up with copies of its earlier content.
    await precompress(appDir);
    // Rebuilt after its copies were made (a watch build that does not compress): the copies are not it.
    writeFileSync(path.join(appDir, 'stale.js'), `${BUNDLE};f1()`);
    // Moves the modification time five seconds ahead, so the file is clearly newer than its copies
    // even though both were written within moments of each other.
    utimesSync(path.join(appDir, 'stale.js'), new Date(), new Date(Date.now() + 5_000));
    server = await startTestServer({ appDir });
  });
  afterAll(async () => {
    // The server is closed first, so nothing is still serving from the directory when it is
    // removed.
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('makes copies only of text files where they pay', async () => {
    const written = (name: string) =>
      ['br', 'gz'].filter((suffix) => {
        // A missing copy makes readFileSync throw, which counts as not written; so does an empty
        // one.
        try {
          return readFileSync(path.join(appDir, `${name}.${suffix}`)).length > 0;
        } catch {
          return false;
        }
      });
    expect(written('main-ABCDEFGH.js')).toEqual(['br', 'gz']);
    expect(written('index.html')).toEqual(['br', 'gz']);
    expect(written('tiny-ABCDEFGH.js')).toEqual([]);
    expect(written('icon.png')).toEqual([]);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.9', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['deflate', undefined],
  ])('Accept-Encoding %j gets %s, whose decoded bytes are the file', async (acceptEncoding, coding) => {
    // The undefined row sends no Accept-Encoding at all, which is a different case from the empty
    // header in the row after it.
    const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const response = await rawRequest(server.port, '/main-ABCDEFGH.js', { headers });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed rows too: without it a shared cache could hand one client's
    // coding to another that does not accept it.
    expect(response.headers['vary']).toBe('Accept-Encoding');
    // The length is that of the coded bytes on the wire, not of the original file.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The name ends in a hyphen, eight capitals and ".js", which appCacheControl takes for a
    // content hash; index.html gets no-cache instead.
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(response).equals(file('main-ABCDEFGH.js'))).toBe(true);
    if (coding) expect(response.body.length).toBeLessThan(file('main-ABCDEFGH.js').length / 3);
  });

  // The last path has no file extension and matches no file, so it reaches the index.html
  // fallback; the policy and the compression must hold on that route as well.
  it.each(['/', '/index.html', '/liturgy/2026-12-22'])("keeps the page's policy and headers on the compressed page %s", async (requestPath) => {
    const plain = await rawRequest(server.port, requestPath);
    const compressed = await rawRequest(server.port, requestPath, { headers: { 'Accept-Encoding': 'br' } });
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(decoded(compressed).equals(file('index.html'))).toBe(true);
    for (const name of [
      'content-security-policy',
      'referrer-policy',
      'x-frame-options',
      'x-content-type-options',
      'cache-control',
      'content-type',
      'last-modified',
    ]) {
      // Checked before the comparison, because a header missing from both answers would otherwise
      // count as equal.
      expect(compressed.headers[name], name).toBeDefined();
      expect(compressed.headers[name], name).toBe(plain.headers[name]);
    }
  });

  it('gives each coding its own ETag, and revalidates each with its own', async () => {
    const tags = new Set<string>();
    for (const acceptEncoding of ['identity', 'gzip', 'br']) {
      const first = await rawRequest(server.port, '/main-ABCDEFGH.js', { headers: { 'Accept-Encoding': acceptEncoding } });
      const etag = String(first.headers['etag']);
      tags.add(etag);
      const again = await rawRequest(server.port, '/main-ABCDEFGH.js', { headers: { 'Accept-Encoding': acceptEncoding, 'If-None-Match': etag } });
      expect(again.status).toBe(304);
      expect(again.headers['vary']).toBe('Accept-Encoding');
    }
    // Three different tags for one file: a strong ETag stands for exact bytes, and each coding
    // sends different ones.
    expect(tags.size).toBe(3);
    const brTag = [...tags].find((tag) => tag.includes('br')) as string;
    // The brotli tag sent with a request for gzip must not give 304, or the browser would be told
    // that a copy in another coding is current.
    const other = await rawRequest(server.port, '/main-ABCDEFGH.js', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': brTag } });
    expect(other.status).toBe(200);
    expect(other.headers['content-encoding']).toBe('gzip');
  });

  it('answers a Range request from the file itself, never compressed', async () => {
    const response = await rawRequest(server.port, '/main-ABCDEFGH.js', { headers: { 'Accept-Encoding': 'br, gzip', Range: 'bytes=10-99' } });
    expect(response.status).toBe(206);
    expect(response.headers['content-encoding']).toBeUndefined();
    // The total is the uncompressed size, and BUNDLE.length serves as a byte count because the
    // text is pure ASCII.
    expect(response.headers['content-range']).toBe(`bytes 10-99/${BUNDLE.length}`);
    // Range ends are inclusive and subarray ends are not, so bytes 10-99 are subarray(10, 100), 90
    // bytes.
    expect(response.body.equals(file('main-ABCDEFGH.js').subarray(10, 100))).toBe(true);
  });

  it("answers HEAD with the compressed answer's headers and no body", async () => {
    const get = await rawRequest(server.port, '/main-ABCDEFGH.js', { headers: { 'Accept-Encoding': 'gzip' } });
    const head = await rawRequest(server.port, '/main-ABCDEFGH.js', { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    // HEAD has to announce the compressed length that GET would send, although its own body is
    // empty.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
  });

  // The first two have no copies to send. stale.js does have them, but they lack the ";f1()" added
  // later, so sending one would give the browser old code.
  it.each([
    ['/tiny-ABCDEFGH.js', 'a file too small to gain'],
    ['/icon.png', 'a picture'],
    ['/stale.js', 'a file changed after its copies were made'],
  ])('sends %s (%s) as it is', async (requestPath) => {
    const response = await rawRequest(server.port, requestPath, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.equals(file(requestPath.slice(1)))).toBe(true);
  });
});

describe('recordings stay as they are', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const gloria = readFileSync(path.join(PROJECT_ROOT, 'server', 'data', 'audio', 'gloria.mp3'));

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([undefined, 'bytes=0-', 'bytes=100-199'])('a recording asked with Range %j and every coding accepted is not compressed', async (range) => {
    const response = await rawRequest(server.port, '/audio/gloria.mp3', {
      headers: { 'Accept-Encoding': 'br, gzip, deflate', ...(range ? { Range: range } : {}) },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['accept-ranges']).toBe('bytes');
    // Both no Range and "bytes=0-" cover the whole recording; "bytes=100-199" is 100 bytes, hence
    // the exclusive end of 200.
    const [start, end] = range === 'bytes=100-199' ? [100, 200] : [0, gloria.length];
    expect(response.body.equals(gloria.subarray(start, end))).toBe(true);
  });
});
