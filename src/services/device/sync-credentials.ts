import { InjectionToken } from '@angular/core';

import type { SyncAccount } from '../sync/sync-account';

/**
 * Where the sync account (server, user, password) is kept: never in the key-value store in clear, never in
 * a log. The browser seals it with a key the page cannot read out; the phone keeps it in the app's own
 * preferences; without either it lives only as long as the page.
 */
export interface SyncCredentials {
  /** The account kept, or null when there is none (or it can no longer be opened). */
  read(): Promise<SyncAccount | null>;
  keep(account: SyncAccount): Promise<void>;
  forget(): Promise<void>;
}

export const SYNC_CREDENTIALS = new InjectionToken<SyncCredentials>('SYNC_CREDENTIALS');

/** Loads the implementation on first use, so the first screen carries none of it. */
export function lazySyncCredentials(load: () => Promise<SyncCredentials>): SyncCredentials {
  let loaded: Promise<SyncCredentials> | null = null;
  const get = () => (loaded ??= load());
  return {
    read: async () => (await get()).read(),
    keep: async (account) => (await get()).keep(account),
    forget: async () => (await get()).forget(),
  };
}
