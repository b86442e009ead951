import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { toDayText } from '../../services/day-text';
import { LoadingComponent } from '../loading/loading';
import type { ReadingProblem } from './reading-problem';

/**
 * The loading mark of a reading screen, or why its text is not there and the way on: "Riprova" after a
 * failed load, "Ricarica" offline, "Torna a oggi" for a day the service has no content for yet. The
 * screen gives its own failure texts and does the loads.
 */
@Component({
  selector: 'app-reading-error',
  imports: [LoadingComponent, IonButton, IonIcon],
  template: `
    <app-loading [loading]="loading()" [error]="problem() !== null">
      <h2>Attenzione</h2>
      @switch (shown()) {
        @case ('missing') {
          <p>Questo giorno non è ancora disponibile.</p>
          @if (showsToday()) {
            <ion-button (click)="retry.emit()">
              <ion-icon slot="start" name="refresh" aria-hidden="true" />
              Riprova
            </ion-button>
          } @else {
            <ion-button (click)="backToToday.emit(today())">Torna a oggi</ion-button>
          }
        }
        @case ('offline') {
          <p>{{ offlineText() }}</p>
          <ion-button (click)="retry.emit()">
            <ion-icon slot="start" name="refresh" aria-hidden="true" />
            Ricarica
          </ion-button>
        }
        @default {
          <p>{{ failureText() }}</p>
          @if (problem() === 'failed') {
            <ion-button (click)="retry.emit()">
              <ion-icon slot="start" name="refresh" aria-hidden="true" />
              Riprova
            </ion-button>
          }
        }
      }
    </app-loading>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingErrorComponent {
  readonly loading = input(false);
  readonly problem = input<ReadingProblem | null>(null);
  /** The last connectivity status; unknown counts as online. */
  readonly online = input<boolean | undefined>(undefined);
  /** The day the screen shows or was asked for. */
  readonly day = input.required<Date>();
  /** The screen's words for a failure while online, and for one while offline. */
  readonly failureText = input.required<string>();
  readonly offlineText = input.required<string>();
  /** Load the screen's day again. */
  readonly retry = output<void>();
  /** Show today instead, with today's date. */
  readonly backToToday = output<Date>();

  protected readonly shown = computed(() => {
    const problem = this.problem();
    if (problem === 'missing') return 'missing';
    return this.online() === false ? 'offline' : 'online';
  });
  protected readonly showsToday = computed(() => toDayText(this.day()) === toDayText(new Date()));

  protected today(): Date {
    return new Date();
  }
}
