import { InjectionToken } from '@angular/core';

/** The device's keeping of the app's stored data when space runs short. */
export interface PersistentStorage {
  /**
   * Asks the device not to evict the app's stored data under storage pressure, where it can be asked
   * (the browser may grant it without a word, ask the user itself, or refuse). Resolves with whether the
   * data are kept so; never rejects.
   */
  persist(): Promise<boolean>;
}

export const PERSISTENT_STORAGE = new InjectionToken<PersistentStorage>('PERSISTENT_STORAGE');
