import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';

import { HeaderButtonsComponent } from '../header-buttons/header-buttons';
import { DayStepsComponent } from './day-steps';
import { DaySwipeDirective } from './day-swipe.directive';
import { ReadingDay } from './reading-day';

/**
 * The header of a reading screen, on the page's own `ion-header` so that Ionic finds its toolbars where it
 * looks for them: the screen's start button (`[start]`) and heading (`[heading]`), the header buttons
 * with the calendar on the screen's day, and below them whatever else the screen puts in its header.
 */
@Component({
  selector: 'ion-header[appReadingHeader]',
  imports: [IonToolbar, IonButtons, IonTitle, HeaderButtonsComponent, DayStepsComponent, DaySwipeDirective],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ng-content select="[start]" />
      </ion-buttons>
      <ion-title>
        <!-- A swipe across the title steps to the day before or after. -->
        <div class="reading-title" appDaySwipe (daySwipe)="headerButtons() && day.stepDay($event)">
          <ng-content select="[heading]" />
        </div>
      </ion-title>
      @if (headerButtons()) {
        <app-header-buttons
          slot="end"
          [autoscrollButton]="autoscrollButton()"
          [calendarDate]="day.selectedDate()"
          (dateSelected)="day.pickDay($event)"
        />
      }
    </ion-toolbar>
    @if (headerButtons()) {
      <!-- Right under the date, the day's steps: a phone's title row has no room left beside it. -->
      <ion-toolbar class="day-steps-toolbar">
        <app-day-steps />
      </ion-toolbar>
    }
    <ng-content />
  `,
  styles: `
    .day-steps-toolbar {
      --min-height: 40px;
      --padding-top: 0;
      --padding-bottom: 0;
    }
    :host-context(.liturgy-theme-black) ion-toolbar {
      --background: #1e1e1e;
      --color: #e6e6e6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingHeaderComponent {
  protected readonly day = inject(ReadingDay);
  /** Whether the theme, autoscroll and calendar buttons are shown. */
  readonly headerButtons = input(true);
  readonly autoscrollButton = input(true);

  constructor() {
    defineIonHeader();
  }
}
