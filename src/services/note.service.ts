import { Injectable, inject } from '@angular/core';

import type { LiturgyType } from '../domain/liturgy-type';
import type { Rite } from '../domain/rite';
import { CacheService } from './cache.service';
import { readDayAndEntry } from './read-day-and-entry';
import type { Note } from '../domain/note';

/** Writes the user's notes into the key-value store, each under its note key. */
@Injectable({ providedIn: 'root' })
export class NoteService {
  private readonly cache = inject(CacheService);

  /** date, "-", rite, ":note:", part, ":", type. */
  static getKey(date: string, rite: Rite, part: number, type: LiturgyType): string {
    return `${date}-${rite}:note:${part}:${type}`;
  }

  /** Writes the note and resolves with its key; a second save keeps the first `created_at`. */
  async save(date: string, part: number, text: string, rite: Rite, type: LiturgyType): Promise<string> {
    const key = NoteService.getKey(date, rite, part, type);
    const { ref, existing } = await readDayAndEntry<Note>(this.cache, `${date}-${rite}`, key, date, part);
    const note: Note = existing
      ? { text, created_at: existing.created_at, updated_at: date, liturgy: ref }
      : { text, created_at: date, liturgy: ref };
    await this.cache.set(key, note);
    return key;
  }

  /** Removes the note (absent or not) and resolves with its key. */
  async remove(date: string, part: number, rite: Rite, type: LiturgyType): Promise<string> {
    const key = NoteService.getKey(date, rite, part, type);
    await this.cache.remove(key);
    return key;
  }
}
