import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** An account on the test server, with its own database (CouchDB's per-user name). */
export interface CouchAccount {
  readonly name: string;
  readonly password: string;
}

export interface CouchServer {
  /** The server's address, "http://127.0.0.1:<port>". */
  readonly url: string;
  /** The accounts' database address. */
  databaseOf(name: string): string;
  /** Every request the server was asked, in order, as "METHOD /path". */
  readonly requests: readonly string[];
  /**
   * How the server fails the accounts' requests from now on (CORS preflights aside), or null to answer
   * them again; a request left hanging is cut off then.
   */
  fail(failure: CouchFailure | null): void;
  /** Every document of the account's database, deleted ones too, with a note's text. */
  documents(name: string): Promise<ReadonlyArray<{ readonly id: string; readonly deleted: boolean; readonly text?: string }>>;
  stop(): Promise<void>;
}

/** A server error, a connection reset, no answer at all, the account refused. */
export type CouchFailure = 'server-error' | 'reset' | 'hang' | 'unauthorized';

const ADMIN = { name: 'admin', password: 'e2e-admin-password' };

const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

/** The database library with what the server needs, put together once: a plugin cannot be added twice. */
let library: Promise<DatabaseLibrary> | null = null;
/** Servers started in this process, so each keeps its databases apart from the ones before it. */
let serversStarted = 0;

type DatabaseLibrary = (typeof import('pouchdb-core'))['default'];

function loadLibrary(): Promise<DatabaseLibrary> {
  library ??= Promise.all([
    import('pouchdb-core'),
    import('pouchdb-adapter-memory'),
    import('pouchdb-adapter-http'),
    import('pouchdb-replication'),
    import('pouchdb-mapreduce'),
  ]).then(([{ default: PouchDB }, { default: memory }, { default: http }, { default: replication }, { default: mapreduce }]) =>
    PouchDB.plugin(memory).plugin(http).plugin(replication).plugin(mapreduce),
  );
  // A failed load may be tried again.
  library.catch(() => (library = null));
  return library;
}

/**
 * A CouchDB-compatible server held in memory (PouchDB's own HTTP server), on 127.0.0.1 at a free port, with
 * one database per account that only its account may use, and CORS for the app's origin as a parish's
 * CouchDB is set up for it. Each server starts empty, also after another in the same process. Answers the
 * reason instead when it cannot start.
 */
export async function startCouchServer(accounts: readonly CouchAccount[]): Promise<CouchServer | string> {
  let handler: (request: IncomingMessage, response: ServerResponse) => void;
  try {
    const [PouchDB, { default: expressPouchDB }] = await Promise.all([loadLibrary(), import('express-pouchdb')]);
    // The memory adapter keeps databases by name for the whole process: a prefix of its own keeps this server's apart.
    const MemoryPouchDB = PouchDB.defaults({ adapter: 'memory', prefix: `couch-server-${++serversStarted}-` });
    handler = expressPouchDB(MemoryPouchDB, { mode: 'fullCouchDB', inMemoryConfig: true, logPath: '/dev/null' });
  } catch (error: unknown) {
    return `the in-memory CouchDB-compatible server could not be loaded (${error instanceof Error ? error.message : String(error)})`;
  }
  const requests: string[] = [];
  const adminAuthorization = `Basic ${Buffer.from(`${ADMIN.name}:${ADMIN.password}`).toString('base64')}`;
  let failure: CouchFailure | null = null;
  const hanging = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    if (!allowOrigin(request, response)) return;
    if (failure === null || request.headers.authorization === adminAuthorization) return handler(request, response);
    failWith(failure, request, response, hanging);
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
  } catch (error: unknown) {
    return `no port on 127.0.0.1 for the CouchDB-compatible server (${error instanceof Error ? error.message : String(error)})`;
  }
  // The server is not kept waiting by idle replication connections when the run ends.
  server.unref();
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const asAdmin = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: adminAuthorization },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json() as Promise<unknown>;
  };
  try {
    await fetch(`${url}/_config/admins/${ADMIN.name}`, { method: 'PUT', body: JSON.stringify(ADMIN.password) });
    for (const { name, password } of accounts) {
      await asAdmin('PUT', `/_users/org.couchdb.user:${name}`, { name, password, roles: [], type: 'user' });
      await asAdmin('PUT', `/userdb-${hex(name)}`);
      await asAdmin('PUT', `/userdb-${hex(name)}/_security`, { admins: { names: [], roles: [] }, members: { names: [name], roles: [] } });
    }
  } catch (error: unknown) {
    server.close();
    return `the CouchDB-compatible server did not take its accounts (${error instanceof Error ? error.message : String(error)})`;
  }
  requests.length = 0;
  return {
    url,
    databaseOf: (name) => `${url}/userdb-${hex(name)}`,
    requests,
    fail: (next) => {
      failure = next;
      for (const response of hanging) response.destroy();
      hanging.clear();
    },
    documents: async (name) => {
      const { results } = (await asAdmin('GET', `/userdb-${hex(name)}/_changes?include_docs=true`)) as {
        results: Array<{ id: string; deleted?: boolean; doc?: { note?: { text?: string } } }>;
      };
      return results.map(({ id, deleted, doc }) => ({
        id,
        deleted: deleted === true,
        ...(doc?.note?.text === undefined ? {} : { text: doc.note.text }),
      }));
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** CORS as CouchDB's own `[cors]` section gives it: any origin, with credentials. Answers false for a preflight. */
function allowOrigin(request: IncomingMessage, response: ServerResponse): boolean {
  const origin = request.headers.origin;
  if (origin) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Access-Control-Allow-Credentials', 'true');
    response.setHeader('Access-Control-Expose-Headers', 'Content-Type, ETag, Server, Cache-Control');
  }
  if (request.method !== 'OPTIONS' || !origin) return true;
  response.setHeader('Access-Control-Allow-Methods', 'GET, PUT, POST, HEAD, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? 'Content-Type, Authorization');
  response.setHeader('Access-Control-Max-Age', '600');
  response.writeHead(204).end();
  return false;
}

function failWith(failure: CouchFailure, request: IncomingMessage, response: ServerResponse, hanging: Set<ServerResponse>): void {
  switch (failure) {
    case 'server-error':
      response.writeHead(500, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: 'unknown_error', reason: 'badarg' }));
      return;
    case 'unauthorized':
      response
        .writeHead(401, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ error: 'unauthorized', reason: 'Name or password is incorrect.' }));
      return;
    case 'reset':
      request.socket.destroy();
      return;
    case 'hang':
      hanging.add(response);
      response.on('close', () => hanging.delete(response));
      return;
  }
}
