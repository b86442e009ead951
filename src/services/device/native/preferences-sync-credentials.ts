import type { SyncAccount } from '../../sync/sync-account';
import type { SyncCredentials } from '../sync-credentials';
import { parseSyncAccount } from '../parse-sync-account';

const KEY = 'velamo.sync-account';

/** On the phone the account lives in the app's private preferences, apart from the key-value store. */
export class PreferencesSyncCredentials implements SyncCredentials {
  async read(): Promise<SyncAccount | null> {
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key: KEY });
    return value === null ? null : parseSyncAccount(value);
  }

  async keep(account: SyncAccount): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: KEY, value: JSON.stringify(account) });
  }

  async forget(): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key: KEY });
  }
}
