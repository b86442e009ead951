import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';

import { MenuButton } from '../menu-button/menu-button';

/**
 * The header of a root screen, on the page's own `ion-header` so that Ionic finds its toolbars where it
 * looks for them: the menu button, the screen's title as its heading, whatever the screen puts at the
 * toolbar's end (`slot="end"`), and below the toolbar whatever else the screen puts in its header.
 */
@Component({
  selector: 'ion-header[appRootHeader]',
  imports: [IonToolbar, IonButtons, IonTitle, MenuButton],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <app-menu-button />
      </ion-buttons>
      <ion-title>
        <h1 class="root-heading">{{ heading() }}</h1>
      </ion-title>
      <ng-content select="[slot=end]" />
    </ion-toolbar>
    <ng-content />
  `,
  styles: `
    .root-heading {
      margin: 0;
      font-size: inherit;
      font-weight: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootHeaderComponent {
  readonly heading = input.required<string>();

  constructor() {
    defineIonHeader();
  }
}
