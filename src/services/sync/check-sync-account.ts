import { type SyncAccount, basicAuthorization, databaseUrl, sessionUrl } from './sync-account';

/** What trying an account gave, from the best to the worst. */
export type SyncAccountCheck = 'ok' | 'no-database' | 'no-access' | 'wrong-credentials' | 'unreachable' | 'invalid-address';

export type Fetch = (
  url: string,
  init: { readonly headers: Readonly<Record<string, string>>; readonly signal?: AbortSignal },
) => Promise<{
  readonly status: number;
  json(): Promise<unknown>;
}>;

/** The page's own fetch, sending no cookies and taking no cached answer: the account is tried as it is now. */
export const pageFetch: Fetch = (url, init) => fetch(url, { ...init, credentials: 'omit', cache: 'no-store' });

/**
 * Logs in to the server and opens the user's database, as replication would, and says how far it got.
 * Only the server named in the account is asked; the password goes nowhere else.
 */
export async function checkSyncAccount(account: SyncAccount, fetch: Fetch, timeoutMs = 10_000): Promise<SyncAccountCheck> {
  const database = databaseUrl(account);
  if (database === null) return 'invalid-address';
  const headers = { Accept: 'application/json', Authorization: basicAuthorization(account) };
  const ask = async (url: string) => {
    try {
      return await fetch(url, { headers, signal: AbortSignal.timeout(timeoutMs) });
    } catch {
      return null;
    }
  };
  const session = await ask(sessionUrl(database));
  if (session === null) return 'unreachable';
  if (session.status === 401) return 'wrong-credentials';
  if (session.status !== 200) return 'unreachable';
  const who = sessionUser(await session.json().catch(() => undefined));
  // A server that takes wrong Basic credentials as no credentials answers 200 with nobody logged in.
  if (who === null) return 'wrong-credentials';
  if (who !== account.user) return 'unreachable';
  const opened = await ask(database);
  if (opened === null) return 'unreachable';
  if (opened.status === 200) return 'ok';
  if (opened.status === 404) return 'no-database';
  if (opened.status === 401 || opened.status === 403) return 'no-access';
  return 'unreachable';
}

/** The user a CouchDB session answer names: null for nobody, undefined when it is no such answer. */
function sessionUser(answer: unknown): string | null | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const name = (answer as { readonly userCtx?: { readonly name?: unknown } }).userCtx?.name;
  return typeof name === 'string' || name === null ? name : undefined;
}
