/*
 * Turns a stream of note keys into a stream of read results; when a newer key arrives, switchMap
 * drops the read still running, so a slow answer for the old key is never emitted after it.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, from, map, of, switchMap } from 'rxjs';

import type { Note } from '../../domain/note';
import { CacheService } from '../../services/cache.service';
import type { NoteRead } from './note-read';

/** Reads the note stored under a key, again whenever the key changes; null for no key is no note. */
@Injectable({ providedIn: 'root' })
export class StoredNoteReader {
  private readonly cache = inject(CacheService);

  read(keys: Observable<string | null>): Observable<NoteRead> {
    return keys.pipe(
      switchMap((key) =>
        key === null
          ? of<NoteRead>({ readable: true, note: null })
          : from(this.cache.getReadable<Note>(key)).pipe(
              map((note): NoteRead => ({ readable: true, note })),
              catchError((error: unknown) => {
                // Caught on the inner read and not on the outer stream, so one failure gives one
                // unreadable result and later keys are still read.
                console.error(`Archive: cannot read the note ${key}`, error);
                return of<NoteRead>({ readable: false });
              }),
            ),
      ),
    );
  }
}
