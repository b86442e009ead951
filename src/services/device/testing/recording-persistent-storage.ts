import type { PersistentStorage } from '../persistent-storage';

/** Counts the requests and answers as told. */
export class RecordingPersistentStorage implements PersistentStorage {
  requests = 0;
  granted = true;

  persist(): Promise<boolean> {
    this.requests++;
    return Promise.resolve(this.granted);
  }
}
