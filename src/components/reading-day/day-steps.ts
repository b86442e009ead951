import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ReadingDay } from './reading-day';

/** The day before and after the one shown, and the way back to today while another day is shown. */
@Component({
  selector: 'app-day-steps',
  imports: [IonIcon],
  template: `
    <button type="button" class="day-step" aria-label="Giorno precedente" [disabled]="!day.canStep(-1)" (click)="day.stepDay(-1)">
      <ion-icon name="chevron-back" aria-hidden="true" />
    </button>
    @if (!day.showsToday()) {
      <button type="button" class="day-step today" (click)="day.goToToday()">Oggi</button>
    }
    <button type="button" class="day-step" aria-label="Giorno successivo" [disabled]="!day.canStep(1)" (click)="day.stepDay(1)">
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 2px;
    }
    .today {
      margin: 0 auto;
    }
    .day-step {
      min-width: 40px;
      min-height: 40px;
      padding: 0 6px;
      border: 0;
      border-radius: 20px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 15px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .day-step ion-icon {
      font-size: 22px;
    }
    .day-step:disabled {
      opacity: 0.35;
      cursor: default;
    }
    .day-step:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
    }
    .today {
      font-weight: 600;
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayStepsComponent {
  protected readonly day = inject(ReadingDay);
}
