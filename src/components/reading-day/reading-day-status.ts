import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { ReadingErrorComponent } from '../reading-error/reading-error';
import { ReadingDay } from './reading-day';

/** The loading mark or the "Attenzione" block of the screen's day, in the screen's own words. */
@Component({
  selector: 'app-reading-day-status',
  imports: [ReadingErrorComponent],
  template: `
    <app-reading-error
      [loading]="day.liturgy().loading"
      [problem]="day.problem()"
      [online]="day.isOnline()"
      [day]="day.selectedDate()"
      [failureText]="failureText()"
      [offlineText]="offlineText()"
      (retry)="day.load()"
      (backToToday)="day.pickDay($event)"
    />
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingDayStatusComponent {
  protected readonly day = inject(ReadingDay);
  /** The screen's words for a failure while online, and for one while offline. */
  readonly failureText = input.required<string>();
  readonly offlineText = input.required<string>();
}
