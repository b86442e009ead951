import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The floating action button of a reading screen: its main button opens a row of the day's toggles to
 * its left (note, bookmark when asked for, favourite), each pressed while the day has it.
 */
@Component({
  selector: 'day-actions',
  imports: [IonIcon],
  templateUrl: './day-actions.html',
  styleUrl: './day-actions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayActionsComponent {
  readonly hasNote = input(false);
  readonly isFavorite = input(false);
  /** Left out, the row has no bookmark button. */
  readonly hasBookmark = input<boolean | undefined>(undefined);

  readonly noteTap = output<void>();
  readonly bookmarkTap = output<void>();
  readonly favoriteTap = output<void>();

  protected readonly open = signal(false);

  protected toggle(): void {
    this.open.update((open) => !open);
  }
}
