/*
 * Checks over real HTTP how long the GraphQL endpoint lets its answers be kept and how a kept copy
 * is revalidated. The first suite shares one test server, started before its tests and closed
 * after them, and compares status, Cache-Control and ETag for past days, the current day, failures
 * and POST. The second mounts an endpoint of its own with a small size limit, and the last calls
 * `cacheControlOf` and `romeToday` directly, with no server. The expected lifetimes rest on a
 * fixed today of 2026-12-22, so that day and the dates in the queries must move together.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parse } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dayNumber } from '../calendar/civil-date';
import { LiturgySource } from '../content/liturgy-source';
import { romeToday } from '../calendar/rome-today';
import { rawRequest, startTestServer } from '../test-support/test-server';
import { liturgyQueries } from '../../src/services/liturgy-queries';
import { Rite } from '../../src/domain/rite';
import { CACHE_CONTROL, cacheControlOf } from './cache-policy';
import { createGraphqlEndpoint } from './graphql-endpoint';

// The server's today is 2026-12-22 (startTestServer), so the 21st is the last settled day.
const VERSIONED_DAY = (date: string) => `{ liturgy(date: "${date}", rite: "romano") { date title version } }`;
/**
 * Leaves out `version`: the policy reads the selection and not the answer, so the same past day
 * drops from `settledVersioned` to `settled`.
 */
const PLAIN_DAY = (date: string) => `{ liturgy(date: "${date}", rite: "romano") { date title } }`;
/**
 * For a week the policy looks for `version` inside `liturgies`. The week counts seven days from
 * its argument: from the 15th it ends on the 21st and is settled, from the 16th it ends on the
 * 22nd and is current.
 */
const VERSIONED_WEEK = (from: string) => `{ liturgyWeek(dateFrom: "${from}", rite: "romano") { dateTo liturgies { date version } } }`;

/**
 * The query must be encoded, since its braces, quotes and spaces cannot stand raw in a URL.
 * Headers given by a test are spread last, so they win over the default Accept.
 */
const get = (port: number, query: string, headers: Record<string, string> = {}) =>
  rawRequest(port, `/liturgia/graphql?query=${encodeURIComponent(query)}`, { headers: { Accept: 'application/json', ...headers } });

