import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { filter, firstValueFrom } from 'rxjs';

import { Navigation } from '../../navigation/navigation';
import { NETWORK_INFORMATION } from '../../services/device/network-information';
import type { Material } from '../../domain/liturgy.model';
import { LiturgyService } from '../../services/liturgy.service';
import { ResponseCacheService } from '../../services/response-cache.service';
import type { Rite } from '../../domain/rite';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { groupMaterials } from './group-materials';
import { MaterialHtmlPipe } from './materials-detail/material-html.pipe';
import type { MaterialSection } from './material-section';
import { RootHeaderComponent } from '../../components/root-header/root-header';

/** What the pull-to-refresh control hands over. */
interface RefreshEvent {
  readonly detail: { complete(): void };
}

/**
 * The reference materials of the user's rite, grouped by category. The last answer is kept in the
 * response cache, so the list also shows offline. The rite is read once: a later change of rite shows on
 * the next visit.
 */
@Component({
  selector: 'app-materials-page',
  imports: [
    RootHeaderComponent,
    TitleCasePipe,
    MaterialHtmlPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
  ],
  templateUrl: './materials.html',
  styleUrl: './materials.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialsPage implements OnInit {
  private readonly liturgyService = inject(LiturgyService);
  private readonly responseCache = inject(ResponseCacheService);
  private readonly network = inject(NETWORK_INFORMATION);
  private readonly navigation = inject(Navigation);
  /**
   * The rite, read once: its first value once the settings are restored (null until then), or null when the
   * screen is left before.
   */
  private readonly rite: Promise<Rite | null> = firstValueFrom(
    inject(SettingsStoreService)
      .getRite()
      .pipe(
        filter((rite): rite is Rite => rite !== null),
        takeUntilDestroyed(),
      ),
    { defaultValue: null },
  );

  /** The sections shown; null before the first answer. */
  protected readonly data = signal<readonly MaterialSection[] | null>(null);

  constructor() {
    this.responseCache.setOfflineInvalidate(false);
  }

  ngOnInit(): void {
    void this.loadData();
  }

  /**
   * Loads the rite's materials through the response cache and shows them; settles once they are shown or
   * could be neither fetched nor found, in which case the list stays as it was.
   */
  async loadData(): Promise<void> {
    const rite = await this.rite;
    if (rite === null) return;
    try {
      this.showMaterials(await this.responseCache.loadFromCache(this.cacheKey(rite), () => this.liturgyService.getMaterial(rite)));
    } catch {
      // Neither fetched nor stored: the list stays as it was, without a message.
    }
  }

  protected showMaterials(materials: readonly (Material | null)[] | null): void {
    this.data.set(groupMaterials((materials ?? []).filter((material): material is Material => material !== null)));
  }

  /** Online, the stored answer is dropped first; offline, the list is shown again from it. */
  protected async refreshData(event: RefreshEvent): Promise<void> {
    const rite = await this.rite;
    try {
      if (rite !== null && this.network.hostOnline()) await this.responseCache.removeItem(this.cacheKey(rite));
    } catch (error) {
      console.error('Materials: could not drop the stored list', error);
    }
    await this.loadData();
    event.detail.complete();
  }

  protected openMaterialPage(item: Material): void {
    void this.navigation.push('MaterialsDetailPage', { item });
  }

  private cacheKey(rite: Rite): string {
    return `materials-${rite}`;
  }
}
