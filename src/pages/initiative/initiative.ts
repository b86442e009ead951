import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MenuButton } from '../../components/menu-button/menu-button';

/** Registered, but nothing opens it yet. */
@Component({
  selector: 'app-initiative-page',
  imports: [MenuButton, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-menu-button />
        </ion-buttons>
        <ion-title>
          <h1 class="toolbar-heading">Iniziativa</h1>
        </ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding">
      <p lang="en">work in progress</p>
    </ion-content>
  `,
  styles: `
    .toolbar-heading {
      margin: 0;
      font-size: inherit;
      font-weight: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitiativePage {}
