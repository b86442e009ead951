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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigation } from '../../navigation/navigation';
import { TrackScreen } from '../../app/screen-tracking/track-screen';
import { ArchiveItemComponent } from '../../components/archive-item/archive-item';
import { ARCHIVE_PAGE_SIZE, firstArchiveSections } from '../../components/archive-item/first-archive-sections';
import { NoItemsComponent } from '../../components/no-items/no-items';
import type { Bookmark } from '../../domain/bookmark';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { MenuButton } from '../../app/side-menu/menu-button';

/** The bookmarked parts of the current rite's office, by month; each opens its day on its part. */
const dayOf = (bookmark: Bookmark) => bookmark.liturgy.date;
const describe = (bookmark: Bookmark) => ({ key: `${bookmark.liturgy.date}:${bookmark.liturgy.part}`, subtitle: bookmark.liturgy.part_name });

@TrackScreen('BookmarksPage')
@Component({
  selector: 'page-bookmarks',
  imports: [MenuButton, 
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonLabel,
    IonItemGroup,
    IonItemDivider,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ArchiveItemComponent,
    NoItemsComponent,
  ],
  templateUrl: './bookmarks.html',
  styleUrl: '../archive-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarksPage {
  private readonly archive = inject(ArchiveStoreService);
  private readonly screens = inject(Navigation);

  private readonly bookmarks = signal<Bookmark[] | null>(null);
  /** How many entries are drawn; more as the list is scrolled to its end. */
  protected readonly shownCount = signal(ARCHIVE_PAGE_SIZE);
  private readonly shown = computed(() => {
    const bookmarks = this.bookmarks();
    return bookmarks ? firstArchiveSections(bookmarks, dayOf, describe, this.shownCount()) : null;
  });
  /** The months of bookmarks, or null until the first read is done. */
  protected readonly sections = computed(() => this.shown()?.sections ?? null);
  protected readonly hasMore = computed(() => this.shown()?.more ?? false);

  constructor() {
    this.archive
      .getBookmarks()
      .pipe(takeUntilDestroyed())
      .subscribe((bookmarks) => this.bookmarks.set(bookmarks));
  }

  protected openLiturgyPage(bookmark: Bookmark): Promise<boolean> {
    return this.screens.setRoot('LiturgyPage', { date: bookmark.liturgy.date, part: bookmark.liturgy.part });
  }

  protected removeBookmark(bookmark: Bookmark): void {
    this.archive.removeBookmark(bookmark.liturgy.date, bookmark.liturgy.part);
  }

  protected async showMore(event: Event): Promise<void> {
    this.shownCount.update((count) => count + ARCHIVE_PAGE_SIZE);
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
