import { type HttpRequest, provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentInjector } from '@angular/core';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Observable, firstValueFrom } from 'rxjs';

import { LITURGY_API_URL } from '../config/liturgy-api-url';
import { LITURGY_STATIC_BASE_URL } from '../config/liturgy-static-base-url';
import { Rite } from '../domain/rite';
import { createTestInjector } from '../test-setup/test-injector';
import { LiturgyApiError } from './liturgy-api-error';
import { LITURGY_API_TIMEOUT_MS } from './liturgy-api-timeout';
import { LITURGY_GET_URL_LIMIT } from './liturgy-get-url-limit';
import type { Liturgy } from '../domain/liturgy.model';
import { LiturgyService } from './liturgy.service';

const ENDPOINT = 'https://liturgy.test/liturgia/graphql';

const day: Liturgy = {
  date: '2026-12-22',
  title: 'Feria di Avvento',
  type: 'feria',
  week_name: 'IV settimana di Avvento',
  parts: [
    {
      title: 'Lodi mattutine',
      verses: [
        { id: 7, text: '<p>Gloria Patri</p>', audio_url: 'https://a.test/gloria.mp3', order: 1 },
        { id: 8, text: '<p>Psalmus</p>', audio_url: null, order: 2 },
        { id: 7, text: '<p>Gloria Patri</p>', audio_url: 'https://a.test/gloria.mp3', order: 3 },
      ],
    },
  ],
  mass: null,
  saint: null,
};

/** Any request to the service's endpoint, whatever its method and parameters. */
const toService = (request: HttpRequest<unknown>) => request.url === ENDPOINT;
const toServiceBy = (method: string) => (request: HttpRequest<unknown>) => toService(request) && request.method === method;

