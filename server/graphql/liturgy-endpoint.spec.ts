/*
 * Checks the GraphQL endpoint over real HTTP, from ordinary answers through bad arguments to the
 * limits on tokens, cost, depth, body and answer size. postQuery carries most requests and hands
 * back both raw text and parsed JSON, so a test can judge an answer's length as well as its
 * content. Some suites share one server from startTestServer, closed after their last test. Where
 * a test needs a failing source, a latency or a small answer limit, it puts createGraphqlEndpoint
 * behind a bare server of its own and closes that in a finally block.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getIntrospectionQuery } from 'graphql';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { LiturgySource } from '../content/liturgy-source';
import { dayNumber } from '../calendar/civil-date';
import { rawRequest, startTestServer } from '../test-support/test-server';
import { liturgyQueries } from '../../src/services/liturgy-queries';
import { Rite } from '../../src/domain/rite';
import { createGraphqlEndpoint, shapeOf } from './graphql-endpoint';
import { ANSWER_TOO_LARGE, GRAPHQL_BODY_LIMIT, MAX_QUERY_DEPTH, MAX_QUERY_TOKENS, QUERY_TOO_COSTLY, QUERY_TOO_DEEP } from './request-limits';

/** The day query as the app sends it: anonymous, string literal arguments, __typename in every selection. */
function dayQuery(date: string, rite: string): string {
  return `{ liturgy(date: "${date}", rite: "${rite}") { __typename date title type week_name parts { __typename title verses { __typename id text audio_url order } } mass saint { __typename name description others origin date imageUrl } } }`;
}

/** The fields of an answer that these tests read; each test's own query decides which of them are there. */
type AnswerData = {
  /**
   * Typed as present although an answer can hold null here; the tests that expect null compare the
   * data as a whole instead.
   */
  liturgy: { title: string; parts: { verses: { audio_url: string | null }[] }[]; saint: { imageUrl: string }; mass: string };
  __schema: { queryType: { name: string } };
} & Record<string, unknown>;

/**
 * The caller's headers are spread last, so a test can replace Accept or add Host. The body is
 * parsed whatever the status, so an answer that is not JSON fails here, before the test's own
 * expectations.
 */
async function postQuery(port: number, query: string, headers: Record<string, string> = {}) {
  const response = await rawRequest(port, '/liturgia/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify({ query }),
  });
  return {
    ...response,
    json: JSON.parse(response.text) as { data?: AnswerData; errors?: { message: string; extensions?: { code?: string } }[] },
  };
}

