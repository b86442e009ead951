import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigation } from '../../navigation/navigation';
import { RootHeaderComponent } from '../../components/root-header/root-header';
import { ArchiveListComponent } from '../../components/archive-list/archive-list';
import { otherRiteHint } from '../../components/archive-list/other-rite-hint';
import type { ArchiveEntryText } from '../../components/archive-list/archive-sections';
import type { Bookmark } from '../../domain/bookmark';
import { UndoableRemoval } from '../../components/undo-prompt/undoable-removal';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import type { ArchiveListSource } from '../../store/archive/archive-page';
import { NO_KEPT_RECORDS } from '../../store/archive/kept-records';
import { KeptRecordsStoreService } from '../../store/archive/kept-records-store.service';

const describeBookmark = (bookmark: Bookmark): ArchiveEntryText => ({ subtitle: bookmark.liturgy.part_name });

/** The bookmarked parts of the current rite's office, by month; each opens its day on its part. */
@Component({
  selector: 'app-bookmarks-page',
  imports: [IonContent, RootHeaderComponent, ArchiveListComponent],
  templateUrl: './bookmarks.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarksPage {
  /** Bookmarks are of the office only: the list has no types. */
  protected readonly bookmarks: ArchiveListSource<Bookmark> = (_type, wanted) => this.archive.newestBookmarks(wanted);
  protected readonly describe = describeBookmark;
  private readonly archive = inject(ArchiveStoreService);
  private readonly kept = inject(KeptRecordsStoreService);
  private readonly removal = inject(UndoableRemoval);
  private readonly screens = inject(Navigation);
  private readonly otherRite = this.archive.otherRiteEntries;
  protected readonly emptyHint = computed(() => {
    const other = this.otherRite();
    return other === null ? '' : otherRiteHint(other.bookmarks, other.rite, { one: 'segnalibro', many: 'segnalibri', all: 'i segnalibri' });
  });

  protected openLiturgyPage(bookmark: Bookmark): Promise<boolean> {
    return this.screens.setRoot('LiturgyPage', { date: bookmark.liturgy.date, part: bookmark.liturgy.part });
  }

  /** The bookmark goes at once; "Annulla" on the notice that follows writes the very record back. */
  protected removeBookmark(bookmark: Bookmark): Promise<boolean> {
    let key: string | null = null;
    return this.removal.run({
      remove: async () => {
        const outcome = await this.archive.removeBookmark(bookmark.liturgy.date, bookmark.liturgy.part);
        if (outcome.ok) key = outcome.key;
        return outcome.ok;
      },
      restore: () => (key === null ? Promise.resolve(false) : this.kept.restore({ ...NO_KEPT_RECORDS, bookmarks: { [key]: bookmark } })),
      removed: 'Segnalibro rimosso',
      notRemoved: 'Non è stato possibile rimuovere il segnalibro',
      notRestored: 'Non è stato possibile ripristinare il segnalibro',
    });
  }
}