describe('LiturgyService with a scripted backend', () => {
  let injector: EnvironmentInjector;
  let service: LiturgyService;
  let backend: HttpTestingController;

  beforeEach(() => {
    injector = createTestInjector([
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LITURGY_API_URL, useValue: ENDPOINT },
      { provide: LITURGY_API_TIMEOUT_MS, useValue: 40 },
    ]);
    service = injector.get(LiturgyService);
    backend = injector.get(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    injector.destroy();
  });

  function answerNext(body: unknown, init?: { status: number; statusText: string }) {
    backend.expectOne(toServiceBy('GET')).flush(body as object, init);
  }

  it('sends one standard GET with the query text as its only parameter, and formats the date in local time', async () => {
    const pending = firstValueFrom(service.getDay(new Date(2026, 11, 22, 0, 30), Rite.AMBROSIANO));
    const request = backend.expectOne(toService);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.params.keys()).toEqual(['query']);
    expect(request.request.cache).toBe('default');
    const query = request.request.params.get('query') ?? '';
    expect(query).toContain('liturgy(date: "2026-12-22", rite: "ambrosiano")');
    // Every character a URL could carry two ways is escaped, so one query has one URL for every cache.
    expect(request.request.urlWithParams).toBe(`${ENDPOINT}?query=${encodeURIComponent(query)}`);
    request.flush({ data: { liturgy: day } });
    await expect(pending).resolves.toEqual(day);
  });

  it('revalidates a day past any kept copy, apart from a plain request for it in flight', async () => {
    const plain = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
    const fresh = firstValueFrom(service.revalidateDay('2026-12-22', Rite.ROMANO));
    const requests = backend.match(toServiceBy('GET'));
    expect(requests.map((r) => r.request.cache)).toEqual(['default', 'no-cache']);
    expect(requests[1].request.urlWithParams).toBe(requests[0].request.urlWithParams);
    requests[0].flush({ data: { liturgy: day } });
    requests[1].flush({ data: { liturgy: { ...day, title: 'Corretto', version: 'v2' } } });
    await expect(plain).resolves.toEqual(day);
    await expect(fresh).resolves.toMatchObject({ title: 'Corretto', version: 'v2' });
  });

  it('asks for a week past any kept copy: it is downloaded to be kept, and an earlier answer is no download', async () => {
    const week = firstValueFrom(service.getWeek('2026-12-21', Rite.ROMANO));
    const request = backend.expectOne(toService);
    expect([request.request.method, request.request.cache]).toEqual(['GET', 'no-cache']);
    request.flush({ data: { liturgyWeek: { dateFrom: '2026-12-21', dateTo: '2026-12-27', liturgies: [day] } } });
    await expect(week).resolves.toMatchObject({ dateFrom: '2026-12-21' });
  });

  it('shares one request among identical queries in flight, repeated blocks intact', async () => {
    const first = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
    const second = firstValueFrom(service.getDay(new Date(2026, 11, 22), Rite.ROMANO));
    // Another rite is another query, with its own request.
    const other = firstValueFrom(service.getDay('2026-12-22', Rite.AMBROSIANO));
    const requests = backend.match(toServiceBy('GET'));
    expect(requests).toHaveLength(2);
    requests[0].flush({ data: { liturgy: day } });
    requests[1].flush({ data: { liturgy: null } });

    const [fromNetwork, shared] = await Promise.all([first, second]);
    expect(shared).toBe(fromNetwork);
    expect(shared?.parts[0].verses.map((v) => [v.id, v.order])).toEqual([
      [7, 1],
      [8, 2],
      [7, 3],
    ]);
    await expect(other).resolves.toBeNull();
  });

  it('asks the service again once an answer has come, as a refresh of the materials does', async () => {
    const before = [{ title: 'Magnificat', category: null, content: '<p>…</p>' }];
    const after = [...before, { title: 'Benedictus', category: null, content: '<p>…</p>' }];
    const first = firstValueFrom(service.getMaterial(Rite.ROMANO));
    answerNext({ data: { materials: before } });
    await expect(first).resolves.toEqual(before);

    const again = firstValueFrom(service.getMaterial(Rite.ROMANO));
    answerNext({ data: { materials: after } });
    await expect(again).resolves.toEqual(after);
  });

  it('cancels a shared request only when the last caller stops waiting', () => {
    const one = service.getMaterial(Rite.ROMANO).subscribe();
    const two = service.getMaterial(Rite.ROMANO).subscribe();
    const request = backend.expectOne(toService);
    one.unsubscribe();
    expect(request.cancelled).toBe(false);
    two.unsubscribe();
    expect(request.cancelled).toBe(true);
  });

  it('delivers null for a null root field and keeps null saint and mass', async () => {
    const saint = firstValueFrom(service.getSaint('2026-12-22', Rite.ROMANO));
    answerNext({ data: { saint: null } });
    await expect(saint).resolves.toBeNull();

    const loaded = firstValueFrom(service.getDay('2026-12-23', Rite.ROMANO));
    answerNext({ data: { liturgy: { ...day, date: '2026-12-23' } } });
    await expect(loaded).resolves.toMatchObject({ mass: null, saint: null });
  });

  const failures: Array<[string, () => void, LiturgyApiError['kind']]> = [
    ['an HTTP error status', () => answerNext('boom', { status: 503, statusText: 'Service Unavailable' }), 'status'],
    ['a network failure', () => backend.expectOne(toService).error(new Event('error') as ProgressEvent), 'transport'],
    ['GraphQL errors', () => answerNext({ errors: [{ message: 'Data non valida' }], data: null }), 'graphql'],
    [
      'a body that is not the envelope, by GET and then by POST',
      () => {
        answerNext(['not', 'an', 'envelope']);
        backend.expectOne(toServiceBy('POST')).flush(['not', 'an', 'envelope']);
      },
      'body',
    ],
    ['an envelope without the root field', () => answerNext({ data: { other: 1 } }), 'body'],
  ];

  it.each(failures)('fails on %s and caches nothing, so a retry asks the service again', async (_, fail, kind) => {
    const failed = firstValueFrom(service.getWeek('2026-12-21', Rite.ROMANO));
    fail();
    await expect(failed).rejects.toMatchObject({ name: 'LiturgyApiError', kind });

    const retried = firstValueFrom(service.getWeek('2026-12-21', Rite.ROMANO));
    backend.expectOne(toService).flush({ data: { liturgyWeek: { dateFrom: '2026-12-21', dateTo: '2026-12-27', liturgies: [day] } } });
    await expect(retried).resolves.toMatchObject({ dateFrom: '2026-12-21' });
  });

  const refusals: Array<[string, unknown, { status: number; statusText: string } | undefined]> = [
    ['405', '', { status: 405, statusText: 'Method Not Allowed' }],
    ['404', 'Cannot GET /liturgia/graphql', { status: 404, statusText: 'Not Found' }],
    ['415', { message: 'Unsupported Media Type' }, { status: 415, statusText: 'Unsupported Media Type' }],
    ['400 with a text that is no GraphQL answer', 'This operation has been blocked', { status: 400, statusText: 'Bad Request' }],
    ['200 with a page instead of JSON', '<!doctype html><title>Velamo</title>', undefined],
    ['200 with JSON that is no GraphQL answer', { ok: true }, undefined],
  ];

  it.each(refusals)('asks again by POST when a GET is answered %s, and asks by POST for the rest of the run', async (_, body, init) => {
    const loaded = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
    const get = backend.expectOne(toServiceBy('GET'));
    const query = get.request.params.get('query');
    get.flush(body as object, init);
    const post = backend.expectOne(toServiceBy('POST'));
    expect(post.request.body).toEqual({ query });
    post.flush({ data: { liturgy: day } });
    await expect(loaded).resolves.toEqual(day);

    const materials = firstValueFrom(service.getMaterial(Rite.AMBROSIANO));
    backend.expectNone(toServiceBy('GET'));
    backend.expectOne(toServiceBy('POST')).flush({ data: { materials: [] } });
    await expect(materials).resolves.toEqual([]);
  });

  const notRefusals: Array<[string, () => void, LiturgyApiError['kind']]> = [
    ['a network failure', () => backend.expectOne(toService).error(new Event('error') as ProgressEvent), 'transport'],
    ['GraphQL errors', () => answerNext({ errors: [{ message: 'Data non valida' }], data: null }), 'graphql'],
    ['GraphQL errors with 400', () => answerNext({ errors: [{ message: 'Sintassi' }] }, { status: 400, statusText: 'Bad Request' }), 'status'],
    ['a server error', () => answerNext('<h1>Bad Gateway</h1>', { status: 502, statusText: 'Bad Gateway' }), 'status'],
    ['too many requests', () => answerNext('Slow down', { status: 429, statusText: 'Too Many Requests' }), 'status'],
  ];

  it.each(notRefusals)('takes %s for a failure, not for a refused GET, and keeps asking by GET', async (_, fail, kind) => {
    const failed = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
    fail();
    await expect(failed).rejects.toMatchObject({ name: 'LiturgyApiError', kind });
    backend.expectNone(toServiceBy('POST'));

    const retried = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
    answerNext({ data: { liturgy: day } });
    await expect(retried).resolves.toEqual(day);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['an unknown rite', () => service.getDay('2026-12-22', 'latino' as Rite)],
    ['a text that is not a day', () => service.getDay('2026-02-30', Rite.ROMANO)],
    ['a text that tries to change the query', () => service.getSaint('2026-12-22") { name } #', Rite.ROMANO)],
    ['an invalid date', () => service.getWeek(new Date(Number.NaN), Rite.ROMANO)],
  ])('refuses %s without sending a request, later like any other outcome', async (_, call) => {
    let failure: unknown;
    call().subscribe({ error: (error: unknown) => (failure = error) });
    expect(failure).toBeUndefined();

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failure).toBeInstanceOf(LiturgyApiError);
    expect(failure).toMatchObject({ kind: 'argument' });
    backend.expectNone(toService);
  });

  it('gives up on a request that does not answer in time, cancels it, and asks again next time', async () => {
    const waiting = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
    const request = backend.expectOne(toService);
    await expect(waiting).rejects.toMatchObject({ name: 'LiturgyApiError', kind: 'timeout' });
    expect(request.cancelled).toBe(true);

    const retried = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
    answerNext({ data: { liturgy: day } });
    await expect(retried).resolves.toEqual(day);
  });

  it('asks again for a day the service had not got, instead of keeping the null', async () => {
    const missing = firstValueFrom(service.getDay('2027-02-01', Rite.ROMANO));
    answerNext({ data: { liturgy: null } });
    await expect(missing).resolves.toBeNull();

    const later = firstValueFrom(service.getDay('2027-02-01', Rite.ROMANO));
    answerNext({ data: { liturgy: { ...day, date: '2027-02-01' } } });
    await expect(later).resolves.toMatchObject({ date: '2027-02-01' });
  });

  const verse = day.parts[0]!.verses[0]!;
  const saint = { name: 'Santo Stefano', description: '<p>…</p>', others: null, origin: 'calendario romano', date: '2026-12-26', imageUrl: null };
  const badAnswers: Array<[string, () => Observable<unknown>, string, unknown]> = [
    ['parts as a text', () => service.getDay('2026-12-22', Rite.ROMANO), 'liturgy', { ...day, parts: 'Lodi mattutine' }],
    ['a date that is no day', () => service.getDay('2026-12-22', Rite.ROMANO), 'liturgy', { ...day, date: '2026-13-45' }],
    ['a day without a title', () => service.getDay('2026-12-22', Rite.ROMANO), 'liturgy', { ...day, title: undefined }],
    [
      'a verse id as a text',
      () => service.getDay('2026-12-22', Rite.ROMANO),
      'liturgy',
      { ...day, parts: [{ title: 'Lodi', verses: [{ ...verse, id: '7' }] }] },
    ],
    ['a day that is a list', () => service.getDay('2026-12-22', Rite.ROMANO), 'liturgy', [day]],
    ['a saint with a number as name', () => service.getDay('2026-12-22', Rite.ROMANO), 'liturgy', { ...day, saint: { ...saint, name: 5 } }],
    [
      'a week whose days are not a list',
      () => service.getWeek('2026-12-21', Rite.ROMANO),
      'liturgyWeek',
      { dateFrom: '2026-12-21', dateTo: '2026-12-27', liturgies: day },
    ],
    [
      'a week with a malformed day',
      () => service.getWeek('2026-12-21', Rite.ROMANO),
      'liturgyWeek',
      { dateFrom: '2026-12-21', dateTo: '2026-12-27', liturgies: [{ ...day, mass: 3 }] },
    ],
    ['no materials at all', () => service.getMaterial(Rite.ROMANO), 'materials', null],
    ['a material without content', () => service.getMaterial(Rite.ROMANO), 'materials', [{ title: 'Magnificat', category: null }]],
    ['a saint without description', () => service.getSaint('2026-12-26', Rite.ROMANO), 'saint', { ...saint, description: null }],
  ];

  it.each(badAnswers)('takes an answer with %s for a "shape" error, keeps nothing and asks again', async (_, call, field, value) => {
    const failed = firstValueFrom(call());
    answerNext({ data: { [field]: value } });
    await expect(failed).rejects.toMatchObject({ name: 'LiturgyApiError', kind: 'shape' });

    const retried = firstValueFrom(call());
    backend.expectOne(toService).flush({ data: { [field]: null } });
    await retried.catch(() => undefined);
  });

  it("hands out the records it knows, without the query's type names or unknown fields", async () => {
    const loaded = firstValueFrom(service.getSaint('2026-12-26', Rite.ROMANO));
    answerNext({ data: { saint: { ...saint, __typename: 'Saint', halo: true } } });
    await expect(loaded).resolves.toStrictEqual(saint);
  });

  it('hands out cached answers that nobody can change', async () => {
    const first = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
    answerNext({ data: { liturgy: structuredClone(day) } });
    const loaded = (await first) as Liturgy;
    expect(() => ((loaded.parts[0].verses[0] as { text: string }).text = 'changed')).toThrow(TypeError);
  });
});

