import { type Fetch, type SyncAccountCheck, checkSyncAccount } from './check-sync-account';
import { basicAuthorization, databaseUrl, sessionUrl } from './sync-account';

describe('databaseUrl', () => {
  it.each([
    ['https://couch.parrocchia.it', 'anna', 'https://couch.parrocchia.it/userdb-616e6e61'],
    ['https://couch.parrocchia.it/', 'Lucía', 'https://couch.parrocchia.it/userdb-4c7563c3ad61'],
    ['https://couch.parrocchia.it/note-anna/', 'anna', 'https://couch.parrocchia.it/note-anna'],
    ['https://example.org/couch/note-anna', 'anna', 'https://example.org/couch/note-anna'],
    ['http://127.0.0.1:5984', 'anna', 'http://127.0.0.1:5984/userdb-616e6e61'],
    ['http://localhost:5984/db', 'anna', 'http://localhost:5984/db'],
    [' https://couch.parrocchia.it ', 'anna', 'https://couch.parrocchia.it/userdb-616e6e61'],
  ])('%s as %s: %s', (server, user, expected) => {
    expect(databaseUrl({ server, user })).toBe(expected);
  });

  it.each([
    ['plain http to another machine', 'http://couch.parrocchia.it', 'anna'],
    ['plain http on the LAN', 'http://192.168.1.10:5984', 'anna'],
    ['credentials in the address', 'https://anna:segreta@couch.parrocchia.it', 'anna'],
    ['a query', 'https://couch.parrocchia.it/?user=anna', 'anna'],
    ['another scheme', 'ftp://couch.parrocchia.it', 'anna'],
    ['no address', '', 'anna'],
    ['a server without a user to name the database', 'https://couch.parrocchia.it', ''],
  ])('refuses %s', (_case, server, user) => {
    expect(databaseUrl({ server, user })).toBeNull();
  });

  it('asks for the session beside the database, with UTF-8 Basic credentials', () => {
    expect(sessionUrl('https://example.org/couch/note-anna')).toBe('https://example.org/couch/_session');
    expect(basicAuthorization({ user: 'Lucía', password: 'pässwort' })).toBe(`Basic ${Buffer.from('Lucía:pässwort', 'utf8').toString('base64')}`);
  });
});

type Answer = { readonly status: number; readonly body?: unknown } | 'down';

/** A server that answers the session and the database as given, and records what it was asked. */
function server(session: Answer, database: Answer) {
  const asked: Array<{ url: string; authorization: string | undefined }> = [];
  const fetch: Fetch = async (url, init) => {
    asked.push({ url, authorization: init.headers['Authorization'] });
    const answer = url.endsWith('/_session') ? session : database;
    if (answer === 'down') throw new TypeError('Failed to fetch');
    return { status: answer.status, json: async () => answer.body ?? {} };
  };
  return { fetch, asked };
}

const account = { server: 'https://couch.parrocchia.it', user: 'anna', password: 'segreta' };
const loggedIn = { status: 200, body: { ok: true, userCtx: { name: 'anna', roles: [] } } };

describe('checkSyncAccount', () => {
  it.each<readonly [string, Answer, Answer, SyncAccountCheck]>([
    ['logged in, database open', loggedIn, { status: 200 }, 'ok'],
    ['wrong password (401)', { status: 401, body: { error: 'unauthorized' } }, { status: 200 }, 'wrong-credentials'],
    ['wrong password taken as nobody', { status: 200, body: { ok: true, userCtx: { name: null, roles: [] } } }, { status: 200 }, 'wrong-credentials'],
    ['no server there', 'down', 'down', 'unreachable'],
    ['not a CouchDB', { status: 200, body: '<html>' }, { status: 200 }, 'unreachable'],
    ['a proxy error', { status: 502 }, { status: 200 }, 'unreachable'],
    ['no such database', loggedIn, { status: 404 }, 'no-database'],
    ['database of someone else', loggedIn, { status: 403 }, 'no-access'],
  ])('%s: %s', async (_case, session, database, expected) => {
    await expect(checkSyncAccount(account, server(session, database).fetch)).resolves.toBe(expected);
  });

  it('asks only the server named, with the credentials in the header and never in the address', async () => {
    const { fetch, asked } = server(loggedIn, { status: 200 });
    await checkSyncAccount(account, fetch);
    expect(asked.map(({ url }) => url)).toEqual(['https://couch.parrocchia.it/_session', 'https://couch.parrocchia.it/userdb-616e6e61']);
    expect(asked.every(({ url, authorization }) => !url.includes('segreta') && authorization === basicAuthorization(account))).toBe(true);
  });

  it('sends nothing for an address that may not carry the password', async () => {
    const { fetch, asked } = server(loggedIn, { status: 200 });
    await expect(checkSyncAccount({ ...account, server: 'http://couch.parrocchia.it' }, fetch)).resolves.toBe('invalid-address');
    expect(asked).toEqual([]);
  });
});
