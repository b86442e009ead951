import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SettingsStoreService } from '../../../store/settings/settings-store.service';
import type { SettingsState } from '../../../store/settings/settings.state';

/** The settings that are a plain yes or no, each a section of one switch. */
export type SwitchSetting = 'followReading' | 'speakUnrecordedVerses';

/** A section of the settings with one switch, stored as soon as it is turned. */
@Component({
  selector: 'app-setting-switch',
  imports: [IonListHeader, IonItem, IonToggle],
  template: `
    <ion-list-header
      ><h2>{{ heading() }}</h2></ion-list-header
    >
    <ion-item lines="none">
      <ion-toggle [checked]="settings()[setting()]" (ionChange)="set($event.detail.checked)">{{ label() }}</ion-toggle>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingSwitch {
  readonly setting = input.required<SwitchSetting>();
  readonly heading = input.required<string>();
  readonly label = input.required<string>();

  private readonly settingsStore = inject(SettingsStoreService);
  protected readonly settings = this.settingsStore.settings;

  protected set(on: boolean): void {
    const setting = this.setting();
    if (on === this.settings()[setting]) return;
    this.settingsStore.updateSettings({ ...this.settings(), [setting]: on } as SettingsState);
  }
}