describe('LiturgyService with a short URL limit', () => {
  it('sends a query whose URL would pass the limit as POST, and a shorter one as GET', async () => {
    const injector = createTestInjector([
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LITURGY_API_URL, useValue: ENDPOINT },
      { provide: LITURGY_GET_URL_LIMIT, useValue: 300 },
    ]);
    const backend = injector.get(HttpTestingController);
    try {
      const service = injector.get(LiturgyService);
      const long = firstValueFrom(service.getDay('2026-12-22', Rite.ROMANO));
      const short = firstValueFrom(service.getMaterial(Rite.ROMANO));
      const [dayRequest, materialsRequest] = backend.match(toService);
      expect(dayRequest.request.method).toBe('POST');
      expect(dayRequest.request.body).toEqual({ query: expect.stringContaining('liturgy(date: "2026-12-22"') });
      expect(dayRequest.request.params.keys()).toEqual([]);
      expect(materialsRequest.request.method).toBe('GET');
      expect(materialsRequest.request.urlWithParams.length).toBeLessThanOrEqual(300);
      dayRequest.flush({ data: { liturgy: day } });
      materialsRequest.flush({ data: { materials: [] } });
      await expect(long).resolves.toEqual(day);
      await expect(short).resolves.toEqual([]);
      backend.verify();
    } finally {
      injector.destroy();
    }
  });
});

