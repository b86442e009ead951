import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RootHeaderComponent } from '../../components/root-header/root-header';

/** Registered, but nothing opens it yet. */
@Component({
  selector: 'app-initiative-page',
  imports: [RootHeaderComponent, IonContent],
  template: `
    <ion-header appRootHeader heading="Iniziativa"></ion-header>

    <ion-content class="ion-padding">
      <p lang="en">work in progress</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitiativePage {}
