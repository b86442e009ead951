import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { trash } from 'ionicons/icons';

import { iconMask } from './icon-mask';

/** The trash of the removal controls, drawn in their text colour. */
const TRASH_MASK = iconMask(trash);

/**
 * One kept entry of a list: its day, a subtitle and maybe an excerpt. Tapping it opens it; sliding it to
 * the left reveals "Rimuovi". Keyboard and screen-reader users reach the same removal through a button
 * that shows itself when focused.
 */
@Component({
  selector: 'app-archive-item',
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonIcon],
  templateUrl: './archive-item.html',
  styleUrl: './archive-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArchiveItemComponent {
  readonly heading = input.required<string>();
  /** Plain text, in the list's text size under the day; never read as HTML. */
  readonly feast = input<string | null>(null);
  readonly subtitle = input('');
  /** Plain text; never read as HTML. */
  readonly excerpt = input<string | null>(null);
  readonly opened = output<void>();
  readonly removed = output<void>();

  protected readonly trashMask = TRASH_MASK;
  protected readonly removeLabel = computed(() => ['Rimuovi', [this.heading(), this.subtitle()].filter((text) => text !== '').join(', ')].join(' '));
}