describe('LiturgyService pointed at exported days', () => {
  const BASE = 'https://cdn.test/days';
  let injector: EnvironmentInjector;
  let service: LiturgyService;
  let backend: HttpTestingController;
  beforeEach(() => {
    injector = createTestInjector([
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LITURGY_API_URL, useValue: ENDPOINT },
      { provide: LITURGY_STATIC_BASE_URL, useValue: `${BASE}/` },
    ]);
    service = injector.get(LiturgyService);
    backend = injector.get(HttpTestingController);
  });
  afterEach(() => {
    backend.verify();
    injector.destroy();
  });
  const notFound = { status: 404, statusText: 'Not Found' };

  it('reads a day, its saint and the materials from their files, and a file not exported as no day', async () => {
    const loaded = firstValueFrom(service.getDay(new Date(2027, 0, 5), Rite.AMBROSIANO));
    const saint = firstValueFrom(service.getSaint('2027-01-05', Rite.AMBROSIANO));
    const missing = firstValueFrom(service.getDay('2027-03-01', Rite.ROMANO));
    const materials = firstValueFrom(service.getMaterial(Rite.ROMANO));
    // The day and its saint share the one file.
    const dayFile = backend.expectOne({ method: 'GET', url: `${BASE}/ambrosiano/2027-01-05.json` });
    expect(dayFile.request.cache).toBe('default');
    dayFile.flush({ data: { liturgy: { ...day, date: '2027-01-05' } } });
    backend.expectOne(`${BASE}/romano/2027-03-01.json`).flush('', notFound);
    backend.expectOne(`${BASE}/romano/materials.json`).flush({ data: { materials: [] } });
    backend.expectNone(toService);
    await expect(loaded).resolves.toMatchObject({ date: '2027-01-05', title: day.title });
    await expect(saint).resolves.toBeNull();
    await expect(missing).resolves.toBeNull();
    await expect(materials).resolves.toEqual([]);
  });

  it('makes a week of the seven files from its first day, leaving out those not exported', async () => {
    const week = firstValueFrom(service.getWeek('2027-01-29', Rite.ROMANO));
    const days = ['2027-01-29', '2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02', '2027-02-03', '2027-02-04'];
    for (const date of days) {
      const file = backend.expectOne(`${BASE}/romano/${date}.json`);
      // A week is downloaded to be kept: the browser's copy of an earlier answer does not count.
      expect(file.request.cache).toBe('no-cache');
      if (date === '2027-02-04') file.flush('', notFound);
      else file.flush({ data: { liturgy: { ...day, date } } });
    }
    const answer = await week;
    expect(answer).toMatchObject({ dateFrom: '2027-01-29', dateTo: '2027-02-04' });
    expect(answer.liturgies.map((d) => d.date)).toEqual(days.slice(0, 6));
  });

  it('fails on a file the storage will not give, and revalidates a day past the kept copy', async () => {
    const failed = firstValueFrom(service.getDay('2027-01-05', Rite.ROMANO));
    backend.expectOne(`${BASE}/romano/2027-01-05.json`).flush('', { status: 403, statusText: 'Forbidden' });
    await expect(failed).rejects.toMatchObject({ kind: 'status', status: 403 });
    const fresh = firstValueFrom(service.revalidateDay('2027-01-05', Rite.ROMANO));
    const file = backend.expectOne(`${BASE}/romano/2027-01-05.json`);
    expect(file.request.cache).toBe('no-cache');
    file.flush({ data: { liturgy: { ...day, date: '2027-01-05', version: 'v2' } } });
    await expect(fresh).resolves.toMatchObject({ version: 'v2' });
  });
});

