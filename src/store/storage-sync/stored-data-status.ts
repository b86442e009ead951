import type { PersistedSliceName } from '../app.state';

/** What the user must be told about the slices kept on the device. */
export interface StoredDataStatus {
  /** Slices whose stored value could not be read yet: they are read again, and never written meanwhile. */
  readonly unreadable: readonly PersistedSliceName[];
  /** Slices whose last write failed: they are written again until a write succeeds. */
  readonly unsaved: readonly PersistedSliceName[];
}

/**
 * A copy kept aside for the user to bring back: a stored value that could not be restored as it was, under
 * its backup key, or the entries a sync session's replication deleted from the device, under their group's.
 */
export interface StoredDataBackup {
  readonly key: string;
  readonly slice: PersistedSliceName;
  /** When it was kept aside (for a sync session's deletions, when the session began), in milliseconds since the epoch. */
  readonly at: number;
  readonly origin: 'unrestorable' | 'removed-by-sync';
}
