import type { Request } from '@playwright/test';

/** The liturgy service's endpoint, asked by GET (the query in the URL) or by POST (the query in the body). */
export const GRAPHQL_URL = /\/liturgia\/graphql(?:\?|$)/;

/** The GraphQL query text a request to the endpoint carries, whichever way it was sent. */
export function graphqlQueryOf(request: Request): string {
  if (request.method() === 'GET') return new URL(request.url()).searchParams.get('query') ?? '';
  const body = (request.postDataJSON() ?? {}) as { query?: unknown };
  return typeof body.query === 'string' ? body.query : '';
}
