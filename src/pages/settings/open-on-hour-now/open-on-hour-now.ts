import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

/** Whether the liturgy screen opens on the hour of the time of day: the settings screen's switch for it. */
@Component({
  selector: 'app-open-on-hour-now',
  imports: [IonListHeader, IonItem, IonToggle],
  template: `
    <ion-list-header><h2>Apertura della liturgia</h2></ion-list-header>
    <ion-item lines="none">
      <ion-toggle [checked]="checked()" (ionChange)="changed.emit($event.detail.checked)">Apri sull'ora del momento</ion-toggle>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenOnHourNowComponent {
  readonly checked = input(true);
  readonly changed = output<boolean>();
}
