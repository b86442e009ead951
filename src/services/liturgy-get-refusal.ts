import { HttpErrorResponse } from '@angular/common/http';

/** A body in GraphQL's answer envelope: an object with `data` or a list of `errors`. */
export function isGraphqlEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return 'data' in body || Array.isArray((body as { errors?: unknown }).errors);
}

/** Statuses that refuse the method or the URL itself, whatever their body says. */
const REFUSING_STATUSES = new Set([404, 405, 415]);
/** Statuses that say "not now" rather than "not this way". */
const PASSING_STATUSES = new Set([408, 429]);

/**
 * Whether a failed GET says that the service is not asked that way, as one that takes only POST answers:
 * 404, 405 or 415, or an answer (a success or another 4xx) that is not GraphQL's JSON. An unreachable
 * service, a server error, a time-out or GraphQL's own error answer says nothing about the method.
 */
export function refusesGet(err: unknown): boolean {
  if (!(err instanceof HttpErrorResponse)) return false;
  if (REFUSING_STATUSES.has(err.status)) return true;
  if (err.status < 200 || err.status >= 500 || PASSING_STATUSES.has(err.status)) return false;
  return !isGraphqlEnvelope(err.error);
}
