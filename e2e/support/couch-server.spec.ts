/*
 * Runs two servers in turn within one process and checks that the second accepts the account yet
 * lists none of the first one's documents. A server that cannot start answers with a string, which
 * the helper throws as an error so the test fails with that reason.
 */
import { type CouchServer, startCouchServer } from './couch-server';

const ANNA = { name: 'anna', password: 'ave-maria-gratia' };

const asAnna = { Authorization: `Basic ${Buffer.from(`${ANNA.name}:${ANNA.password}`).toString('base64')}`, 'Content-Type': 'application/json' };

async function started(): Promise<CouchServer> {
  const server = await startCouchServer([ANNA]);
  if (typeof server === 'string') throw new Error(server);
  return server;
}

// A browser-test worker runs one journey after another, each with a server of its own.
describe('startCouchServer, one server after another in the same process', () => {
  it('starts the next server as the first, with its own accounts and none of the first one’s documents', async () => {
    const first = await started();
    const written = await fetch(`${first.databaseOf(ANNA.name)}/a-note`, {
      method: 'PUT',
      headers: asAnna,
      body: JSON.stringify({ text: 'Nota uno' }),
    });
    // Without a stored document, the empty list expected later would prove nothing.
    expect(written.status).toBe(201);
    await first.stop();

    const next = await started();
    try {
      expect(next.url).not.toBe(first.url);
      const session = await fetch(`${next.url}/_session`, { headers: asAnna });
      expect(await session.json()).toMatchObject({ userCtx: { name: ANNA.name } });
      expect(await next.documents(ANNA.name)).toEqual([]);
    } finally {
      // Stops the second server even when an expectation fails.
      await next.stop();
    }
  });
});
