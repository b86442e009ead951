import { Injectable, inject } from '@angular/core';
import { type Observable, distinctUntilChanged } from 'rxjs';

import { CacheService } from '../../services/cache.service';
import type { ArchivePage, KeptEntry } from './archive-page';
import type { KeptKind } from './kept-kinds';
import { readNewestFirst } from './read-newest-first';

/**
 * Reads the records behind an archive list's keys, newest first and as far as is wanted, again whenever
 * the keys change (a read still running is then dropped).
 */
@Injectable({ providedIn: 'root' })
export class ArchiveListReader {
  private readonly cache = inject(CacheService);

  newestFirst<T>(keys: Observable<readonly string[]>, kind: KeptKind<T>, wanted: Observable<number>): Observable<ArchivePage<T>> {
    return readNewestFirst(keys.pipe(distinctUntilChanged(sameKeys)), wanted, (some) => this.readEntries(some, kind));
  }

  /**
   * The entries stored under the keys that the list can show, newest day first (those of one day in the
   * store's order). One entry that cannot be read, or is not what the list shows, is left out (and counted
   * in the log); it never hides the others.
   */
  private async readEntries<T>(keys: readonly string[], kind: KeptKind<T>): Promise<KeptEntry<T>[]> {
    const values = await this.cache.getMultiple(keys).catch(() => this.readOneByOne(keys));
    const shown = values.filter(kind.readable);
    const left = values.length - shown.length;
    if (left > 0) console.error(`Archive: ${left} stored entries cannot be read and are left out of the list`);
    return shown
      .map((value) => ({ id: kind.idOf(value), day: kind.dayOf(value), value }))
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
  }

  /** When the entries cannot be read together: each on its own, an unreadable one giving nothing. */
  private async readOneByOne(keys: readonly string[]): Promise<unknown[]> {
    const values: unknown[] = [];
    let unreadable = 0;
    for (const key of new Set(keys)) {
      try {
        const value = await this.cache.get(key);
        if (value !== null) values.push(value);
      } catch {
        unreadable++;
      }
    }
    if (unreadable > 0) console.error(`Archive: ${unreadable} stored entries cannot be read and are left out of the list`);
    return values;
  }
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, index) => key === b[index]);
}
