import { Injectable, inject } from '@angular/core';

import { getLiturgyKey, getNoteKey } from '../domain/archive-keys';
import type { LiturgyType } from '../domain/liturgy-type';
import type { Rite } from '../domain/rite';
import { CacheService } from './cache.service';
import { toDayText } from './day-text';
import { readDayAndEntry } from './read-day-and-entry';
import type { Note } from '../domain/note';

/** Writes the user's notes into the key-value store, each under its note key. */
@Injectable({ providedIn: 'root' })
export class NoteService {
  private readonly cache = inject(CacheService);

  /**
   * Writes the note and resolves with its key. Its times are the days it was written on (local time,
   * "YYYY-MM-DD"), not the liturgy's day: a second save keeps the first `created_at` and sets `updated_at`.
   */
  async save(date: string, part: number, text: string, rite: Rite, type: LiturgyType): Promise<string> {
    const key = getNoteKey(date, rite, part, type);
    const { ref, existing } = await readDayAndEntry<Note>(this.cache, getLiturgyKey(date, rite), key, date, part);
    const today = toDayText(new Date());
    const note: Note = existing
      ? { text, created_at: existing.created_at, updated_at: today, liturgy: ref }
      : { text, created_at: today, liturgy: ref };
    await this.cache.set(key, note);
    return key;
  }

  /** Removes the note (absent or not) and resolves with its key. */
  async remove(date: string, part: number, rite: Rite, type: LiturgyType): Promise<string> {
    const key = getNoteKey(date, rite, part, type);
    await this.cache.remove(key);
    return key;
  }
}