describe('answers over GET are cacheable by what they hold', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Failed queries answer 200 here too, so the status cannot tell a cache to drop them; only
  // `no-store` does. The mutation is the one row refused by status.
  it.each([
    ['a past day with its content version', VERSIONED_DAY('2026-12-21'), 200, CACHE_CONTROL.settledVersioned],
    ['a past day without one', PLAIN_DAY('2026-12-21'), 200, CACHE_CONTROL.settled],
    ['today', VERSIONED_DAY('2026-12-22'), 200, CACHE_CONTROL.current],
    ['tomorrow', VERSIONED_DAY('2026-12-23'), 200, CACHE_CONTROL.current],
    ['a day after the days served (it comes later)', VERSIONED_DAY('2027-06-01'), 200, CACHE_CONTROL.current],
    ['a week that ended yesterday', VERSIONED_WEEK('2026-12-15'), 200, CACHE_CONTROL.settledVersioned],
    ['a week that holds today', VERSIONED_WEEK('2026-12-16'), 200, CACHE_CONTROL.current],
    [
      'a past day beside today',
      `{ a: liturgy(date: "2026-12-01", rite: "romano") { version } b: liturgy(date: "2026-12-22", rite: "romano") { version } }`,
      200,
      CACHE_CONTROL.current,
    ],
    ['the materials with their versions', '{ materials(rite: "romano") { title version } }', 200, CACHE_CONTROL.settledVersioned],
    ['introspection', '{ __schema { queryType { name } } }', 200, CACHE_CONTROL.current],
    ['a malformed date', VERSIONED_DAY('2026-02-30'), 200, CACHE_CONTROL.error],
    [
      'a query over the cost limit',
      `{ ${Array.from({ length: 10 }, (_, i) => `w${i}: liturgyWeek(dateFrom: "2026-12-01", rite: "romano") { liturgies { parts { verses { text } } } }`).join(' ')} }`,
      200,
      CACHE_CONTROL.error,
    ],
    [
      'a query nested too deep',
      `{ __schema { types { fields { type ${'{ ofType '.repeat(14)}{ name }${' }'.repeat(14)} } } } }`,
      200,
      CACHE_CONTROL.error,
    ],
    ['a query over the token limit', `{ ${'a '.repeat(2100)} }`, 200, CACHE_CONTROL.error],
    ['a mutation (never run over GET)', 'mutation { liturgy }', 405, CACHE_CONTROL.error],
  ])('%s', async (_kind, query, status, cacheControl) => {
    const response = await get(server.port, query);
    expect(response.status).toBe(status);
    expect(response.headers['cache-control']).toBe(cacheControl);
    // Compares two booleans, so the rule is held both ways: an error with a tag fails, and so does
    // a cacheable answer without one.
    expect(response.headers['etag'] === undefined).toBe(cacheControl === CACHE_CONTROL.error);
  });

  it('answers GET with the bytes POST answers, and POST is never kept', async () => {
    const query = liturgyQueries.day('2026-12-20', Rite.AMBROSIANO);
    const viaGet = await get(server.port, query);
    const viaPost = await rawRequest(server.port, '/liturgia/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ query }),
    });
    // Compares the raw text, not the parsed JSON, so even a different key order would fail.
    expect(viaGet.text).toBe(viaPost.text);
    expect(JSON.parse(viaGet.text).data.liturgy.version).toMatch(/^[\w-]{22}$/);
    expect(viaGet.headers['cache-control']).toBe(CACHE_CONTROL.settledVersioned);
    // The answer is the same successful one, yet by POST it carries `no-store` and no tag: the
    // method counts as well as the content.
    expect(viaPost.headers['cache-control']).toBe(CACHE_CONTROL.error);
    expect(viaPost.headers['etag']).toBeUndefined();
  });

  it('tags each answer strongly by its bytes, per coding, and answers 304 to a tag it would send again', async () => {
    const query = VERSIONED_DAY('2026-12-20');
    const first = await get(server.port, query);
    const again = await get(server.port, query);
    const other = await get(server.port, VERSIONED_DAY('2026-12-19'));
    // Works out the tag independently: the first 27 characters of the base64url SHA-256 of the
    // body as received. Changing the hash, its length or the bytes it covers in the endpoint must
    // be matched here.
    const digest = createHash('sha256').update(first.body).digest('base64url').slice(0, 27);
    expect(first.headers['etag']).toBe(`"${digest}"`);
    expect(again.headers['etag']).toBe(first.headers['etag']);
    expect(other.headers['etag']).not.toBe(first.headers['etag']);

    const etag = String(first.headers['etag']);
    // If-None-Match may list several tags, and one match is enough for a 304.
    const notModified = await get(server.port, query, { 'If-None-Match': `"other", ${etag}` });
    expect(notModified.status).toBe(304);
    expect(notModified.body.length).toBe(0);
    // The 304 repeats the tag, lifetime and Vary of the full answer, from which a cache refreshes
    // the copy it holds.
    expect(notModified.headers).toMatchObject({ etag, 'cache-control': CACHE_CONTROL.settledVersioned, vary: 'Origin, Accept-Encoding' });
    // If-None-Match compares weakly, so a tag that came back with a `W/` prefix still matches.
    expect((await get(server.port, query, { 'If-None-Match': 'W/' + etag })).status).toBe(304);
    expect((await get(server.port, VERSIONED_DAY('2026-12-19'), { 'If-None-Match': etag })).status).toBe(200);

    // A large answer: the brotli bytes have a tag of their own, and the plain tag does not match them.
    const whole = liturgyQueries.day('2026-12-20', Rite.ROMANO);
    const plain = await get(server.port, whole);
    const brotli = await get(server.port, whole, { 'Accept-Encoding': 'br' });
    expect(brotli.headers['content-encoding']).toBe('br');
    // Puts the suffix inside the closing quote: `"abc"` becomes `"abc-br"`.
    expect(brotli.headers['etag']).toBe(String(plain.headers['etag']).replace(/"$/, '-br"'));
    // A client holding the plain bytes must get the brotli body in full; a 304 would declare two
    // different byte sequences the same.
    expect((await get(server.port, whole, { 'Accept-Encoding': 'br', 'If-None-Match': String(plain.headers['etag']) })).status).toBe(200);
    expect((await get(server.port, whole, { 'Accept-Encoding': 'br', 'If-None-Match': String(brotli.headers['etag']) })).status).toBe(304);
  });

  it('answers 304 by If-None-Match alone, whatever else the revalidation says', async () => {
    const query = VERSIONED_DAY('2026-12-20');
    const etag = String((await get(server.port, query)).headers['etag']);
    // Taken on its own, a date of 1970 would call for a full answer, as would a server that obeyed
    // `no-cache`. The matching tag must outweigh both.
    const alsoSaid: Record<string, string>[] = [{ 'Cache-Control': 'no-cache' }, { 'If-Modified-Since': 'Thu, 01 Jan 1970 00:00:00 GMT' }];
    for (const others of alsoSaid) {
      expect((await get(server.port, query, { 'If-None-Match': etag, ...others })).status, JSON.stringify(others)).toBe(304);
    }
  });

  it('keeps the CORS answer on a 304 for an allowed origin', async () => {
    const origin = `http://localhost:${server.port}`;
    const first = await get(server.port, VERSIONED_DAY('2026-12-20'), { Origin: origin });
    const revalidated = await get(server.port, VERSIONED_DAY('2026-12-20'), { Origin: origin, 'If-None-Match': String(first.headers['etag']) });
    expect(revalidated.status).toBe(304);
    expect(revalidated.headers['access-control-allow-origin']).toBe(origin);
  });

  it('gives a day one content version whatever the origin of its URLs, and another day another', async () => {
    const query = '{ liturgy(date: "2026-10-04", rite: "romano") { version saint { imageUrl } } }';
    const onLocalhost = await get(server.port, query, { Host: `localhost:${server.port}` });
    const onLoopback = await get(server.port, query, { Host: `127.0.0.1:${server.port}` });
    const [a, b] = [onLocalhost, onLoopback].map((r) => JSON.parse(r.text).data.liturgy);
    // The Host header shapes the image URL, so the two bodies differ. The content version must
    // ignore that difference, while the ETag, made from the bytes, must follow it.
    expect(a.saint.imageUrl).not.toBe(b.saint.imageUrl);
    expect(a.version).toBe(b.version);
    expect(onLocalhost.headers['etag']).not.toBe(onLoopback.headers['etag']);
    // Same date in the other rite: the version has to tell the rites apart too.
    const ambrosian = JSON.parse((await get(server.port, '{ liturgy(date: "2026-10-04", rite: "ambrosiano") { version } }')).text);
    expect(ambrosian.data.liturgy.version).not.toBe(a.version);
  });
});

