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
import { ARCHIVE_PAGE_SIZE, firstArchiveSections } from '../../components/archive-item/first-archive-sections';
import { NoItemsComponent } from '../../components/no-items/no-items';
import type { Liturgy } from '../../domain/liturgy.model';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import type { ByLiturgyType } from '../../store/archive/archive.state';
import { type LiturgyType, isLiturgyType } from '../../domain/liturgy-type';
import { MenuButton } from '../../app/side-menu/menu-button';

const describeDay = (day: Liturgy) => ({ key: day.date, subtitle: day.week_name });

/** The favourite days of the current rite, as office or as Mass, by month. */
@TrackScreen('FavoritesPage')
@Component({
  selector: 'page-favorites',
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
  templateUrl: './favorites.html',
  styleUrl: '../archive-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage {
  private readonly archive = inject(ArchiveStoreService);
  private readonly screens = inject(Navigation);

  protected readonly type = signal<LiturgyType>('liturgy');
  private readonly favorites = signal<ByLiturgyType<Liturgy[]> | null>(null);
  /** How many entries are drawn; more as the list is scrolled to its end. */
  protected readonly shownCount = signal(ARCHIVE_PAGE_SIZE);
  private readonly shown = computed(() => {
    const days = this.favorites()?.[this.type()];
    return days ? firstArchiveSections(days, (day) => day.date, describeDay, this.shownCount()) : null;
  });
  /** The months of the chosen type, or null until the first read is done. */
  protected readonly sections = computed(() => this.shown()?.sections ?? null);
  protected readonly hasMore = computed(() => this.shown()?.more ?? false);

  constructor() {
    this.archive
      .getFavorites()
      .pipe(takeUntilDestroyed())
      .subscribe((favorites) => this.favorites.set(favorites));
  }

  protected chooseType(value: unknown): void {
    if (isLiturgyType(value)) this.type.set(value);
  }

  protected goToLiturgy(day: Liturgy): Promise<boolean> {
    return this.screens.setRoot(this.type() === 'mass' ? 'MassPage' : 'LiturgyPage', { date: day.date });
  }

  protected removeFavorite(day: Liturgy): void {
    this.archive.removeFavorite(day.date, this.type());
  }

  protected async showMore(event: Event): Promise<void> {
    this.shownCount.update((count) => count + ARCHIVE_PAGE_SIZE);
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
