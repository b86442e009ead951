import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigation } from '../../navigation/navigation';
import { TrackScreen } from '../../app/screen-tracking/track-screen';
import { ArchiveItemComponent } from '../../components/archive-item/archive-item';
import type { ArchiveEntryText } from '../../components/archive-item/archive-section';
import { ARCHIVE_PAGE_SIZE, firstArchiveSections } from '../../components/archive-item/first-archive-sections';
import { NoItemsComponent } from '../../components/no-items/no-items';
import type { Note } from '../../domain/note';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import type { ByLiturgyType } from '../../store/archive/archive.state';
import { type LiturgyType, isLiturgyType } from '../../domain/liturgy-type';
import { NoteRemoval } from './note-removal.service';
import { MenuButton } from '../../app/side-menu/menu-button';

const dayOf = (note: Note) => note.liturgy.date;
const keyOf = (note: Note) => `${note.liturgy.date}:${note.liturgy.part}`;
const DESCRIBE: ByLiturgyType<(note: Note) => ArchiveEntryText> = {
  liturgy: (note) => ({ key: keyOf(note), subtitle: note.liturgy.part_name, excerpt: note.text }),
  mass: (note) => ({ key: keyOf(note), subtitle: note.liturgy.week_name, excerpt: note.text }),
};

/** The notes of the current rite, on the office or on the Mass, by month; each opens in the editor. */
@TrackScreen('NotesPage')
@Component({
  selector: 'page-notes',
  imports: [MenuButton, 
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItemGroup,
    IonItemDivider,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ArchiveItemComponent,
    NoItemsComponent,
  ],
  templateUrl: './notes.html',
  styleUrl: '../archive-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotesPage {
  private readonly archive = inject(ArchiveStoreService);
  private readonly screens = inject(Navigation);
  private readonly noteRemoval = inject(NoteRemoval);

  protected readonly type = signal<LiturgyType>('liturgy');
  private readonly notes = signal<ByLiturgyType<Note[]> | null>(null);
  /** How many entries are drawn; more as the list is scrolled to its end. */
  protected readonly shownCount = signal(ARCHIVE_PAGE_SIZE);
  private readonly shown = computed(() => {
    const notes = this.notes();
    const type = this.type();
    return notes ? firstArchiveSections(notes[type], dayOf, DESCRIBE[type], this.shownCount()) : null;
  });
  protected readonly sections = computed(() => this.shown()?.sections ?? null);
  protected readonly hasMore = computed(() => this.shown()?.more ?? false);

  constructor() {
    this.archive
      .getNotes()
      .pipe(takeUntilDestroyed())
      .subscribe((notes) => this.notes.set(notes));
  }

  protected chooseType(value: unknown): void {
    if (isLiturgyType(value)) this.type.set(value);
  }

  protected openDetailPage(note: Note): Promise<boolean> {
    return this.screens.push('NoteDetailPage', { date: note.liturgy.date, part: note.liturgy.part, type: this.type() });
  }

  protected removeNote(note: Note): Promise<boolean> {
    return this.noteRemoval.remove(note, this.type());
  }

  protected async showMore(event: Event): Promise<void> {
    this.shownCount.update((count) => count + ARCHIVE_PAGE_SIZE);
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
