import { type Observable, concatMap, switchMap } from 'rxjs';

import { dayOfLiturgyKey, liturgyKeyOf } from '../../domain/archive-keys';
import type { ArchivePage, KeptEntry } from './archive-page';

/**
 * Favourite, note or bookmark keys with the newest day first (the day of their liturgy key); the keys of
 * one day keep the store's enumeration order, the code-unit order of the key texts.
 */
export function newestKeysFirst(keys: readonly string[]): string[] {
  return [...new Set(keys)]
    .map((key) => ({ key, day: dayOfLiturgyKey(liturgyKeyOf(key)) }))
    .sort((a, b) => (a.day !== b.day ? (a.day < b.day ? 1 : -1) : a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ key }) => key);
}

/**
 * Reads the entries behind the keys newest first, only as many as are wanted: each time `wanted` grows,
 * the next keys are read and the page grows. Keys whose entries cannot be shown give nothing, and more
 * keys are read in their stead. When the keys change, the list is read again from its newest entry, as
 * far as was wanted, and a read still running for the old keys is dropped.
 */
export function readNewestFirst<T>(
  keys$: Observable<readonly string[]>,
  wanted$: Observable<number>,
  readEntries: (keys: readonly string[]) => Promise<KeptEntry<T>[]>,
): Observable<ArchivePage<T>> {
  return keys$.pipe(
    switchMap((keys) => {
      const ordered = newestKeysFirst(keys);
      const read: KeptEntry<T>[] = [];
      let next = 0;
      return wanted$.pipe(
        concatMap(async (wanted) => {
          while (read.length < wanted && next < ordered.length) {
            const page = ordered.slice(next, next + wanted - read.length);
            next += page.length;
            read.push(...(await readEntries(page)));
          }
          return { entries: [...read], more: next < ordered.length };
        }),
      );
    }),
  );
}
