import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, catchError, distinctUntilChanged, filter, firstValueFrom, from, map, of, share, switchMap } from 'rxjs';

import type { Bookmark } from '../../domain/bookmark';
import { CacheService } from '../../services/cache.service';
import type { Liturgy } from '../../domain/liturgy.model';
import type { Note } from '../../domain/note';
import { NoteDraftService } from '../../services/note-draft.service';
import type { AppState } from '../app.state';
import type { ErrorRecord } from '../describe-error';
import type { Rite } from '../../domain/rite';
import { selectRite } from '../settings/settings.selectors';
import { getNoteKey } from '../../domain/archive-keys';
import type { ArchivePage, KeptEntry } from './archive-page';
import type { NoteRead } from './note-read';
import type { ArchiveWriteOutcome } from './archive-write-outcome';
import * as ArchiveActions from './archive.actions';
import { type NoteOrBookmarkOutcome, answeredArchiveRequests } from './answered-archive-requests';
import { type DayRecording, dayAudioToDownload } from '../liturgy/day-audio-to-download';
import {
  type OtherRiteEntries,
  selectAudioFiles,
  selectBookmarksOfRite,
  selectCachedLiturgyDates,
  selectFavoritesByType,
  selectNoteKey,
  selectNotesByType,
  selectOtherRiteEntries,
} from './archive.selectors';
import type { LiturgyType } from '../../domain/liturgy-type';
import { KEPT_BOOKMARKS, KEPT_DAYS, KEPT_NOTES, type KeptKind } from './kept-kinds';
import { readNewestFirst } from './read-newest-first';

/**
 * The screens' way to the archive: commands send one archive action each; the lists read the records
 * stored behind the keys, again whenever the keys change (a read still running is then dropped).
 */
