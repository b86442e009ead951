import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { distinctUntilChanged, of, switchMap } from 'rxjs';

import { Navigation } from '../../navigation/navigation';
import { RootHeaderComponent } from '../../components/root-header/root-header';
import { ArchiveHeaderComponent } from '../../components/archive-list/archive-header';
import { ArchiveListComponent } from '../../components/archive-list/archive-list';
import { otherRiteHint } from '../../components/archive-list/other-rite-hint';
import type { ArchiveEntryText } from '../../components/archive-list/archive-sections';
import type { Note } from '../../domain/note';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import type { ArchiveListSource } from '../../store/archive/archive-page';
import type { LiturgyType } from '../../domain/liturgy-type';
import { KeptRecordsStoreService, type KeptNote } from '../../store/archive/kept-records-store.service';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { NoteRemoval } from './note-removal.service';
import { NoteSearchFieldComponent } from './note-search/note-search-field';
import { NoteSearchResultsComponent } from './note-search/note-search-results';
import { describeFound, searchNotes } from './note-search/search-notes';

/** A note on the office is told by its part, one on the Mass by its week. */
const describeNote = (note: Note, type: LiturgyType): ArchiveEntryText => ({
  subtitle: type === 'mass' ? note.liturgy.week_name : note.liturgy.part_name,
  excerpt: note.text,
});

/** The notes of the current rite, on the office or on the Mass, by month; each opens in the editor. */
@Component({
  selector: 'app-notes-page',
  imports: [IonContent, RootHeaderComponent, ArchiveHeaderComponent, ArchiveListComponent, NoteSearchFieldComponent, NoteSearchResultsComponent],
  templateUrl: './notes.html',
  styles: `
    .notes-search-status {
      margin: 8px 16px;
      font-size: 0.9rem;
    }

    .notes-search-status:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotesPage {
  /** Removing a note offers to take it back, as the editor's removal does. */
  private readonly noteRemoval = inject(NoteRemoval);
  private readonly archive = inject(ArchiveStoreService);
  private readonly screens = inject(Navigation);
  private readonly kept = inject(KeptRecordsStoreService);

  protected readonly type = signal<LiturgyType>('liturgy');
  protected readonly notes: ArchiveListSource<Note> = (type, wanted) => this.archive.newestNotes(type, wanted);
  protected readonly describe = describeNote;
  private readonly otherRite = this.archive.otherRiteEntries;
  protected readonly emptyHint = computed(() => {
    const other = this.otherRite();
    return other === null ? '' : otherRiteHint(other.notes[this.type()], other.rite, { one: 'nota', many: 'note', all: 'le note' });
  });

  /** What is typed in the search field; a blank query shows the list. */
  protected readonly query = signal('');
  private readonly searching = computed(() => this.query().trim() !== '');
  /** Every note of both rites, read only while searching. */
  private readonly allNotes = toSignal(
    toObservable(this.searching).pipe(
      distinctUntilChanged(),
      switchMap((searching) => (searching ? this.kept.allNotes() : of(null))),
    ),
    { initialValue: null },
  );
  private readonly rite = inject(SettingsStoreService).rite;
  /** The notes found by day, or null when not searching (or while the notes are read). */
  protected readonly found = computed(() => {
    const notes = this.allNotes();
    return this.searching() && notes !== null ? searchNotes(notes, this.query(), this.rite()) : null;
  });
  /** Told politely to screen readers as the results change. */
  protected readonly foundText = computed(() => {
    const found = this.found();
    return found === null ? '' : describeFound(found);
  });

  protected openDetailPage(note: Note): Promise<boolean> {
    return this.screens.push('NoteDetailPage', { date: note.liturgy.date, part: note.liturgy.part, type: this.type() });
  }

  /** A found note of the rite shown opens in the editor, as from the list. */
  protected openFound(found: KeptNote): Promise<boolean> {
    return this.screens.push('NoteDetailPage', { date: found.note.liturgy.date, part: found.note.liturgy.part, type: found.type });
  }

  /** The note goes at once; "Annulla" on the toast that follows writes it back. */
  protected removeNote(note: Note): Promise<boolean> {
    return this.noteRemoval.remove(note, this.type());
  }
}
