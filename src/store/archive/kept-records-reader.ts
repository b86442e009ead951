import { Injectable, inject } from '@angular/core';

import { liturgyKeyOf, riteOfLiturgyKey, typeOfKey } from '../../domain/archive-keys';
import type { Bookmark } from '../../domain/bookmark';
import type { Liturgy } from '../../domain/liturgy.model';
import type { LiturgyType } from '../../domain/liturgy-type';
import type { Note } from '../../domain/note';
import { isRite, type Rite } from '../../domain/rite';
import { CacheService } from '../../services/cache.service';
import type { ArchiveState } from './archive.state';
import type { KeptRecords } from './kept-records';
import { type ReadableEntry, isReadableBookmark, isReadableDay, isReadableNote } from './readable-entries';

/** A stored note of either rite, with what its key tells of it. */
export interface KeptNote {
  readonly key: string;
  readonly rite: Rite;
  readonly type: LiturgyType;
  readonly note: Note;
}

/** Reads the stored records behind the archive's keys, both rites together; a key whose record cannot be read is left out. */
@Injectable({ providedIn: 'root' })
export class KeptRecordsReader {
  private readonly cache = inject(CacheService);

  /**
   * Favourites, notes and bookmarks with their records, and the stored days they belong to (a favourite is
   * listed only while its day is stored, and a note is saved again only onto a stored day), and those of
   * `alsoDays` that are stored.
   */
  async readAll(archive: ArchiveState, alsoDays: readonly string[] = []): Promise<KeptRecords> {
    const keptDays = [...new Set([...archive.favorites, ...archive.notes, ...archive.bookmarks].map(liturgyKeyOf).concat(alsoDays))];
    const [notes, bookmarks, days] = await Promise.all([
      this.readEach(archive.notes, isReadableNote),
      this.readEach(archive.bookmarks, isReadableBookmark),
      this.readEach<Liturgy>(keptDays, isReadableDay),
    ]);
    return { favorites: [...archive.favorites], notes, bookmarks, days };
  }

  /** The notes under the keys, each with the rite and liturgy type its key names. */
  async readNotes(keys: readonly string[]): Promise<KeptNote[]> {
    const notes = await this.readEach(keys, isReadableNote);
    return Object.entries(notes).flatMap(([key, note]) => {
      const rite = riteOfLiturgyKey(liturgyKeyOf(key));
      const type = typeOfKey(key);
      return isRite(rite) && type !== null ? [{ key, rite, type, note }] : [];
    });
  }

  private async readEach<T extends Note | Bookmark | Liturgy>(keys: readonly string[], readable: ReadableEntry<T>): Promise<Record<string, T>> {
    const read = await Promise.all(keys.map(async (key) => [key, await this.cache.get(key).catch(() => null)] as const));
    const records: Record<string, T> = {};
    for (const [key, value] of read) if (readable(value)) records[key] = value;
    return records;
  }
}
