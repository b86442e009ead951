import { Injectable, inject } from '@angular/core';

import { listOfStoredKey } from '../../domain/archive-keys';
import { CacheService } from '../../services/cache.service';
import type { Bookmark } from '../../domain/bookmark';
import type { Note } from '../../domain/note';
import type { KeptRecords } from '../archive/kept-records';
import { isReadableBookmark, isReadableNote } from '../archive/readable-entries';
import { REMOVED_BY_SYNC_KEPT_MS, parseRemovedBySyncKey, removedBySyncGroupKey } from './storage-sync.config';
import type { StoredDataBackup } from './stored-data-status';

/**
 * The entries that a replication deleted from the device, kept aside one sync session to a group for
 * `REMOVED_BY_SYNC_KEPT_MS`: listed with the other kept copies, read, and brought back as kept records.
 */
@Injectable({ providedIn: 'root' })
export class RemovedBySyncCopies {
  private readonly cache = inject(CacheService);

  /** One copy per sync session that deleted something, oldest first; those kept longer than allowed are removed. */
  async list(now = Date.now()): Promise<StoredDataBackup[]> {
    const sessions = new Set<number>();
    for (const key of await this.cache.keys()) {
      const parsed = parseRemovedBySyncKey(key);
      if (parsed === null) continue;
      if (now - parsed.session > REMOVED_BY_SYNC_KEPT_MS) {
        await this.cache.remove(key).catch((error: unknown) => console.error(`Sync copies: cannot remove the expired ${key}`, error));
      } else {
        sessions.add(parsed.session);
      }
    }
    return [...sessions]
      .sort((a, b) => a - b)
      .map((session) => ({ key: removedBySyncGroupKey(session), slice: 'archive', at: session, origin: 'removed-by-sync' }));
  }

  /** What the group holds, by the keys the entries had. */
  async read(groupKey: string): Promise<Record<string, unknown>> {
    const entries: Record<string, unknown> = {};
    for (const key of await this.cache.keys()) {
      const parsed = parseRemovedBySyncKey(key);
      if (parsed !== null && removedBySyncGroupKey(parsed.session) === groupKey) entries[parsed.entryKey] = await this.cache.get(key);
    }
    return entries;
  }

  /** The group's entries as records to write back; one that is not what its key says is left out. */
  async records(groupKey: string): Promise<KeptRecords> {
    const favorites: string[] = [];
    const notes: Record<string, Note> = {};
    const bookmarks: Record<string, Bookmark> = {};
    for (const [key, value] of Object.entries(await this.read(groupKey))) {
      const list = listOfStoredKey(key);
      if (list === 'favorites') favorites.push(key);
      else if (list === 'notes' && isReadableNote(value)) notes[key] = value;
      else if (list === 'bookmarks' && isReadableBookmark(value)) bookmarks[key] = value;
    }
    return { favorites, notes, bookmarks, days: {} };
  }
}
