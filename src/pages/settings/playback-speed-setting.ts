import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PLAYBACK_RATES, formatPlaybackRate, isPlaybackRate } from '../../store/settings/playback-rates';

/** The settings screen's choice of the recordings' speed; the screen sends it with its other edits. */
@Component({
  selector: 'app-playback-speed-setting',
  imports: [IonListHeader, IonItem, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-list-header><h2 id="settings-playback-rate">Velocità dell'audio</h2></ion-list-header>
    <ion-item lines="none">
      <ion-segment aria-labelledby="settings-playback-rate" [value]="valueOf(rate())" (ionChange)="choose($event.detail.value)">
        @for (choice of rates; track choice) {
          <ion-segment-button [value]="valueOf(choice)">
            <ion-label>{{ format(choice) }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaybackSpeedSettingComponent {
  /** The speed the form holds; a record from before speeds existed has none. */
  readonly rate = input<number | undefined>(1);
  readonly rateChange = output<number>();

  protected readonly rates = PLAYBACK_RATES;
  protected readonly format = formatPlaybackRate;

  /** Segment values are texts. */
  protected valueOf(rate: number | undefined): string {
    return String(rate ?? 1);
  }

  protected choose(value: unknown): void {
    const rate = Number(value);
    if (isPlaybackRate(rate) && rate !== (this.rate() ?? 1)) this.rateChange.emit(rate);
  }
}
