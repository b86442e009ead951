/** Where and as whom the user's entries replicate. */
export interface SyncAccount {
  /** The server's address, or a database's address on it. */
  readonly server: string;
  readonly user: string;
  readonly password: string;
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address of the user's database, or null when the address may not carry credentials: only `https:`,
 * or plain `http:` on this very machine (local use and tests). An address with a path names the database
 * itself; a bare server address means the user's own database, which CouchDB names "userdb-" and the user
 * name in hexadecimal UTF-8 when it creates one per user.
 */
export function databaseUrl(account: Pick<SyncAccount, 'server' | 'user'>): string | null {
  let url: URL;
  try {
    url = new URL(account.server.trim());
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return null;
  const path = url.pathname.replace(/\/+$/, '');
  if (path !== '') return `${url.origin}${path}`;
  if (account.user === '') return null;
  return `${url.origin}/userdb-${hexOfUtf8(account.user)}`;
}

/** Where the server answers who is logged in: beside the database. */
export function sessionUrl(database: string): string {
  return `${database.slice(0, database.lastIndexOf('/'))}/_session`;
}

/** The HTTP Basic credentials of the account, UTF-8 encoded as servers expect. */
export function basicAuthorization(account: Pick<SyncAccount, 'user' | 'password'>): string {
  const bytes = new TextEncoder().encode(`${account.user}:${account.password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

function hexOfUtf8(text: string): string {
  return [...new TextEncoder().encode(text)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
