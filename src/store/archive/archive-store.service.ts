import { Injectable, type Signal, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { type Observable, firstValueFrom, map } from 'rxjs';

import type { Bookmark } from '../../domain/bookmark';
import type { Liturgy } from '../../domain/liturgy.model';
import type { LiturgyType } from '../../domain/liturgy-type';
import type { Note } from '../../domain/note';
import { getNoteKey } from '../../domain/archive-keys';
import { NoteDraftService } from '../../services/note-draft.service';
import type { AppState } from '../app.state';
import type { DayRecording } from '../liturgy/day-audio-to-download';
import { selectRite } from '../settings/settings.selectors';
import { answerTo } from './answered-archive-requests';
import type { ArchivePage } from './archive-page';
import type { ArchiveWriteOutcome } from './archive-write-outcome';
import * as ArchiveActions from './archive.actions';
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
import { ArchiveListReader } from './archive-list-reader';
import { KEPT_BOOKMARKS, KEPT_DAYS, KEPT_NOTES } from './kept-kinds';
import type { NoteRead } from './note-read';
import { StoredDayRecordings } from './stored-day-recordings';
import { StoredNoteReader } from './stored-note-reader';

/**
 * The screens' way to the archive: commands send one archive action each; what the slice holds is handed
 * out as signals, and the records behind its keys are read by the archive's readers.
 */
@Injectable({ providedIn: 'root' })
export class ArchiveStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly drafts = inject(NoteDraftService);
  private readonly lists = inject(ArchiveListReader);
  private readonly notes = inject(StoredNoteReader);
  private readonly recordings = inject(StoredDayRecordings);
  private readonly rite = this.store.selectSignal(selectRite);
  private readonly audioFiles = this.store.selectSignal(selectAudioFiles);
  private lastRequestId = 0;

  /** What the rite not shown keeps, for the lists to say where it is; null before a rite is chosen. */
  readonly otherRiteEntries: Signal<OtherRiteEntries | null> = this.store.selectSignal(selectOtherRiteEntries);

  /** Days ("YYYY-MM-DD") of the current rite stored on the device. */
  getCachedLiturgiesDate(): Observable<readonly string[]> {
    return this.store.select(selectCachedLiturgyDates);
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
  audioToDownload(keys: readonly string[]): Promise<DayRecording[]> {
    const rite = this.rite();
    return rite === null ? Promise.resolve([]) : this.recordings.toDownload(keys, rite, this.audioFiles());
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
    return this.lists.newestFirst(this.store.select(selectFavoritesByType).pipe(map((keys) => keys[type])), KEPT_DAYS, wanted);
  }

  /** Saves the note; settles with its key once it is stored, or with the failure. */
  addNote(date: string, part: number, text: string, type: LiturgyType): Promise<ArchiveWriteOutcome> {
    return this.request((requestId) => ArchiveActions.addNote({ payload: { date, part, text, type, requestId } }));
  }

  removeNote(date: string, part: number, type: LiturgyType): Promise<ArchiveWriteOutcome> {
    return this.request((requestId) => ArchiveActions.removeNote({ payload: { date, part, type, requestId } }));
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
    return this.lists.newestFirst(this.store.select(selectNotesByType).pipe(map((keys) => keys[type])), KEPT_NOTES, wanted);
  }

  /** The note of a day's part (null while there is none), or that it cannot be read; each subscription reads it. */
  getNote(date: string, part: number, type: LiturgyType): Observable<NoteRead> {
    return this.notes.read(this.store.select(selectNoteKey(date, part, type)));
  }

  /** Saves the bookmark; settles with its key once it is stored, or with the failure. */
  addBookmark(date: string, part: number): Promise<ArchiveWriteOutcome> {
    return this.request((requestId) => ArchiveActions.addBookmark({ payload: { date, part, requestId } }));
  }

  removeBookmark(date: string, part: number): Promise<ArchiveWriteOutcome> {
    return this.request((requestId) => ArchiveActions.removeBookmark({ payload: { date, part, requestId } }));
  }

  /** The bookmarks of the current rite, newest first, read as far as `wanted` asks. */
  newestBookmarks(wanted: Observable<number>): Observable<ArchivePage<Bookmark>> {
    return this.lists.newestFirst(this.store.select(selectBookmarksOfRite), KEPT_BOOKMARKS, wanted);
  }

  /** Dispatches the request under an id of its own and settles with the outcome that echoes that id. */
  private request(make: (requestId: number) => Action): Promise<ArchiveWriteOutcome> {
    const requestId = ++this.lastRequestId;
    // The store went away (the app is closing) before the effects answered: not saved, as far as anyone knows.
    const answered = firstValueFrom(answerTo(this.actions$, requestId), { defaultValue: UNANSWERED });
    this.store.dispatch(make(requestId));
    return answered;
  }

  private noteKey(date: string, part: number, type: LiturgyType): string | null {
    const rite = this.rite();
    return rite === null ? null : getNoteKey(date, rite, part, type);
  }
}

const UNANSWERED: ArchiveWriteOutcome = { ok: false, error: { name: 'Unanswered', message: 'The request got no answer before the app closed' } };
