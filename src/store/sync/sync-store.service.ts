import { Injectable, type Signal, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';

import type { SyncAccountCheck } from '../../services/sync/check-sync-account';
import { type SyncAccount, databaseUrl } from '../../services/sync/sync-account';
import { SyncAccountKeeper } from '../../services/sync/sync-account-keeper';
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
  private readonly keeper = inject(SyncAccountKeeper);
  private readonly starter = inject(SyncStarter);

  private readonly settings = this.store.selectSignal(selectSettings);

  /** Whether the "Sincronizza" setting is on. */
  readonly on: Signal<boolean> = this.store.selectSignal(selectSyncOn);
  readonly status: Signal<SyncStatus> = this.starter.status;
  /** The account kept, null when there is none, undefined until `readAccount` has it. */
  readonly account: Signal<SyncAccount | null | undefined> = this.keeper.account;

  /** Asks for the account as kept now; `account` has it once read. */
  readAccount(): void {
    this.keeper.read();
  }

  /** Whether the address may be used: `https:`, or `http:` on this machine only. */
  acceptsAddress(account: Pick<SyncAccount, 'server' | 'user'>): boolean {
    return databaseUrl(account) !== null;
  }

  /** Keeps the account and turns sync on; nothing is sent before this. */
  async turnOn(account: SyncAccount): Promise<void> {
    await this.keeper.keep(account);
    this.setSync(true);
  }

  turnOff(): void {
    this.setSync(false);
  }

  /** Logs in and opens the user's database, as replication would. */
  check(account: SyncAccount): Promise<SyncAccountCheck> {
    return this.keeper.check(account);
  }

  private setSync(sync: boolean): void {
    const settings = this.settings();
    if (settings.sync !== sync) this.store.dispatch(updateSettings({ payload: { ...settings, sync } }));
  }
}
