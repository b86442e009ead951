import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SANS_FACE, SERIF_FACE, readerFontFamily } from '../../../components/reader-face';
import type { SettingsFormValue } from '../settings-form';

/** Whether the reading theme follows the device, and the readers' text face; each change is an edit of the form. */
@Component({
  selector: 'app-reading-comfort-settings',
  imports: [IonItem, IonLabel, IonListHeader, IonSegment, IonSegmentButton, IonToggle],
  template: `
    <ion-item lines="none">
      <ion-toggle [checked]="form().themeFollowsDevice" (ionChange)="edited.emit({ themeFollowsDevice: $event.detail.checked })">
        Segui il tema del dispositivo
      </ion-toggle>
    </ion-item>

    <ion-list-header><h2 id="settings-face">Carattere del testo</h2></ion-list-header>
    <ion-item lines="none">
      <ion-segment aria-labelledby="settings-face" [value]="face()" (ionChange)="chooseFace($event.detail.value)">
        <ion-segment-button [value]="SANS_FACE"><ion-label>Senza grazie</ion-label></ion-segment-button>
        <ion-segment-button [value]="SERIF_FACE">
          <ion-label [style.font-family]="serifFamily">Con grazie</ion-label>
        </ion-segment-button>
      </ion-segment>
    </ion-item>
  `,
  styleUrl: './reading-comfort-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingComfortSettings {
  readonly form = input.required<SettingsFormValue>();
  readonly edited = output<Partial<SettingsFormValue>>();

  protected readonly SANS_FACE = SANS_FACE;
  protected readonly SERIF_FACE = SERIF_FACE;
  /** Each face's label is shown in that face. */
  protected readonly serifFamily = readerFontFamily(SERIF_FACE);
  /** A stored face this version does not know reads as the sans. */
  protected readonly face = computed(() => (this.form().fontFamily === SERIF_FACE ? SERIF_FACE : SANS_FACE));

  protected chooseFace(value: unknown): void {
    if ((value === SANS_FACE || value === SERIF_FACE) && value !== this.face()) this.edited.emit({ fontFamily: value });
  }
}