@Injectable({ providedIn: 'root' })
export class ArchiveStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly cache = inject(CacheService);
  private readonly actions$ = inject(Actions);
  private readonly drafts = inject(NoteDraftService);
  /** Every note and bookmark request with its answer; followed from the start, so no request is missed. */
  private readonly answered$ = answeredArchiveRequests(this.actions$).pipe(share());

  constructor() {
    this.answered$.pipe(takeUntilDestroyed()).subscribe();
  }

  /** Days ("YYYY-MM-DD") of the current rite stored on the device. */
  getCachedLiturgiesDate(): Observable<readonly string[]> {
    return this.store.select(selectCachedLiturgyDates);
  }

  /** What the rite not shown keeps, for the lists to say where it is; null before a rite is chosen. */
  getOtherRiteEntries(): Observable<OtherRiteEntries | null> {
    return this.store.select(selectOtherRiteEntries);
  }

  /** Downloads the week that begins on the day given (a date, or milliseconds since the epoch). */
  downloadLiturgies(date: Date | number): void {
    this.store.dispatch(ArchiveActions.downloadLiturgies({ payload: typeof date === 'number' ? date : date.getTime() }));
  }

  /** The liturgy keys of the days every week download that succeeds has stored, while listening. */
  onWeekStored(): Observable<readonly string[]> {
    return this.actions$.pipe(
      ofType(ArchiveActions.downloadLiturgiesSuccess),
      map((success) => success.payload),
    );
  }

  /**
   * The recordings of every hour of the stored days under `keys` (liturgy keys of the current rite) that are
   * not on the device yet, each once, day after day; a day no longer stored gives none.
   */
  async audioToDownload(keys: readonly string[]): Promise<DayRecording[]> {
    const state = await firstValueFrom(this.store);
    const rite = selectRite(state);
    if (rite === null) return [];
    const days = await Promise.all(keys.map((key) => this.cache.get<Liturgy>(key)));
    const seen = new Set<string>();
    return days
      .flatMap((day) => (day ? dayAudioToDownload(day, rite, selectAudioFiles(state)) : []))
      .filter((recording) => !seen.has(recording.id) && (seen.add(recording.id), true));
  }

  /** true for every week download that succeeds, false for every one that fails, while listening. */
  onDownloadLiturgiesEnd(): Observable<boolean> {
    return this.actions$.pipe(
      ofType(ArchiveActions.downloadLiturgiesSuccess, ArchiveActions.downloadLiturgiesFail),
      map((outcome) => outcome.type === ArchiveActions.downloadLiturgiesSuccess.type),
    );
  }

  addAudio(id: string): void {
    this.store.dispatch(ArchiveActions.addAudio({ payload: id }));
  }

  purgeAudio(): void {
    this.store.dispatch(ArchiveActions.purgeAudio());
  }

  purgeCache(): void {
    this.store.dispatch(ArchiveActions.purgeCache());
  }

  purgeAll(): void {
    this.store.dispatch(ArchiveActions.purgeAll());
  }

  /** The bytes freed by every purge, or false for every one that failed, while listening. */
  onPurge(): Observable<number | false> {
    return this.actions$.pipe(
      ofType(
        ArchiveActions.purgeAudioSuccess,
        ArchiveActions.purgeAudioFail,
        ArchiveActions.purgeCacheSuccess,
        ArchiveActions.purgeCacheFail,
        ArchiveActions.purgeAllSuccess,
        ArchiveActions.purgeAllFail,
      ),
      map(({ payload }) => (typeof payload === 'number' && payload >= 0 ? payload : false)),
    );
  }

  addFavorite(date: string, type: LiturgyType): void {
    this.store.dispatch(ArchiveActions.addFavorite({ payload: { date, type } }));
  }

  addFavoriteLiturgy(date: string): void {
    this.addFavorite(date, 'liturgy');
  }

  addFavoriteMass(date: string): void {
    this.addFavorite(date, 'mass');
  }

  removeFavorite(date: string, type: LiturgyType): void {
    this.store.dispatch(ArchiveActions.removeFavorite({ payload: { date, type } }));
  }

  removeFavoriteLiturgy(date: string): void {
    this.removeFavorite(date, 'liturgy');
  }

  removeFavoriteMass(date: string): void {
    this.removeFavorite(date, 'mass');
  }

  /** The favourite days of the current rite of one type, newest first, read as far as `wanted` asks. */
  newestFavorites(type: LiturgyType, wanted: Observable<number>): Observable<ArchivePage<Liturgy>> {
    return this.newestFirst(this.store.select(selectFavoritesByType).pipe(map((keys) => keys[type])), KEPT_DAYS, wanted);
  }

  /** Saves the note; settles with its key once it is stored, or with the failure. */
  addNote(date: string, part: number, text: string, type: LiturgyType): Promise<ArchiveWriteOutcome> {
    return this.request(ArchiveActions.addNote({ payload: { date, part, text, type } }));
  }

  removeNote(date: string, part: number, type: LiturgyType): Promise<ArchiveWriteOutcome> {
    return this.request(ArchiveActions.removeNote({ payload: { date, part, type } }));
  }

  /** The text typed for a note and not saved yet, or null when there is none. */
  async getNoteDraft(date: string, part: number, type: LiturgyType): Promise<string | null> {
    const key = this.noteKey(date, part, type);
    return key === null ? null : this.drafts.get(key);
  }

  /** Keeps what is typed for a note until it is saved or discarded; settles once it is kept. */
  keepNoteDraft(date: string, part: number, type: LiturgyType, text: string): Promise<void> {
    const key = this.noteKey(date, part, type);
    return key === null ? Promise.resolve() : this.drafts.keep(key, text);
  }

  discardNoteDraft(date: string, part: number, type: LiturgyType): Promise<void> {
    const key = this.noteKey(date, part, type);
    return key === null ? Promise.resolve() : this.drafts.discard(key);
  }

  /** The notes of the current rite on the office or on the Mass, newest first, read as far as `wanted` asks. */
  newestNotes(type: LiturgyType, wanted: Observable<number>): Observable<ArchivePage<Note>> {
    return this.newestFirst(this.store.select(selectNotesByType).pipe(map((keys) => keys[type])), KEPT_NOTES, wanted);
  }

  /** The note of a day's part (null while there is none), or that it cannot be read; each subscription reads it. */
  getNote(date: string, part: number, type: LiturgyType): Observable<NoteRead> {
    return this.store.select(selectNoteKey(date, part, type)).pipe(
      switchMap((key) =>
        key === null
          ? of<NoteRead>({ readable: true, note: null })
          : from(this.cache.getReadable<Note>(key)).pipe(
              map((note): NoteRead => ({ readable: true, note })),
              catchError((error: unknown) => {
                console.error(`Archive: cannot read the note ${key}`, error);
                return of<NoteRead>({ readable: false });
              }),
            ),
      ),
    );
  }

  /** Saves the bookmark; settles with its key once it is stored, or with the failure. */
  addBookmark(date: string, part: number): Promise<ArchiveWriteOutcome> {
    return this.request(ArchiveActions.addBookmark({ payload: { date, part } }));
  }

  removeBookmark(date: string, part: number): Promise<ArchiveWriteOutcome> {
    return this.request(ArchiveActions.removeBookmark({ payload: { date, part } }));
  }

  /** The bookmarks of the current rite, newest first, read as far as `wanted` asks. */
  newestBookmarks(wanted: Observable<number>): Observable<ArchivePage<Bookmark>> {
    return this.newestFirst(this.store.select(selectBookmarksOfRite), KEPT_BOOKMARKS, wanted);
  }

  private newestFirst<T>(keys: Observable<readonly string[]>, kind: KeptKind<T>, wanted: Observable<number>): Observable<ArchivePage<T>> {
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

  /** Dispatches the request and settles with the outcome the effects sent for that very request. */
  private request(action: NoteOrBookmarkOutcome['request']): Promise<ArchiveWriteOutcome> {
    const answered = firstValueFrom(
      this.answered$.pipe(
        filter(({ request }) => request === action),
        map(({ outcome }) => writeOutcome(outcome)),
      ),
      // The store went away (the app is closing) before the effects answered: not saved, as far as anyone knows.
      { defaultValue: UNANSWERED },
    );
    this.store.dispatch(action);
    return answered;
  }

  private noteKey(date: string, part: number, type: LiturgyType): string | null {
    let rite: Rite | null = null;
    this.store
      .select(selectRite)
      .subscribe((current) => (rite = current))
      .unsubscribe();
    return rite === null ? null : getNoteKey(date, rite, part, type);
  }
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, index) => key === b[index]);
}

const UNANSWERED: ArchiveWriteOutcome = { ok: false, error: { name: 'Unanswered', message: 'The request got no answer before the app closed' } };

const FAIL_TYPES: ReadonlySet<string> = new Set([
  ArchiveActions.addNoteFail.type,
  ArchiveActions.removeNoteFail.type,
  ArchiveActions.addBookmarkFail.type,
  ArchiveActions.removeBookmarkFail.type,
]);

function writeOutcome(outcome: NoteOrBookmarkOutcome['outcome']): ArchiveWriteOutcome {
  const { payload } = outcome as typeof outcome & { readonly payload: unknown };
  return FAIL_TYPES.has(outcome.type) ? { ok: false, error: payload as ErrorRecord } : { ok: true, key: payload as string };
}
