import { Injectable, type Signal, inject, signal } from '@angular/core';

import { SYNC_CREDENTIALS } from '../device/sync-credentials';
import type { SyncAccountCheck } from './check-sync-account';
import type { SyncAccount } from './sync-account';

/** The sync account on this device: read from where it is kept, kept anew, and tried against its server. */
@Injectable({ providedIn: 'root' })
export class SyncAccountKeeper {
  private readonly credentials = inject(SYNC_CREDENTIALS);
  private readonly held = signal<SyncAccount | null | undefined>(undefined);
  /** Counts reads and keeps: a read answers only if nothing was asked after it. */
  private asked = 0;

  /** The account last read or kept; null when none is kept, undefined while the read asked for is under way. */
  readonly account: Signal<SyncAccount | null | undefined> = this.held.asReadonly();

  /** Reads the account as kept now (another tab may have changed it) into `account`. */
  read(): void {
    const asked = ++this.asked;
    this.held.set(undefined);
    this.credentials.read().then(
      (account) => {
        if (asked === this.asked) this.held.set(account);
      },
      (error: unknown) => console.error('Sync: the account kept could not be read', error instanceof Error ? error.name : 'unknown failure'),
    );
  }

  /** Keeps the account; a read still under way no longer answers. */
  async keep(account: SyncAccount): Promise<void> {
    ++this.asked;
    await this.credentials.keep(account);
    this.held.set(account);
  }

  /** Logs in and opens the user's database, as replication would. */
  async check(account: SyncAccount): Promise<SyncAccountCheck> {
    const { checkSyncAccount, pageFetch } = await import('./check-sync-account');
    return checkSyncAccount(account, pageFetch);
  }
}