describe('the liturgy endpoint', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    // A public URL unlike any loopback origin lets the Host tests tell which of the two an answer
    // was built on.
    server = await startTestServer({ publicUrl: 'https://liturgia.example' });
  });
  afterAll(() => server.close());

  it("answers the app's day query with the whole day", async () => {
    const { status, json } = await postQuery(server.port, dayQuery('2026-12-25', 'romano'));
    expect(status).toBe(200);
    expect(json.errors).toBeUndefined();
    const day = json.data!['liturgy'];
    expect(day).toMatchObject({ __typename: 'Liturgy', date: '2026-12-25', title: 'Natale del Signore', week_name: 'Ottava di Natale' });
    expect(day.parts[0]).toMatchObject({ __typename: 'LiturgyPart', title: 'Invitatorio' });
    expect(day.parts[0].verses[0]).toMatchObject({ __typename: 'LiturgyVerse', order: 1, audio_url: null });
    expect(day.mass).toContain('Vangelo');
  });

  // Loopback names keep the host and port that were asked for, in lower case; other hosts get the
  // configured public URL. The last row begins like a loopback address, so matching a prefix of
  // the Host would not be enough.
  it.each([
    ['127.0.0.1', 'http://127.0.0.1'],
    ['localhost', 'http://localhost'],
    ['[::1]', 'http://[::1]'],
    ['LOCALHOST', 'http://localhost'],
    ['liturgia.example.org', 'https://liturgia.example'],
    ['127.0.0.1.evil.example', 'https://liturgia.example'],
  ])('makes recording and picture URLs absolute on the origin asked for (Host %s)', async (host, origin) => {
    const hostHeader = host.includes('example') ? host : `${host}:${server.port}`;
    const expected = origin.startsWith('https') ? origin : `${origin}:${server.port}`;
    const { json } = await postQuery(
      server.port,
      '{ liturgy(date: "2026-10-04", rite: "romano") { parts { verses { audio_url } } saint { imageUrl } } }',
      { Host: hostHeader },
    );
    // Verses without a recording have a null audio_url and are dropped. The count below keeps the
    // loop from passing on an empty list.
    const urls = json.data!['liturgy'].parts.flatMap((part) => part.verses.map((verse) => verse.audio_url)).filter(Boolean);
    expect(urls.length).toBeGreaterThan(50);
    // Dots and square brackets are escaped because the origin becomes part of a pattern:
    // unescaped, the brackets of "[::1]" would be read as a character class.
    for (const url of urls) expect(url).toMatch(new RegExp(`^${expected.replace(/[.[\]]/g, '\\$&')}/audio/[a-z0-9-]+\\.mp3$`));
    expect(json.data?.['liturgy'].saint.imageUrl).toBe(`${expected}/images/saints/francesco.svg`);
  });

  // The query travels in the URL here, so its braces, quotes and spaces have to be
  // percent-encoded.
  it('answers GET as well as POST', async () => {
    const query = encodeURIComponent('{ materials(rite: "ambrosiano") { title category content } }');
    const response = await rawRequest(server.port, `/liturgia/graphql?query=${query}`, { headers: { Accept: 'application/json' } });
    expect(response.status).toBe(200);
    const materials = JSON.parse(response.text).data.materials;
    expect(materials.length).toBeGreaterThanOrEqual(9);
  });

  // A day outside the window is null without an error, unlike a malformed date. The week keeps its
  // full span, 18 to 24 January, but lists only the 18th to the 21st, the last day covered. The
  // aliases are needed because one selection cannot hold the same field twice with different
  // arguments.
  it('answers null outside its window and trims the week there', async () => {
    const { json } = await postQuery(
      server.port,
      '{ far: liturgy(date: "2027-01-22", rite: "romano") { title } old: liturgy(date: "2025-12-21", rite: "romano") { title } ' +
        'saint(date: "2027-02-01", rite: "romano") { name } liturgyWeek(dateFrom: "2027-01-18", rite: "ambrosiano") { dateFrom dateTo liturgies { date } } }',
    );
    expect(json.errors).toBeUndefined();
    expect(json.data).toEqual({
      far: null,
      old: null,
      saint: null,
      liturgyWeek: {
        dateFrom: '2027-01-18',
        dateTo: '2027-01-24',
        liturgies: [{ date: '2027-01-18' }, { date: '2027-01-19' }, { date: '2027-01-20' }, { date: '2027-01-21' }],
      },
    });
  });

  describe('bad arguments', () => {
    // The dates fail in different ways: 30 February is well formed but not in the calendar,
    // "2026-2-3" lacks its zeros, and "25/12/2026" has another format. "Romano" shows that rites
    // are case-sensitive.
    it.each([
      ['liturgy', 'date: "2026-02-30", rite: "romano"', /Data non valida/],
      ['liturgy', 'date: "2026-2-3", rite: "romano"', /Data non valida/],
      ['liturgy', 'date: "25/12/2026", rite: "romano"', /Data non valida/],
      ['liturgy', 'date: "", rite: "romano"', /Data non valida/],
      ['liturgy', 'date: "2026-12-25", rite: "latino"', /Rito sconosciuto/],
      ['liturgy', 'date: "2026-12-25", rite: "Romano"', /Rito sconosciuto/],
      ['liturgyWeek', 'dateFrom: "2026-13-01", rite: "romano"', /Data non valida per "dateFrom"/],
      ['saint', 'date: "2026-12-25", rite: ""', /Rito sconosciuto/],
    ])('%s(%s) is a GraphQL error, not a crash', async (field, args, message) => {
      const { status, headers, text, json } = await postQuery(server.port, `{ ${field}(${args}) { __typename } }`);
      expect(status).toBe(200);
      expect(headers['content-type']).toContain('application/json');
      // These query fields are nullable, so a resolver's error empties its own field and leaves
      // the data object in place.
      expect(json.data).toEqual({ [field]: null });
      expect(json.errors).toHaveLength(1);
      expect(json.errors?.[0].message).toMatch(message);
      expect(json.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
      // Matches the traces of a leaked stack: the word itself, a frame such as "at resolve (", or
      // a source position such as ".ts:12".
      expect(text).not.toMatch(/stack|at \w+ \(|\.ts:\d+/);
    });

    it('with the GraphQL response media type the error keeps the envelope', async () => {
      const { status, headers, json } = await postQuery(server.port, '{ liturgy(date: "2026-02-30", rite: "romano") { title } }', {
        Accept: 'application/graphql-response+json',
      });
      // The arguments are checked in the resolvers, after execution has begun, so even this media
      // type keeps status 200.
      expect(status).toBe(200);
      expect(headers['content-type']).toContain('application/graphql-response+json');
      expect(json.errors?.[0].message).toMatch(/Data non valida/);
    });

    it('a query that is not valid against the schema is refused whole', async () => {
      const { status, json } = await postQuery(server.port, '{ liturgy(date: "2026-12-25") { title } }', {
        Accept: 'application/graphql-response+json',
      });
      // Validation fails before execution, so there is no data at all, and this media type turns
      // that into 400. With plain application/json a refused query is still answered with 200, as
      // the cost tests below expect.
      expect(status).toBe(400);
      expect(json.data).toBeUndefined();
      expect(json.errors?.[0].message).toContain('"rite"');
    });
  });
});

