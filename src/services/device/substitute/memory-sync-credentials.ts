import type { SyncAccount } from '../../sync/sync-account';
import type { SyncCredentials } from '../sync-credentials';

/**
 * Where the page has no way to seal the account (no WebCrypto outside a secure context): it is kept in
 * memory only, and asked for again after a reload, rather than stored readable.
 */
export class MemorySyncCredentials implements SyncCredentials {
  private account: SyncAccount | null = null;

  async read(): Promise<SyncAccount | null> {
    return this.account;
  }

  async keep(account: SyncAccount): Promise<void> {
    this.account = { ...account };
  }

  async forget(): Promise<void> {
    this.account = null;
  }
}