describe('an answer replaced for its size', () => {
  it('is never kept, though the operation itself succeeded', async () => {
    const today = dayNumber(2026, 12, 22);
    const endpoint = createGraphqlEndpoint({
      source: new LiturgySource(today),
      publicOrigin: () => 'http://localhost',
      latencyMs: 0,
      onError: () => {},
      maxAnswerSize: 20_000,
      // A constant day keeps the expected lifetimes independent of the clock.
      today: () => today,
    });
    const server = createServer((req, res) => void endpoint(req, res));
    // Port 0 lets the system choose a free port, which `address()` can report only once listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const port = (server.address() as AddressInfo).port;
      const tooLarge = await get(port, liturgyQueries.day('2026-12-20', Rite.ROMANO));
      // The control: same day, same endpoint, but under the limit. It shows that the size, not the
      // date, caused the `no-store`.
      const small = await get(port, VERSIONED_DAY('2026-12-20'));
      expect(JSON.parse(tooLarge.text).errors[0].extensions.code).toBe('ANSWER_TOO_LARGE');
      expect(tooLarge.headers['cache-control']).toBe(CACHE_CONTROL.error);
      expect(tooLarge.headers['etag']).toBeUndefined();
      expect(small.headers['cache-control']).toBe(CACHE_CONTROL.settledVersioned);
    } finally {
      server.close();
    }
  });
});

describe('the cache policy', () => {
  it('reads the days of variables as of literals, and an operation chosen by name', () => {
    const today = dayNumber(2026, 12, 22);
    // With two operations in the document the name is needed to choose one; without it the policy
    // falls back to `current`.
    const document = parse(
      'query Past($d: String!) { liturgy(date: $d, rite: "romano") { version } } query Now { liturgy(date: "2026-12-22", rite: "romano") { version } }',
    );
    expect(cacheControlOf({ document, operationName: 'Past', variableValues: { d: '2026-12-21' } }, today)).toBe(CACHE_CONTROL.settledVersioned);
    expect(cacheControlOf({ document, operationName: 'Past', variableValues: { d: '2026-12-22' } }, today)).toBe(CACHE_CONTROL.current);
    expect(cacheControlOf({ document, operationName: 'Now' }, today)).toBe(CACHE_CONTROL.current);
  });

  // Rome is one hour ahead of UTC in winter and two in summer, so its midnight falls at 23:00Z in
  // December and 22:00Z in June. Each pair sits on either side of that moment.
  it.each([
    ['2026-12-24T22:59:00Z', '2026-12-24'],
    ['2026-12-24T23:00:00Z', '2026-12-25'],
    ['2026-06-30T21:59:00Z', '2026-06-30'],
    ['2026-06-30T22:00:00Z', '2026-07-01'],
  ])('takes today in Rome: %s is %s there', (instant, day) => {
    const [year, month, date] = day.split('-').map(Number);
    expect(romeToday(new Date(instant))).toBe(dayNumber(year, month, date));
  });
});
