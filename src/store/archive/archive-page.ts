import type { Observable } from 'rxjs';

import type { LiturgyType } from '../../domain/liturgy-type';

/** One entry of an archive list: the stored record, its day ("YYYY-MM-DD") and a name unique in the list. */
export interface KeptEntry<T> {
  readonly id: string;
  readonly day: string;
  readonly value: T;
}

/** The entries of an archive list read so far, newest day first, and whether older ones are left to read. */
export interface ArchivePage<T> {
  readonly entries: readonly KeptEntry<T>[];
  readonly more: boolean;
}

/**
 * An archive list of one type read newest first: `wanted` tells how many entries should be read by now
 * (it only grows, as the list is scrolled). Delivers again whenever the kept keys change.
 */
export type ArchiveListSource<T> = (type: LiturgyType, wanted: Observable<number>) => Observable<ArchivePage<T>>;
