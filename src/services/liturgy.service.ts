import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  type Observable,
  asapScheduler,
  catchError,
  defer,
  finalize,
  forkJoin,
  map,
  mergeMap,
  observeOn,
  of,
  share,
  throwError,
  timeout,
} from 'rxjs';

import { LITURGY_API_URL } from '../config/liturgy-api-url';
import { LITURGY_STATIC_BASE_URL } from '../config/liturgy-static-base-url';
import { type Rite, isRite } from '../domain/rite';
import { type DayInput, toDayText } from './day-text';
import { LiturgyApiError } from './liturgy-api-error';
import { LITURGY_API_TIMEOUT_MS } from './liturgy-api-timeout';
import { LITURGY_GET_URL_LIMIT } from './liturgy-get-url-limit';
import { isGraphqlEnvelope, refusesGet } from './liturgy-get-refusal';
import { type Decoder, liturgyDecoders } from './liturgy-decoder';
import { liturgyQueries } from './liturgy-queries';
import { staticDayPath, staticMaterialsPath } from './static-day-paths';
import { weekDays } from './week-days';
import type { Liturgy, LiturgyWeek, Material, Saint } from '../domain/liturgy.model';

/**
 * The client of the remote liturgy service: one anonymous GraphQL query per operation, each answer checked
 * against its record type. Queries go as GET (the query text in the `query` parameter of the URL) so that
 * the browser, proxies and CDNs can keep the answers by their Cache-Control; a query whose URL would be
 * longer than LITURGY_GET_URL_LIMIT goes as POST, which nothing keeps. A service that refuses GET (see
 * refusesGet) is asked that query again by POST, and every query by POST for the rest of the run. With LITURGY_STATIC_BASE_URL set,
 * days and materials are read from the exported files there instead (a missing file is a missing day). Identical queries asked while one is in flight share its request and answer;
 * once it has settled nothing is kept, so asking again (a refresh, a retry) goes to the service again. The
 * days themselves are kept on the device by the archive, the materials by the response cache.
 */