describe('LiturgyService over fetch', () => {
  it.each([
    ['405', 405, 'text/plain', ''],
    ['a page instead of JSON', 200, 'text/html', '<!doctype html><title>Velamo</title>'],
  ])('falls back to POST, for good, before a service that answers GET with %s', async (_, status, type, body) => {
    const methods: string[] = [];
    const server = createServer((req, res) => {
      methods.push(req.method ?? '');
      if (req.method === 'GET') {
        res.writeHead(status, { 'Content-Type': type }).end(body);
        return;
      }
      req.resume().on('end', () => res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ data: { materials: [] } })));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const injector = createTestInjector([
      provideHttpClient(withFetch()),
      { provide: LITURGY_API_URL, useValue: `http://127.0.0.1:${port}/liturgia/graphql` },
    ]);
    try {
      const service = injector.get(LiturgyService);
      await expect(firstValueFrom(service.getMaterial(Rite.ROMANO))).resolves.toEqual([]);
      await expect(firstValueFrom(service.getMaterial(Rite.AMBROSIANO))).resolves.toEqual([]);
      expect(methods).toEqual(['GET', 'POST', 'POST']);
    } finally {
      injector.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('reports an unreachable service as a transport failure', async () => {
    const injector = createTestInjector([
      provideHttpClient(withFetch()),
      { provide: LITURGY_API_URL, useValue: 'http://127.0.0.1:9/liturgia/graphql' },
    ]);
    try {
      const failed = firstValueFrom(injector.get(LiturgyService).getMaterial(Rite.AMBROSIANO));
      await expect(failed).rejects.toMatchObject({ kind: 'transport', status: 0 });
    } finally {
      injector.destroy();
    }
  });
});
