import type { PersistentStorage } from '../persistent-storage';
import { warnDeviceMissing } from './device-missing';

/** No device to ask: the stored data stay as the platform keeps them. */
export class SubstitutePersistentStorage implements PersistentStorage {
  persist(): Promise<boolean> {
    warnDeviceMissing('PersistentStorage.persist');
    return Promise.resolve(false);
  }
}
