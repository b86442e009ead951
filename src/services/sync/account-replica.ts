import type { ReplicaDatabase } from './replica-database';

/** Where the replica keeps whose entries it holds; `_local` documents never replicate. */
const ACCOUNT_ID = '_local/account';

/**
 * Opens the device's replica for the account named by `stamp`. A replica left by another account is
 * emptied first: its documents are that account's, and replicating them would hand them to this one's
 * server (deleted entries included). A replica from before accounts were told apart is taken as this
 * account's own.
 */
export async function openAccountReplica(open: () => ReplicaDatabase, stamp: string): Promise<ReplicaDatabase> {
  let local = open();
  const held = await stampOf(local);
  if (held === stamp) return local;
  if (held !== null) {
    await local.destroy();
    local = open();
  }
  await local.put({ _id: ACCOUNT_ID, ...(await revisionOf(local)), stamp });
  return local;
}

/**
 * A digest of the account's database and user: it tells accounts apart without keeping either in clear
 * beside the entries (the account itself is kept sealed).
 */
export async function accountStamp(database: string, user: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${database}\n${user}`));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function stampOf(local: ReplicaDatabase): Promise<string | null> {
  const doc = await accountDoc(local);
  return typeof doc?.['stamp'] === 'string' ? doc['stamp'] : null;
}

async function revisionOf(local: ReplicaDatabase): Promise<{ readonly _rev?: string }> {
  const doc = await accountDoc(local);
  return doc ? { _rev: doc._rev } : {};
}

async function accountDoc(local: ReplicaDatabase) {
  try {
    return await local.get(ACCOUNT_ID);
  } catch (error: unknown) {
    if (typeof error === 'object' && error !== null && (error as { readonly status?: unknown }).status === 404) return null;
    throw error;
  }
}
