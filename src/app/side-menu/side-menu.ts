import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';

import type { Rite } from '../../domain/rite';
import type { ScreenName } from '../../navigation/screen-params';
import { riteLine } from './rite-line';
import { SIDE_MENU_ENTRIES, SIDE_MENU_FOOTER } from './side-menu-entries';

/** The drawer beside the main content (the element `main-content`): the app's header and one entry per main screen. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonContent, IonFooter, IonButton, IonList, IonItem, IonIcon, IonLabel],
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenu {
  readonly disabled = input(false);
  readonly rite = input<Rite | null>(null);
  /** A tap on an entry: the screen to open, while the menu closes over it. */
  readonly entrySelected = output<ScreenName>();

  private readonly menu = viewChild.required(IonMenu);

  protected readonly entries = SIDE_MENU_ENTRIES;
  protected readonly footer = SIDE_MENU_FOOTER;
  protected readonly riteText = computed(() => riteLine(this.rite()));

  /** The screen is made while the menu slides away, rather than after: the tap is answered sooner. */
  protected async select(screen: ScreenName): Promise<void> {
    const closing = this.menu().close();
    this.entrySelected.emit(screen);
    await closing;
  }
}
