/*
 * Runs the audits that graphql-http supplies against one server shared by the suite, all at once,
 * and gathers those that are not ok, so that a failure lists each name and reason together.
 */
import { serverAudits } from 'graphql-http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer } from '../test-support/test-server';

// graphql-http's own GraphQL-over-HTTP conformance audits, against a listening server.
describe('GraphQL over HTTP conformance', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('passes every audit of graphql-http', async () => {
    const audits = serverAudits({ url: `${server.url}/liturgia/graphql` });
    // An empty audit list would satisfy the final comparison without having checked anything.
    expect(audits.length).toBeGreaterThan(50);
    const results = await Promise.all(audits.map((audit) => audit.fn()));
    const notOk = results.filter((r) => r.status !== 'ok').map((r) => `${r.status}: ${r.name}${'reason' in r ? ` (${r.reason})` : ''}`);
    expect(notOk).toEqual([]);
  });
});