describe('the endpoint on its own', () => {
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening; hence the wait. The caller has to close the server.
  async function serve(options: Parameters<typeof createGraphqlEndpoint>[0]) {
    const endpoint = createGraphqlEndpoint(options);
    const server = createServer((req, res) => void endpoint(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return { server, port: (server.address() as AddressInfo).port };
  }

  it('masks an unexpected failure and reports it on the server side only', async () => {
    const onError = vi.fn();
    // The liturgy field calls only day on its source, so this is all the fake needs. The arguments
    // in the query are valid, which makes the TypeError the only possible failure.
    const broken = {
      day: () => {
        throw new TypeError('cannot read secretInternals of undefined');
      },
    } as unknown as LiturgySource;
    const { server, port } = await serve({ source: broken, publicOrigin: () => 'http://localhost', latencyMs: 0, onError });
    try {
      const { status, text, json } = await postQuery(port, '{ liturgy(date: "2026-12-25", rite: "romano") { title } }');
      expect(status).toBe(200);
      expect(json.data).toEqual({ liturgy: null });
      expect(json.errors?.[0].message).toBe('Errore interno del servizio liturgico.');
      expect(json.errors?.[0].extensions?.code).toBe('INTERNAL_SERVER_ERROR');
      expect(text).not.toContain('secretInternals');
      // The original message must reach onError, since the client sees only the general text.
      expect(onError).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: expect.stringContaining('secretInternals') }));
    } finally {
      server.close();
    }
  });

  it('delays every answer by the latency it was given', async () => {
    const source = new LiturgySource(dayNumber(2026, 12, 22));
    const { server, port } = await serve({ source, publicOrigin: () => 'http://localhost', latencyMs: 300, onError: () => {} });
    try {
      const started = performance.now();
      // This query reads no content, so nearly all the time measured is the latency. The bound of
      // 290 leaves 10 ms for timer rounding.
      const { status } = await postQuery(port, '{ __typename }');
      expect(status).toBe(200);
      expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    } finally {
      server.close();
    }
  });
});

describe('the shape of a query text, under which its validation is kept', () => {
  // A shape is the text with its quoted strings emptied. An escaped quote does not end a string,
  // while a quote after an escaped backslash does. Quotes inside a comment are emptied too, and a
  // text with a block string gets null instead of a shape.
  it.each([
    ['{ liturgy(date: "2026-12-25", rite: "romano") { title } }', '{ liturgy(date: "", rite: "") { title } }'],
    ['{ a(x: "with \\" a quote", y: "b") }', '{ a(x: "", y: "") }'],
    ['{ a(x: "ends in a backslash \\\\", y: "b") { c } }', '{ a(x: "", y: "") { c } }'],
    ['{ a # a "comment"\n b(x: "y") }', '{ a # a ""\n b(x: "") }'],
    ['{ a(x: """block""") }', null],
  ])('%s', (text, shape) => {
    expect(shapeOf(text)).toBe(shape);
  });

  // If these two shared a shape, the valid query's result would also stand for the one with the
  // unknown field "titel".
  it('keeps apart queries that differ outside their strings', () => {
    expect(shapeOf('{ liturgy(date: "2026-12-25", rite: "romano") { title } }')).not.toBe(
      shapeOf('{ liturgy(date: "2026-12-25", rite: "romano") { titel } }'),
    );
  });
});