@Injectable({ providedIn: 'root' })
export class LiturgyService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(LITURGY_API_URL);
  private readonly timeoutMs = inject(LITURGY_API_TIMEOUT_MS);
  private readonly getUrlLimit = inject(LITURGY_GET_URL_LIMIT);
  private readonly staticBase = inject(LITURGY_STATIC_BASE_URL).replace(/\/+$/, '');
  /** The requests in flight, by query text; an entry goes as soon as its request settles or is dropped. */
  private readonly inFlight = new Map<string, Observable<unknown>>();
  /** Set once the service has refused a GET: it is asked by POST from then on. */
  private getRefused = false;

  getDay(day: DayInput, rite: Rite): Observable<Liturgy | null> {
    return this.day(day, rite, 'default');
  }

  /**
   * The day as the service answers it now: the browser revalidates whatever copy it keeps (If-None-Match),
   * even one kept as immutable, and takes the new answer into its cache when there is one.
   */
  revalidateDay(day: DayInput, rite: Rite): Observable<Liturgy | null> {
    return this.day(day, rite, 'no-cache');
  }

  /**
   * Seven days from the first, as the service answers them now: a week is asked for to keep its days on
   * the device, which an answer the browser kept from before (a purge included) must not pass for.
   */
  getWeek(firstDay: DayInput, rite: Rite): Observable<LiturgyWeek> {
    if (this.staticBase) return this.staticWeek(firstDay, rite);
    return this.run('liturgyWeek', liturgyDecoders.week, () => liturgyQueries.week(toDayText(firstDay), checkedRite(rite)), 'no-cache');
  }

  getMaterial(rite: Rite): Observable<Material[]> {
    return this.run(
      'materials',
      liturgyDecoders.materials,
      () => liturgyQueries.materials(checkedRite(rite)),
      'default',
      () => staticMaterialsPath(rite),
    );
  }

  getSaint(day: DayInput, rite: Rite): Observable<Saint | null> {
    if (this.staticBase) return this.getDay(day, rite).pipe(map((liturgy) => liturgy?.saint ?? null));
    return this.run('saint', liturgyDecoders.saint, () => liturgyQueries.saint(toDayText(day), checkedRite(rite)));
  }

  private day(day: DayInput, rite: Rite, cache: RequestCache): Observable<Liturgy | null> {
    const query = () => liturgyQueries.day(toDayText(day), checkedRite(rite));
    return this.run('liturgy', liturgyDecoders.day, query, cache, () => staticDayPath(rite, toDayText(day)));
  }

  /** The seven exported days from the first, those that are there, as the service's week. */
  private staticWeek(firstDay: DayInput, rite: Rite): Observable<LiturgyWeek> {
    let days: string[];
    try {
      days = weekDays(firstDay);
    } catch (err) {
      return throwError(() => new LiturgyApiError('argument', errorMessage(err))).pipe(observeOn(asapScheduler));
    }
    return forkJoin(days.map((day) => this.revalidateDay(day, rite))).pipe(
      map((liturgies) => deepFreeze({ dateFrom: days[0]!, dateTo: days[6]!, liturgies: liturgies.filter((day) => day !== null) })),
    );
  }

  private run<T>(
    rootField: string,
    decode: Decoder<T>,
    buildQuery: () => string,
    cache: RequestCache = 'default',
    staticPath?: () => string,
  ): Observable<T> {
    let query: string;
    try {
      query = buildQuery();
      if (this.staticBase && staticPath) query = `${this.staticBase}/${staticPath()}`;
    } catch (err) {
      // Delivered later like every other outcome, never during `subscribe`.
      return throwError(() => new LiturgyApiError('argument', errorMessage(err))).pipe(observeOn(asapScheduler));
    }
    const key = cache === 'default' ? query : `${cache} ${query}`;
    return defer(() => {
      const shared = this.inFlight.get(key) as Observable<T> | undefined;
      if (shared) return shared;
      const request = this.request(query, key, rootField, decode, cache, this.staticBase !== '' && staticPath !== undefined);
      this.inFlight.set(key, request);
      return request;
    });
  }

  private send(query: string, cache: RequestCache, fromFile: boolean, rootField: string): Observable<unknown> {
    if (fromFile) {
      // A day that was not exported is missing, as the service answers for a day outside its window.
      return this.http
        .get<unknown>(query, { cache })
        .pipe(
          catchError((err: unknown) =>
            err instanceof HttpErrorResponse && err.status === 404 ? of({ data: { [rootField]: null } }) : throwError(() => err),
          ),
        );
    }
    const post = () => this.http.post<unknown>(this.endpoint, { query });
    const params = new HttpParams({ fromObject: { query }, encoder: STRICT_URL_ENCODING });
    const fitsUrl = this.endpoint.length + 1 + params.toString().length <= this.getUrlLimit;
    if (this.getRefused || !fitsUrl) return post();
    return this.http.get<unknown>(this.endpoint, { params, cache }).pipe(
      map((body) => ({ body, refused: !isGraphqlEnvelope(body) })),
      catchError((err: unknown) => (refusesGet(err) ? of({ body: null, refused: true }) : throwError(() => err))),
      mergeMap(({ body, refused }) => {
        if (!refused) return of(body);
        this.getRefused = true;
        return post();
      }),
    );
  }

  private request<T>(query: string, key: string, rootField: string, decode: Decoder<T>, cache: RequestCache, fromFile: boolean): Observable<T> {
    const request: Observable<T> = this.send(query, cache, fromFile, rootField).pipe(
      catchError((err: unknown) => throwError(() => transportError(err))),
      // Giving up unsubscribes, which cancels the request.
      timeout({
        first: this.timeoutMs,
        with: () => throwError(() => new LiturgyApiError('timeout', `No answer from the liturgy service in ${this.timeoutMs} ms`)),
      }),
      // One answer handed to every caller that shares the request, so nobody may change it.
      map((body) => deepFreeze(decode(rootValue(body, rootField), rootField))),
      finalize(() => {
        if (this.inFlight.get(key) === request) this.inFlight.delete(key);
      }),
      // The last caller to stop waiting cancels the request.
      share(),
    );
    return request;
  }
}

/** Every character but the unreserved ones escaped, so that one query has one URL, whatever keeps it. */
const STRICT_URL_ENCODING = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

function checkedRite(rite: Rite): Rite {
  if (!isRite(rite)) throw new RangeError(`Unknown rite: ${JSON.stringify(rite)}`);
  return rite;
}

function rootValue(body: unknown, rootField: string): unknown {
  if (!isRecord(body)) throw new LiturgyApiError('body', 'The liturgy service did not answer with a GraphQL envelope');
  const errors = body['errors'];
  if (Array.isArray(errors) && errors.length > 0) {
    const messages = errors.map((e) => (isRecord(e) && typeof e['message'] === 'string' ? e['message'] : String(e)));
    throw new LiturgyApiError('graphql', messages.join('; '));
  }
  const data = body['data'];
  if (!isRecord(data) || !(rootField in data)) {
    throw new LiturgyApiError('body', `The liturgy service's answer has no "${rootField}"`);
  }
  return data[rootField] ?? null;
}

function transportError(err: unknown): LiturgyApiError {
  if (err instanceof HttpErrorResponse) {
    if (err.status === 0) return new LiturgyApiError('transport', err.message, 0);
    if (err.status >= 200 && err.status < 300) return new LiturgyApiError('body', err.message, err.status);
    return new LiturgyApiError('status', err.message, err.status);
  }
  return new LiturgyApiError('transport', errorMessage(err));
}

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Answers may be shared by several callers, so nobody may change them. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}
