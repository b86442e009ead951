import type { PersistedSliceName } from '../app.state';

/** Action types after which the persisted slices are not written. */
export const STORAGE_SYNC_IGNORED_ACTIONS: ReadonlySet<string> = new Set([
  '[Liturgy] Load liturgy',
  '[Liturgy] Load liturgy fail',
  '[Liturgy] Load liturgy success',
  '[Liturgy] Show Liturgy Part',
  '[Liturgy] Toggle auto scroll',
  '[Liturgy] Set Info',
  '[Liturgy] Unset liturgy',
  '[Audio Player] Load audio tracks',
  '[Audio Player] Play audio',
  '[Audio Player] Toggle Play audio',
  '[Audio Player] Play audio started',
  '[Audio Player] Play audio error',
  '[Audio Player] Pause audio',
  '[Audio Player] Stop audio',
  '[Audio Player] Play next audio',
  '[Audio Player] Play prev audio',
  '[Audio Player] Play audio from',
  '[Audio Player] Stream missing audio',
  '[App] Set version',
  '[Settings] Set Rite',
  '[Archive] Add favorite',
  '[Archive] Remove favorite',
  '[Archive] Add note',
  '[Archive] Remove note',
  '[Archive] Add liturgy',
  '[Archive] Add liturgy fail',
  '[Archive] Download liturgies',
  '[Archive] Download liturgies fail',
  '[Archive] Purge all',
  '[Archive] Purge all fail',
  '[Archive] Purge Audio Directory',
  '[Archive] Purge Audio Fail',
  '[Archive] Purge cache',
  '[Archive] Purge cache fail',
]);

/** Where a stored value that could not be restored is kept: "<slice>.corrupt-<milliseconds since the epoch>". */
export function backupKey(slice: PersistedSliceName, at: number): string {
  return `${slice}.corrupt-${at}`;
}

const BACKUP_KEY = /^(firstRun|version|archive|settings)\.corrupt-(\d+)$/;

/** The slice and time of a backup key, or null for any other key. */
export function parseBackupKey(key: string): { readonly slice: PersistedSliceName; readonly at: number } | null {
  const match = BACKUP_KEY.exec(key);
  return match ? { slice: match[1] as PersistedSliceName, at: Number(match[2]) } : null;
}

/** The lock under which a tab reads, merges and writes the stored archive. */
export const ARCHIVE_LOCK = 'velamo-archive';

/** The message a tab posts to the others once it has stored the archive. */
export const ARCHIVE_STORED = 'archive-stored';

/** The lock under which a tab reads, merges and writes the stored settings. */
export const SETTINGS_LOCK = 'velamo-settings';

/** The message a tab posts to the others once it has stored the settings. */
export const SETTINGS_STORED = 'settings-stored';

/**
 * Where an entry that a replication deleted from the device is kept for a while, to be brought back:
 * "removed-by-sync:<milliseconds since the epoch at which that sync session began>:<the entry's key>".
 */
export function removedBySyncKey(session: number, entryKey: string): string {
  return `${removedBySyncGroupKey(session)}:${entryKey}`;
}

/** The name under which the entries one session's replication deleted are listed among the kept copies. */
export function removedBySyncGroupKey(session: number): string {
  return `removed-by-sync:${session}`;
}

const REMOVED_BY_SYNC_KEY = /^removed-by-sync:(\d+):(.+)$/;

/** The session and entry key of a key of what a replication deleted, or null for any other key. */
export function parseRemovedBySyncKey(key: string): { readonly session: number; readonly entryKey: string } | null {
  const match = REMOVED_BY_SYNC_KEY.exec(key);
  return match ? { session: Number(match[1]), entryKey: match[2] as string } : null;
}

/** How long what a replication deleted is kept: 30 days. */
export const REMOVED_BY_SYNC_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