describe('the work of one request is bounded', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const WEEK_FIELDS = '{ liturgies { date title week_name parts { title verses { id text audio_url } } mass } }';
  // The dates run from 1 to 20 December and then start again, so w20 asks for the same week as w0;
  // the alias names stay distinct.
  const weekAliases = (count: number) =>
    `{ ${Array.from({ length: count }, (_, i) => `w${i}: liturgyWeek(dateFrom: "2026-12-${String(1 + (i % 20)).padStart(2, '0')}", rite: "romano") ${WEEK_FIELDS}`).join(' ')} }`;
  // Each fragment spreads the next one twice, once directly and once through an inline fragment,
  // and the last spreads none. The estimated cost thus doubles per level: with three levels f2
  // costs 1, f1 costs 3 and f0 costs 7.
  const nestedFragments = (levels: number) =>
    `{ liturgy(date: "2026-12-25", rite: "romano") { ...f0 } } ` +
    Array.from(
      { length: levels },
      (_, i) => `fragment f${i} on Liturgy { title ${i + 1 < levels ? `...f${i + 1} ... on Liturgy { ...f${i + 1} }` : ''} }`,
    ).join(' ');

  it("lets the app's own queries through whole", async () => {
    // These come from the app's own query builders, so a query that grows past a limit fails here.
    for (const query of [
      liturgyQueries.day('2026-12-25', Rite.AMBROSIANO),
      liturgyQueries.week('2026-12-21', Rite.ROMANO),
      liturgyQueries.materials(Rite.ROMANO),
    ]) {
      const { status, json } = await postQuery(server.port, query);
      expect(status).toBe(200);
      expect(json.errors).toBeUndefined();
    }
  });

  // The estimates all exceed 60,000. A week with these fields costs 18,600, so four cost 74,400
  // while three, at 55,800, would pass. Forty aliases of parts at 1,986 each make 79,441 with the
  // day itself, and eight of liturgies at 9,289 make 74,313 with the week.
  it.each([
    ['four weeks', weekAliases(4)],
    [
      'aliases nested inside a day',
      `{ liturgy(date: "2026-12-25", rite: "romano") { ${Array.from({ length: 40 }, (_, i) => `p${i}: parts { verses { text audio_url } }`).join(' ')} } }`,
    ],
    [
      'aliases inside a week',
      `{ liturgyWeek(dateFrom: "2026-12-21", rite: "romano") { ${Array.from({ length: 8 }, (_, i) => `l${i}: liturgies { parts { verses { text } } }`).join(' ')} } }`,
    ],
  ])('refuses %s with a GraphQL error, before doing the work', async (_case, query) => {
    const { status, text, json } = await postQuery(server.port, query);
    expect(status).toBe(200);
    // Missing data, rather than a null field, shows that the query was refused before any resolver
    // ran.
    expect(json.data).toBeUndefined();
    expect(json.errors).toHaveLength(1);
    expect(json.errors?.[0].extensions?.code).toBe(QUERY_TOO_COSTLY);
    expect(json.errors?.[0].message).toMatch(/troppo/);
    expect(text.length).toBeLessThan(2000);
  });

  it('stops reading a query of a thousand week aliases at its token limit, with a GraphQL error', async () => {
    const started = performance.now();
    // Each alias takes 30 tokens, so the text has about 30,000 and parsing stops within the 67th
    // alias.
    const { status, text, json } = await postQuery(server.port, weekAliases(1000));
    expect(status).toBe(200);
    expect(json.data).toBeUndefined();
    expect(json.errors?.[0].message).toContain(`${MAX_QUERY_TOKENS} tokens`);
    expect(text.length).toBeLessThan(1000);
    expect(performance.now() - started).toBeLessThan(5000);
  });

  it('measures each fragment once, so a chain of doubling fragments is refused at once', async () => {
    const started = performance.now();
    const { json } = await postQuery(server.port, nestedFragments(40), { Accept: 'application/graphql-response+json' });
    // Only the cost is reported: spreading a fragment adds no depth, so this query stays two
    // levels deep.
    expect(json.errors?.map((error) => error.extensions?.code)).toEqual([QUERY_TOO_COSTLY]);
    // Walking the 2^40 spreads one by one would never end.
    expect(performance.now() - started).toBeLessThan(5000);
  });

  it('answers the standard introspection query, and refuses a selection nested deeper than the limit', async () => {
    const introspection = await postQuery(server.port, getIntrospectionQuery());
    expect(introspection.json.errors).toBeUndefined();
    expect(introspection.json.data?.['__schema'].queryType.name).toBe('Query');

    // Builds a chain that ends in a name: ofTypes(2) gives "ofType { ofType { name } }". With 15
    // levels the chain is 16 deep, and __type, fields and type above it make 19, over the limit of
    // 15. Its estimated cost is only 181, so depth is the sole error.
    const ofTypes = (levels: number): string => (levels === 0 ? 'name' : `ofType { ${ofTypes(levels - 1)} }`);
    const deep = await postQuery(server.port, `{ __type(name: "Query") { fields { type { ${ofTypes(MAX_QUERY_DEPTH)} } } } }`, {
      Accept: 'application/graphql-response+json',
    });
    expect(deep.status).toBe(400);
    expect(deep.json.errors?.map((error) => error.extensions?.code)).toEqual([QUERY_TOO_DEEP]);
  });

  it('refuses a body over 256 KB with 413, and a string argument of megabytes with it', async () => {
    // The first body holds a short, valid query and is too large only through its padding, so the
    // limit has to count the whole body. The second is large through the query text itself.
    for (const body of [
      JSON.stringify({ query: '{ materials(rite: "romano") { title } }', padding: 'x'.repeat(GRAPHQL_BODY_LIMIT) }),
      JSON.stringify({ query: `{ liturgy(date: "${'9'.repeat(8 * 1024 * 1024)}", rite: "romano") { date } }` }),
    ]) {
      const response = await rawRequest(server.port, '/liturgia/graphql', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body,
      });
      expect(response.status).toBe(413);
      expect(JSON.parse(response.text).errors[0].message).toContain(String(GRAPHQL_BODY_LIMIT));
    }
  });

  it('answers a long string argument under the limit with a short GraphQL error', async () => {
    // The body stays below 262,144 bytes and the long string is a single token, so the request
    // gets as far as the date check. The message quotes the first 40 characters and gives the
    // length, which keeps the answer short.
    const { status, text, json } = await postQuery(server.port, `{ liturgy(date: "${'9'.repeat(200_000)}", rite: "romano") { date } }`);
    expect(status).toBe(200);
    expect(json.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    expect(json.errors?.[0].message).toContain('200000 caratteri');
    expect(text.length).toBeLessThan(1000);
  });
});

