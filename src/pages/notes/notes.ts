import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { Navigation } from '../../navigation/navigation';
import { TrackScreen } from '../../app/screen-tracking/track-screen';
import { MenuButton } from '../../app/side-menu/menu-button';
import { ArchiveHeaderComponent } from '../../components/archive-list/archive-header';
import { ArchiveListComponent } from '../../components/archive-list/archive-list';
import type { ArchiveEntryText } from '../../components/archive-list/archive-sections';
import type { Note } from '../../domain/note';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import type { ArchiveListSource } from '../../store/archive/archive-page';
import type { LiturgyType } from '../../domain/liturgy-type';
import { NoteRemoval } from './note-removal.service';

/** A note on the office is told by its part, one on the Mass by its week. */
const describeNote = (note: Note, type: LiturgyType): ArchiveEntryText => ({
  subtitle: type === 'mass' ? note.liturgy.week_name : note.liturgy.part_name,
  excerpt: note.text,
});

/** The notes of the current rite, on the office or on the Mass, by month; each opens in the editor. */
@TrackScreen('NotesPage')
@Component({
  selector: 'app-notes-page',
  imports: [IonHeader, IonContent, MenuButton, ArchiveHeaderComponent, ArchiveListComponent],
  templateUrl: './notes.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotesPage {
  /** Removing a note offers to take it back, as the editor's removal does. */
  private readonly noteRemoval = inject(NoteRemoval);
  private readonly archive = inject(ArchiveStoreService);
  private readonly screens = inject(Navigation);

  protected readonly type = signal<LiturgyType>('liturgy');
  protected readonly notes: ArchiveListSource<Note> = (type, wanted) => this.archive.newestNotes(type, wanted);
  protected readonly describe = describeNote;

  protected openDetailPage(note: Note): Promise<boolean> {
    return this.screens.push('NoteDetailPage', { date: note.liturgy.date, part: note.liturgy.part, type: this.type() });
  }

  /** The note goes at once; "Annulla" on the toast that follows writes it back. */
  protected removeNote(note: Note): Promise<boolean> {
    return this.noteRemoval.remove(note, this.type());
  }
}
