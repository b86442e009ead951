import type { PersistedSlices } from '../app.state';

/** The persisted slices a migration rewrites: the restored ones over the store's current values. */
export type MigrationState = Partial<PersistedSlices>;

/** The key-value store operations a migration may start in the background. */
export interface MigrationStorage {
  get<T = unknown>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<T>;
  remove(key: string): Promise<void>;
}

export interface MigrationOutcome {
  /** The rewritten state; the state given is never changed. */
  readonly state: MigrationState | undefined;
  /** Settles when the storage moves the step started have ended; never rejects. */
  readonly background: Promise<void>;
}

export type MigrationStep = (state: MigrationState | undefined, storage: MigrationStorage) => MigrationOutcome;

/** A version whose stored data is a known starting point, and the steps that bring older data up to it. */
export interface Migration {
  readonly version: string;
  readonly steps: readonly MigrationStep[];
}
