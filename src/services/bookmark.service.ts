import { Injectable, inject } from '@angular/core';

import { getBookmarkKey, getLiturgyKey } from '../domain/archive-keys';
import type { Rite } from '../domain/rite';
import type { Bookmark } from '../domain/bookmark';
import { CacheService } from './cache.service';
import { readDayAndEntry } from './read-day-and-entry';

/** Writes the user's bookmarks into the key-value store, each under its bookmark key. */
@Injectable({ providedIn: 'root' })
export class BookmarkService {
  private readonly cache = inject(CacheService);

  /** Writes the bookmark and resolves with its key; an existing one keeps its `created_at`. */
  async save(date: string, part: number, rite: Rite): Promise<string> {
    const key = getBookmarkKey(date, rite, part);
    const { ref, existing } = await readDayAndEntry<Bookmark>(this.cache, getLiturgyKey(date, rite), key, date, part);
    const bookmark: Bookmark = { created_at: existing?.created_at ?? new Date().toISOString(), liturgy: ref };
    await this.cache.set(key, bookmark);
    return key;
  }

  /** Removes the bookmark (absent or not) and resolves with its key. */
  async remove(date: string, part: number, rite: Rite): Promise<string> {
    const key = getBookmarkKey(date, rite, part);
    await this.cache.remove(key);
    return key;
  }
}
