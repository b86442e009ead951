import {
  ChangeDetectionStrategy,
  Component,
  computed,
  type ElementRef,
  input,
  type OutputEmitterRef,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The floating action button of a reading screen: its main button opens a row of the day's toggles to
 * its left (note, bookmark when asked for, favourite, and the day's Mass when asked for), each pressed while the day has it.
 */
/** One of the row's toggles: its name, its icon (drawn filled while pressed, outlined otherwise), and what it tells. */
interface DayToggle {
  readonly label: string;
  readonly icon: string;
  readonly pressed: boolean;
  readonly tap: OutputEmitterRef<void>;
}

@Component({
  selector: 'app-day-actions',
  imports: [IonIcon],
  templateUrl: './day-actions.html',
  styleUrl: './day-actions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Escape pressed on any of its buttons reaches the host, which takes no focus of its own.
  host: { '(keydown.escape)': 'closeFromKeyboard()' },
})
export class DayActionsComponent {
  readonly hasNote = input(false);
  readonly isFavorite = input(false);
  /** Left out, the row has no bookmark button. */
  readonly hasBookmark = input<boolean | undefined>(undefined);
  /** Whether the row offers the day's Mass. */
  readonly massButton = input(false);

  readonly noteTap = output<void>();
  readonly bookmarkTap = output<void>();
  readonly favoriteTap = output<void>();
  readonly massTap = output<void>();

  /** The toggles in the row's order. */
  protected readonly toggles = computed((): readonly DayToggle[] => {
    const hasBookmark = this.hasBookmark();
    return [
      { label: 'Nota', icon: 'liturgy-icon-note', pressed: this.hasNote(), tap: this.noteTap },
      ...(hasBookmark === undefined ? [] : [{ label: 'Segnalibro', icon: 'liturgy-icon-bookmark', pressed: hasBookmark, tap: this.bookmarkTap }]),
      { label: 'Preferito', icon: 'liturgy-icon-favorite', pressed: this.isFavorite(), tap: this.favoriteTap },
    ];
  });

  protected readonly open = signal(false);
  private readonly toggleButton = viewChild.required<ElementRef<HTMLButtonElement>>('toggleButton');

  protected toggle(): void {
    this.open.update((open) => !open);
  }

  /** Escape closes the open row and gives the focus back to the button that opened it. */
  protected closeFromKeyboard(): void {
    if (!this.open()) return;
    this.open.set(false);
    this.toggleButton().nativeElement.focus();
  }
}
