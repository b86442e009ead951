import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SLEEP_TIMER_MINUTES, type SleepTimerChoice, describeTimeLeft, formatTimeLeft } from '../../store/audio-player/sleep-timer/sleep-timer-plan';
import { SleepTimerService } from '../../store/audio-player/sleep-timer/sleep-timer.service';
import { presentActionSheet } from '../present-action-sheet';

/**
 * The player bar's sleep timer: choose the end of the part or some minutes; while it runs the time left
 * is drawn under the button. It is a timer region, which screen readers read when asked, not every second.
 */
@Component({
  selector: 'app-sleep-timer-button',
  imports: [IonIcon],
  template: `
    <button type="button" class="player-control" aria-label="Timer" (click)="choose()">
      <ion-icon name="timer-outline" aria-hidden="true" />
    </button>
    @if (timer()) {
      <span class="player-control-note" role="timer">
        <span aria-hidden="true">{{ shownLeft() }}</span>
        <span class="visually-hidden">{{ spokenLeft() }}</span>
      </span>
    }
    <span class="visually-hidden" role="status">{{ announced() }}</span>
  `,
  styleUrl: './player-control.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SleepTimerButtonComponent {
  private readonly sleepTimer = inject(SleepTimerService);
  private readonly injector = inject(Injector);

  protected readonly timer = this.sleepTimer.timer;
  protected readonly shownLeft = computed(() => (this.timer()?.kind === 'part' ? 'fine ora' : formatTimeLeft(this.sleepTimer.remainingMs())));
  protected readonly spokenLeft = computed(() => {
    if (this.timer()?.kind !== 'part') return `Spegnimento tra ${describeTimeLeft(this.sleepTimer.remainingMs())}`;
    const verses = this.sleepTimer.versesLeft();
    return `Spegnimento alla fine dell'ora, ${verses === 1 ? 'ancora 1 versetto' : `ancora ${verses} versetti`}`;
  });
  /** Said once by screen readers after a choice. */
  protected readonly announced = signal('');

  protected async choose(): Promise<void> {
    const option = (text: string, choice: SleepTimerChoice) => ({ text, handler: () => this.set(choice, `Timer: ${text.toLowerCase()}`) });
    await presentActionSheet(this.injector, {
      header: 'Timer di spegnimento',
      buttons: [
        option("Fine di quest'ora", { kind: 'part' }),
        ...SLEEP_TIMER_MINUTES.map((minutes) => option(`${minutes} minuti`, { kind: 'minutes', minutes })),
        ...(this.timer() ? [{ text: 'Disattiva il timer', role: 'destructive', handler: () => this.cancel() }] : []),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
  }

  private set(choice: SleepTimerChoice, announcement: string): void {
    this.sleepTimer.set(choice);
    this.announced.set(announcement);
  }

  private cancel(): void {
    this.sleepTimer.cancel();
    this.announced.set('Timer disattivato');
  }
}