describe('the size of an answer', () => {
  // The limit is lowered to 20,000 characters so that a single full day exceeds it.
  it('replaces an answer over the limit by a GraphQL error, with or without errors inside', async () => {
    const endpoint = createGraphqlEndpoint({
      source: new LiturgySource(dayNumber(2026, 12, 22)),
      publicOrigin: () => 'http://localhost',
      latencyMs: 0,
      onError: () => {},
      maxAnswerSize: 20_000,
    });
    const server = createServer((req, res) => void endpoint(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    try {
      const whole = await postQuery(port, dayQuery('2026-12-25', 'romano'));
      // slice(1) drops the day query's opening brace, so its fields follow the failing one inside
      // the same selection. The alias "bad" keeps the two liturgy fields from conflicting.
      const withError = await postQuery(
        port,
        `{ bad: liturgy(date: "2026-02-30", rite: "romano") { date } ${dayQuery('2026-12-25', 'romano').slice(1)}`,
      );
      // The same day with its title alone fits, so it is the size that decides and not the day.
      const small = await postQuery(port, '{ liturgy(date: "2026-12-25", rite: "romano") { title } }');
      for (const { status, json } of [whole, withError]) {
        expect(status).toBe(200);
        expect(json.data).toBeUndefined();
        // The bad date's own error goes with the answer it belonged to; only the size error is
        // left.
        expect(json.errors?.map((error) => error.extensions?.code)).toEqual([ANSWER_TOO_LARGE]);
      }
      expect(small.json.data?.['liturgy'].title).toBe('Natale del Signore');
    } finally {
      server.close();
    }
  });
});
