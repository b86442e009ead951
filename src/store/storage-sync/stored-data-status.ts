import type { PersistedSliceName } from '../app.state';

/** What the user must be told about the slices kept on the device. */
export interface StoredDataStatus {
  /** Slices whose stored value could not be read yet: they are read again, and never written meanwhile. */
  readonly unreadable: readonly PersistedSliceName[];
  /** Slices whose last write failed: they are written again until a write succeeds. */
  readonly unsaved: readonly PersistedSliceName[];
}

/** A stored value that could not be restored as it was, kept aside under its backup key. */
export interface StoredDataBackup {
  readonly key: string;
  readonly slice: PersistedSliceName;
  /** When it was kept aside, in milliseconds since the epoch. */
  readonly at: number;
}
