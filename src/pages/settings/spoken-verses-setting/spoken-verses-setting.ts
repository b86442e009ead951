import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SettingsStoreService } from '../../../store/settings/settings-store.service';
import { defaultSettings } from '../../../store/settings/settings.state';

/** Whether the device's voice says the verses that have no recording. */
@Component({
  selector: 'app-spoken-verses-setting',
  imports: [IonListHeader, IonItem, IonToggle],
  template: `
    <ion-list-header><h2>Lettura a voce</h2></ion-list-header>
    <ion-item lines="none">
      <ion-toggle [checked]="settings().speakUnrecordedVerses" (ionChange)="setSpoken($event.detail.checked)">
        Leggi con la voce del dispositivo i versetti senza registrazione
      </ion-toggle>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpokenVersesSetting {
  private readonly settingsStore = inject(SettingsStoreService);
  protected readonly settings = toSignal(this.settingsStore.getSettings(), { initialValue: defaultSettings });

  protected setSpoken(speakUnrecordedVerses: boolean): void {
    if (speakUnrecordedVerses === this.settings().speakUnrecordedVerses) return;
    this.settingsStore.updateSettings({ ...this.settings(), speakUnrecordedVerses });
  }
}
