import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { defaultSettings } from '../../store/settings/settings.state';

/** Whether the reader keeps the verse being said in view while a part plays. */
@Component({
  selector: 'app-follow-reading-setting',
  imports: [IonListHeader, IonItem, IonToggle],
  template: `
    <ion-list-header><h2>Ascolto</h2></ion-list-header>
    <ion-item lines="none">
      <ion-toggle [checked]="settings().followReading" (ionChange)="set($event.detail.checked)">Segui la lettura</ion-toggle>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowReadingSetting {
  private readonly settingsStore = inject(SettingsStoreService);
  protected readonly settings = toSignal(this.settingsStore.getSettings(), { initialValue: defaultSettings });

  protected set(followReading: boolean): void {
    if (followReading !== this.settings().followReading) this.settingsStore.updateSettings({ ...this.settings(), followReading });
  }
}
