import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRange } from '@ionic/angular/ion-range';

import type { SettingRange } from '../../../store/settings/settings-ranges';

/**
 * A section of the settings with one slider of whole steps, named by its heading; the marks at its two ends
 * are the caller's (`slot="start"`, `slot="end"`). It tells every value the knob passes.
 */
@Component({
  selector: 'app-range-setting',
  imports: [IonListHeader, IonItem, IonRange],
  template: `
    <ion-list-header
      ><h2>{{ heading() }}</h2></ion-list-header
    >
    <ion-item lines="none">
      <ion-range
        [attr.aria-label]="heading()"
        [min]="range().min"
        [max]="range().max"
        [step]="1"
        [snaps]="true"
        [value]="value()"
        (ionInput)="moved.emit($event.detail.value)"
      >
        <ng-content select="[slot=start]" />
        <ng-content select="[slot=end]" />
      </ion-range>
    </ion-item>
  `,
  styles: 'ion-range { width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeSetting {
  readonly heading = input.required<string>();
  readonly range = input.required<SettingRange>();
  readonly value = input.required<number>();
  /** The knob's value as the slider gives it. */
  readonly moved = output<unknown>();
}
