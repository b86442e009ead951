/*
 * Drives a real server over loopback HTTP and checks which files it serves, under which headers,
 * and which paths it refuses. Each suite starts a server in beforeAll and shares it among its
 * cases, which only read from it. The first suite asks for the project's own recordings and
 * pictures, the second for a temporary app folder written just before its server starts. Requests
 * go through rawRequest, so dotted and percent-encoded paths reach the server unaltered and
 * Origin, Range and If-Range can be set freely.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PROJECT_ROOT } from '../create-server';
import { rawRequest, startTestServer } from '../test-support/test-server';

/**
 * Read from disk rather than described by fixed numbers, so the expected bytes follow the
 * recording if it is replaced. The read happens while the spec loads, so a missing file fails the
 * whole spec.
 */
const GLORIA = readFileSync(path.join(PROJECT_ROOT, 'server', 'data', 'audio', 'gloria.mp3'));
/**
 * Needed at module level: the it.each tables below use it while the tests are being collected,
 * before beforeAll runs.
 */
const SIZE = GLORIA.length;

describe('recordings and pictures', () => {
  // Assigned in beforeAll, so test bodies may use it but the it.each tables may not.
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('serves a whole recording with its type, CORS for the app and an offer of ranges', async () => {
    const response = await rawRequest(server.port, '/audio/gloria.mp3', { headers: { Origin: `http://localhost:${server.port}` } });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/mpeg');
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.headers['access-control-allow-origin']).toBe(`http://localhost:${server.port}`);
    // An exact comparison: a Vary that also named Accept-Encoding would fail here.
    expect(response.headers['vary']).toBe('Origin');
    expect(Number(response.headers['content-length'])).toBe(SIZE);
    // Compared as bytes, because decoding audio as UTF-8 would replace invalid sequences and could
    // hide a difference.
    expect(response.body.equals(GLORIA)).toBe(true);
  });

  // Both ends of a range are inclusive. An end past the file is cut to its last byte, and a suffix
  // counts back from the end: for a file of 10000 bytes, "bytes=-500" means 9500 to 9999. A suffix
  // longer than the file covers all of it and is still a 206. The row from 1000 needs a recording
  // of more than 1000 and at most 1000000 bytes.
  it.each([
    ['bytes=0-', 0, SIZE - 1],
    ['bytes=0-99', 0, 99],
    ['bytes=100-199', 100, 199],
    ['bytes=1000-999999', 1000, SIZE - 1],
    ['bytes=-500', SIZE - 500, SIZE - 1],
    [`bytes=-${SIZE + 10}`, 0, SIZE - 1],
  ])('answers Range %s with 206 and those bytes', async (range, start, end) => {
    const response = await rawRequest(server.port, '/audio/gloria.mp3', { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers['content-range']).toBe(`bytes ${start}-${end}/${SIZE}`);
    // The end is inclusive, so 100-199 is 199 - 100 + 1 = 100 bytes.
    expect(Number(response.headers['content-length'])).toBe(end - start + 1);
    // subarray leaves out its end index, hence end + 1.
    expect(response.body.equals(GLORIA.subarray(start, end + 1))).toBe(true);
  });

  // The last byte has index SIZE - 1, so a range starting at SIZE already lies past the file.
  // "bytes=-0" asks for the last zero bytes, which no range can describe.
  it.each([`bytes=${SIZE}-`, `bytes=${SIZE + 5}-${SIZE + 10}`, 'bytes=-0'])('answers an unsatisfiable Range %s with 416', async (range) => {
    const response = await rawRequest(server.port, '/audio/gloria.mp3', { headers: { Range: range } });
    expect(response.status).toBe(416);
    // The star stands for "no range", and the size lets the client ask again within bounds.
    expect(response.headers['content-range']).toBe(`bytes */${SIZE}`);
    expect(response.body.length).toBe(0);
  });

  // Unlike a well-formed range outside the file, these are treated as if no Range had been sent:
  // an end before its start, several ranges at once, another unit and a start that is no number.
  // The answer is then 200, not 416.
  it.each(['bytes=5-2', 'bytes=0-1,5-6', 'items=0-5', 'bytes=x-'])('ignores a Range it cannot honour (%s) and sends it all', async (range) => {
    const response = await rawRequest(server.port, '/audio/gloria.mp3', { headers: { Range: range } });
    expect(response.status).toBe(200);
    expect(response.body.length).toBe(SIZE);
  });

  it('answers HEAD with the headers only, and a changed If-Range with the whole file', async () => {
    // serveFile settles the range before it looks at the method, so HEAD reports the 206 that a
    // GET would get.
    const head = await rawRequest(server.port, '/audio/gloria.mp3', { method: 'HEAD', headers: { Range: 'bytes=0-9' } });
    expect(head.status).toBe(206);
    expect(head.body.length).toBe(0);
    // This tag equals neither the ETag nor the Last-Modified date, so the range is dropped.
    // Joining new bytes to an older partial download would corrupt it.
    const stale = await rawRequest(server.port, '/audio/gloria.mp3', { headers: { Range: 'bytes=0-9', 'If-Range': 'W/"stale"' } });
    expect(stale.status).toBe(200);
    // The validator from the HEAD answer must come back character for character, because If-Range
    // is compared as a plain string.
    const fresh = await rawRequest(server.port, '/audio/gloria.mp3', { headers: { Range: 'bytes=0-9', 'If-Range': String(head.headers['etag']) } });
    expect(fresh.status).toBe(206);
  });

  it('serves the saint pictures as SVG', async () => {
    // The other loopback name this time: the allowed origin must repeat the one that asked, not a
    // fixed one.
    const response = await rawRequest(server.port, '/images/saints/ambrogio.svg', { headers: { Origin: `http://127.0.0.1:${server.port}` } });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/svg+xml');
    expect(response.headers['access-control-allow-origin']).toBe(`http://127.0.0.1:${server.port}`);
    // An SVG opened by itself is a document that may hold scripts, so its policy has to forbid
    // loading by default. Further directives may follow, hence toContain.
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.text).toContain('<svg');
  });

  // The rows cover dot segments, plain and encoded, encoded slashes and backslashes, empty
  // segments, a NUL before a harmless extension, a broken percent escape ("%A" lacks a digit),
  // folders and a missing file. Whichever step refuses the path, the client sees the same 404.
  it.each([
    '/audio/../create-server.ts',
    '/audio/../../package.json',
    '/audio/%2e%2e/create-server.ts',
    '/audio/..%2fcreate-server.ts',
    '/audio/..%2Fcreate-server.ts',
    '/audio/..%5ccreate-server.ts',
    '/audio//etc/passwd',
    '/audio/%2Fetc%2Fpasswd',
    '/images/saints/../../audio/gloria.mp3',
    '/images/%2e%2e%2f%2e%2e%2fcreate-server.ts',
    '/audio/gloria.mp3%00.svg',
    '/audio/%E0%A4%A',
    '/audio/',
    '/audio',
    '/audio/missing.mp3',
    '/images/saints',
  ])('refuses %s with 404', async (requestPath) => {
    const response = await rawRequest(server.port, requestPath);
    expect(response.status).toBe(404);
    // TypeScript sources such as create-server.ts contain this text, so a body that leaked one
    // would be noticed.
    expect(response.text).not.toContain('import ');
  });

  it('answers the CORS preflight of a ranged download from the app', async () => {
    const response = await rawRequest(server.port, '/audio/gloria.mp3', {
      method: 'OPTIONS',
      headers: { Origin: `http://localhost:${server.port}`, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'range' },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(`http://localhost:${server.port}`);
    // Header names ignore case and the value may be a list, so a loose match is enough.
    expect(String(response.headers['access-control-allow-headers'])).toMatch(/Range/i);
  });
});

describe('the built app', () => {
  let appDir: string;
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    // mkdtempSync adds a random ending, so runs side by side don't share a folder.
    appDir = mkdtempSync(path.join(tmpdir(), 'velamo-app-'));
    writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velamo</title><app-root></app-root>');
    // The part after the dash changes with the content, which is why the table below expects a
    // year of caching for this file and the stylesheet. "ngsw-worker.js" also has a dash but must
    // not be taken for such a name.
    writeFileSync(path.join(appDir, 'main-XPXCNNSB.js'), 'console.log("main");');
    writeFileSync(path.join(appDir, 'styles-QVMDCSJS.css'), 'body{}');
    writeFileSync(path.join(appDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(path.join(appDir, 'ngsw.json'), '{"configVersion":1}');
    writeFileSync(path.join(appDir, 'ngsw-worker.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(appDir, 'manifest.webmanifest'), '{"name":"Velamo"}');
    // As scripts/build.mjs writes it; the last entry tries to smuggle a directive in.
    writeFileSync(
      path.join(appDir, 'csp-origins.json'),
      JSON.stringify({ service: ['https://liturgia.example'], connect: ['https://push.example', "https://x.example; script-src 'unsafe-inline'"] }),
    );
    mkdirSync(path.join(appDir, 'assets'));
    writeFileSync(path.join(appDir, 'assets', 'config.json'), '{"a":1}');
    // Hidden files that a careless copy could leave in a build: they must never be served.
    mkdirSync(path.join(appDir, '.git'));
    // Each hidden file holds the word HIDDEN, so one check on the answer covers them all.
    writeFileSync(path.join(appDir, '.git', 'config'), 'HIDDEN [remote]');
    writeFileSync(path.join(appDir, '.env'), 'HIDDEN_KEY=1');
    writeFileSync(path.join(appDir, 'assets', '.secret.json'), '{"HIDDEN":1}');
    server = await startTestServer({ appDir });
  });
  afterAll(async () => {
    // The server closes first, so it no longer reads from the folder when that is deleted.
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  // Rows are path, type, caching and a piece of the content. "/liturgy/2026-12-22" and
  // "/settings/" name no file: they are routes of the app and get its page. The page itself is
  // no-cache so that it can point to newly named scripts, which may be kept for 31536000 s, or 365
  // days.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', '<app-root>'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache', '<app-root>'],
    ['/liturgy/2026-12-22', 'text/html; charset=utf-8', 'no-cache', '<app-root>'],
    ['/settings/', 'text/html; charset=utf-8', 'no-cache', '<app-root>'],
    ['/main-XPXCNNSB.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log'],
    ['/styles-QVMDCSJS.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable', 'body{}'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache', '<svg'],
    ['/assets/config.json', 'application/json; charset=utf-8', 'no-cache', '"a"'],
    // The service worker and its manifest are checked on every visit, so a new build is found at once.
    ['/ngsw.json', 'application/json; charset=utf-8', 'no-cache', 'configVersion'],
    ['/ngsw-worker.js', 'text/javascript; charset=utf-8', 'no-cache', 'addEventListener'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache', 'Velamo'],
  ])('GET %s', async (requestPath, type, cache, content) => {
    const response = await rawRequest(server.port, requestPath);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.text).toContain(content);
  });

  // A missing file must not fall back to the page, or a script tag would receive HTML with status
  // 200. The same holds below the service's own prefixes. "%2esecret.json" is the hidden name once
  // decoded, so the check for a leading dot must come after decoding.
  it.each([
    ['/missing-ABCDEFGH.js', 404],
    ['/assets/missing.png', 404],
    ['/liturgia/other', 404],
    ['/dev/unknown', 404],
    ['/images/missing.svg', 404],
    ['/../package.json', 404],
    ['/.git/config', 404],
    ['/.env', 404],
    ['/assets/.secret.json', 404],
    ['/assets/%2esecret.json', 404],
    ['/.git/', 404],
  ])('GET %s is %i, not the app', async (requestPath, status) => {
    const response = await rawRequest(server.port, requestPath);
    expect(response.status).toBe(status);
    expect(response.text).not.toContain('<app-root>');
    expect(response.text).not.toContain('HIDDEN');
  });

  it('answers only GET and HEAD', async () => {
    expect((await rawRequest(server.port, '/liturgy/2026-12-22', { method: 'HEAD' })).status).toBe(200);
    const post = await rawRequest(server.port, '/liturgy/2026-12-22', { method: 'POST', body: 'x' });
    expect(post.status).toBe(405);
    expect(post.headers['allow']).toBe('GET, HEAD');
  });

  // The root, the file by name and a route of the app: three ways to the same page, each needing
  // the policy.
  it.each(['/', '/index.html', '/liturgy/2026-12-22'])("serves the page %s under the app's policy", async (requestPath) => {
    const headers = (await rawRequest(server.port, requestPath)).headers;
    // Turns "img-src 'self' data:" into the key img-src with the list ["'self'", "data:"]. A
    // repeated directive keeps its last value here, so a script-src smuggled in after the real one
    // would show up.
    const directives = Object.fromEntries(
      String(headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(' '))
        .map(([name, ...sources]) => [name, sources]),
    );
    // Extra directives are tolerated, but each list must match in full and in order. That proves
    // the malformed connect entry was dropped whole: x.example is absent and script-src is still
    // 'self' alone.
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', `http://localhost:${server.port}`, 'https://liturgia.example'],
      'media-src': ["'self'", 'blob:', `http://localhost:${server.port}`, 'https://liturgia.example'],
      'connect-src': [
        "'self'",
        `http://localhost:${server.port}`,
        'https://liturgia.example',
        'https://push.example',
        // The user's sync server.
        'https:',
        'http://127.0.0.1:*',
        'http://localhost:*',
      ],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-frame-options']).toBe('DENY');
  });

  it("sends no referrer and allows no framing of the app's other files either", async () => {
    // The missing picture is included so that a 404 is checked for these headers too.
    for (const requestPath of ['/main-XPXCNNSB.js', '/styles-QVMDCSJS.css', '/assets/missing.png']) {
      const { headers } = await rawRequest(server.port, requestPath);
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-frame-options']).toBe('DENY');
    }
  });

  it('revalidates with the ETag', async () => {
    const first = await rawRequest(server.port, '/favicon.svg');
    // favicon.svg is no-cache, so browsers ask again with its ETag before each reuse; a 304 spares
    // them the body.
    const again = await rawRequest(server.port, '/favicon.svg', { headers: { 'If-None-Match': String(first.headers['etag']) } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('says how to build it when there is no build', async () => {
    // The folder is never created, so the server has to start without a build and explain itself
    // on request.
    const unbuilt = await startTestServer({ appDir: path.join(appDir, 'not-there') });
    // This server isn't the suite's shared one, so it's closed here even when an expectation
    // fails.
    try {
      const response = await rawRequest(unbuilt.port, '/liturgy/2026-12-22');
      expect(response.status).toBe(503);
      expect(response.headers['content-type']).toContain('text/html');
      expect(response.text).toContain('npm run build');
      expect(response.headers['content-security-policy']).toContain("script-src 'self'");
    } finally {
      await unbuilt.close();
    }
  });
});
