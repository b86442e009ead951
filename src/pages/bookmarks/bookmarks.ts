import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ScreenOpener } from '../../app/navigation/screen-opener.service';
import { TrackScreen } from '../../app/screen-tracking/track-screen';
import { ArchiveItemComponent } from '../../components/archive-item/archive-item';
import { type ArchiveSection, toArchiveSections } from '../../components/archive-item/archive-section';
import { NoItemsComponent } from '../../components/no-items/no-items';
import type { Bookmark } from '../../services/bookmark';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';

/** The bookmarked parts of the current rite's office, by month; each opens its day on its part. */
@TrackScreen('BookmarksPage')
@Component({
  selector: 'page-bookmarks',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonLabel,
    IonItemGroup,
    IonItemDivider,
    ArchiveItemComponent,
    NoItemsComponent,
  ],
  templateUrl: './bookmarks.html',
  styleUrl: '../archive-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarksPage {
  private readonly archive = inject(ArchiveStoreService);
  private readonly screens = inject(ScreenOpener);

  /** The months of bookmarks, or null until the first read is done. */
  protected readonly sections = signal<ArchiveSection<Bookmark>[] | null>(null);

  constructor() {
    this.archive
      .getBookmarks()
      .pipe(takeUntilDestroyed())
      .subscribe((bookmarks) =>
        this.sections.set(
          toArchiveSections(
            bookmarks,
            (bookmark) => bookmark.liturgy.date,
            (bookmark) => ({ key: `${bookmark.liturgy.date}:${bookmark.liturgy.part}`, subtitle: bookmark.liturgy.part_name }),
          ),
        ),
      );
  }

  protected openLiturgyPage(bookmark: Bookmark): Promise<boolean> {
    return this.screens.setRoot('LiturgyPage', { date: bookmark.liturgy.date, part: bookmark.liturgy.part });
  }

  protected removeBookmark(bookmark: Bookmark): void {
    this.archive.removeBookmark(bookmark.liturgy.date, bookmark.liturgy.part);
  }
}
