/*
 * Shows one reference material that travels as an object in the router's navigation state. The
 * state is read once, while the component is constructed, and its shape is checked before use.
 * Title, content and the `found` flag are then fixed for the life of the screen, with fallbacks
 * when no material arrived. The reader settings are read through signals instead, so a change of
 * size or font restyles the open screen.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigation } from '../../../navigation/navigation';
import type { Material } from '../../../domain/liturgy.model';
import { SettingsStoreService } from '../../../store/settings/settings-store.service';
import { readerFontFamily } from '../../../components/reader-face';
import { MaterialHtmlPipe } from './material-html.pipe';

function isMaterial(value: unknown): value is Material {
  // `typeof null` is also 'object', so null needs its own test: destructuring it on the next line
  // would throw.
  if (typeof value !== 'object' || value === null) return false;
  const { title, content } = value as Partial<Record<keyof Material, unknown>>;
  return typeof title === 'string' && typeof content === 'string';
}

/** The `item` the list screen pushed this screen with, also after a reload (it stays in the history entry). */
function pushedItem(state: unknown): Material | null {
  const item = typeof state === 'object' && state !== null ? (state as { item?: unknown }).item : undefined;
  return isMaterial(item) ? item : null;
}

/** One material: its title on one line and its content as the reader shows texts, in the reader's text size. */
@Component({
  selector: 'app-materials-detail-page',
  imports: [MaterialHtmlPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './materials-detail.html',
  styleUrl: './materials-detail.scss',
  // The material's own markup is styled by this screen's stylesheet.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialsDetailPage {
  /**
   * The navigation object exists only while the router is navigating. `??` moves on to the history
   * entry both when there is no navigation state and when its item fails the shape check.
   */
  private readonly item: Material | null = pushedItem(inject(Router).currentNavigation()?.extras.state) ?? pushedItem(inject(Location).getState());

  protected readonly backHref = inject(Navigation).pathOf('MaterialsPage');
  protected readonly found = this.item !== null;
  protected readonly title = this.item?.title ?? 'Materiale';
  protected readonly content = this.item?.content ?? '';

  private readonly settings = inject(SettingsStoreService).settings;
  protected readonly fontSize = computed(() => this.settings().fontSize);
  /**
   * Follows the text size: a size of 20 gives a line height of 27.8.
   */
  protected readonly lineHeight = computed(() => 1.39 * this.settings().fontSize);
  protected readonly fontFamily = computed(() => readerFontFamily(this.settings().fontFamily));
}
