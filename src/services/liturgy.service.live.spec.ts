/*
 * Runs the real LiturgyService through Angular's fetch backend against a server started in the
 * same process, so client queries and server answers are checked together. The server listens
 * first, because the client's endpoint is built from the address it reports, and one client and
 * one server serve the whole suite. A listener counts the GraphQL requests that arrive, and since
 * that counter runs on across tests, a test compares it with its own earlier reading.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import type { EnvironmentInjector } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { createLiturgyServer } from '../../server/create-server';
import { LITURGY_API_URL } from '../config/liturgy-api-url';
import { Rite } from '../domain/rite';
import { createTestInjector } from '../test-setup/test-injector';
import type { Liturgy } from '../domain/liturgy.model';
import { LiturgyService } from './liturgy.service';

// The client against the project's own liturgy service, over real HTTP on loopback.
describe('LiturgyService against the local liturgy service', () => {
  const today = '2026-12-22';
  // Port 0 lets the system pick a free port, and the fixed day keeps the expected dates stable
  // whenever the suite runs.
  const server = createLiturgyServer({ port: 0, today });
  let injector: EnvironmentInjector;
  let service: LiturgyService;
  let graphqlRequests = 0;

  beforeAll(async () => {
    const { url } = await server.listen();
    server.server.on('request', (req) => {
      if (req.url?.startsWith('/liturgia/graphql')) graphqlRequests++;
    });
    injector = createTestInjector([provideHttpClient(withFetch()), { provide: LITURGY_API_URL, useValue: `${url}/liturgia/graphql` }]);
    service = injector.get(LiturgyService);
  });

  afterAll(async () => {
    // The injector is still unset if listening failed, and the server must be closed even then.
    injector?.destroy();
    await server.close();
  });

  it('loads a whole day, and a repeat asked while it is in flight shares its request, repeated blocks intact', async () => {
    const before = graphqlRequests;
    // Half past midnight local time is still the previous day in UTC for zones ahead of it, yet
    // both calls must give the same query text to share a request.
    const repeat = firstValueFrom(service.getDay(new Date(2026, 11, 22, 0, 30), Rite.AMBROSIANO));
    const day = (await firstValueFrom(service.getDay(today, Rite.AMBROSIANO))) as Liturgy;
    expect(day.date).toBe(today);
    expect(day.parts.length).toBeGreaterThan(2);
    const verses = day.parts.flatMap((p) => p.verses);
    expect(verses.every((v) => typeof v.id === 'number' && typeof v.text === 'string')).toBe(true);
    // A recurring block keeps one id at several orders, each block with its own place.
    const byId = new Map<number, number[]>();
    for (const part of day.parts) for (const v of part.verses) byId.set(v.id, [...(byId.get(v.id) ?? []), v.order]);
    expect([...byId.values()].some((orders) => orders.length > 1)).toBe(true);

    await expect(repeat).resolves.toBe(day);
    expect(graphqlRequests - before).toBe(1);
  });

  it('fetches a week, the materials and the saint', async () => {
    const week = await firstValueFrom(service.getWeek('2026-12-21', Rite.ROMANO));
    expect(week.liturgies.map((d) => d.date)).toEqual([
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
    ]);
    const materials = await firstValueFrom(service.getMaterial(Rite.ROMANO));
    expect(materials.length).toBeGreaterThan(0);
    const saint = await firstValueFrom(service.getSaint(today, Rite.ROMANO));
    expect(saint === null || typeof saint.name === 'string').toBe(true);
  });

  it('delivers null for a day the service does not show yet', async () => {
    // The root field is present but null, which is an answer and not an error.
    await expect(firstValueFrom(service.getDay('2027-03-01', Rite.ROMANO))).resolves.toBeNull();
  });
});
