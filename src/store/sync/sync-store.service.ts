import { Injectable, type Signal, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';

import { SYNC_CREDENTIALS } from '../../services/device/sync-credentials';
import type { SyncAccountCheck } from '../../services/sync/check-sync-account';
import { type SyncAccount, databaseUrl } from '../../services/sync/sync-account';
import type { AppState } from '../app.state';
import { updateSettings } from '../settings/settings.actions';
import { selectSettings } from '../settings/settings.selectors';
import { SyncStarter } from './sync-starter';
import type { SyncStatus } from './sync-status';

const selectSyncOn = createSelector(selectSettings, (settings) => settings.sync === true);

/** The sync settings for the settings screen: the account, the switch, a trial of the account. */
@Injectable({ providedIn: 'root' })
export class SyncStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly credentials = inject(SYNC_CREDENTIALS);
  private readonly starter = inject(SyncStarter);

  private readonly settings = this.store.selectSignal(selectSettings);

  /** Whether the "Sincronizza" setting is on. */
  readonly on: Signal<boolean> = this.store.selectSignal(selectSyncOn);
  readonly status: Signal<SyncStatus> = this.starter.status;

  /** The account kept, or null. */
  account(): Promise<SyncAccount | null> {
    return this.credentials.read();
  }

  /** Whether the address may be used: `https:`, or `http:` on this machine only. */
  acceptsAddress(account: Pick<SyncAccount, 'server' | 'user'>): boolean {
    return databaseUrl(account) !== null;
  }

  /** Keeps the account and turns sync on; nothing is sent before this. */
  async turnOn(account: SyncAccount): Promise<void> {
    await this.credentials.keep(account);
    this.setSync(true);
  }

  turnOff(): void {
    this.setSync(false);
  }

  /** Logs in and opens the user's database, as replication would. */
  async check(account: SyncAccount): Promise<SyncAccountCheck> {
    const { checkSyncAccount, pageFetch } = await import('../../services/sync/check-sync-account');
    return checkSyncAccount(account, pageFetch);
  }

  private setSync(sync: boolean): void {
    const settings = this.settings();
    if (settings.sync !== sync) this.store.dispatch(updateSettings({ payload: { ...settings, sync } }));
  }
}
