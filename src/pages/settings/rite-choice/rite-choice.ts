import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { Rite } from '../../../domain/rite';

interface RiteBook {
  readonly rite: Rite;
  readonly label: string;
  readonly book: string;
}

const CHOICES: readonly RiteBook[] = [
  { rite: Rite.ROMANO, label: 'Rito romano', book: 'assets/intro/libro-romano.svg' },
  { rite: Rite.AMBROSIANO, label: 'Rito ambrosiano', book: 'assets/intro/libro-ambrosiano.svg' },
];

/** The settings' choice of the rite: a book per rite, the chosen one pressed and marked. */
@Component({
  selector: 'app-rite-choice',
  imports: [IonListHeader],
  templateUrl: './rite-choice.html',
  styleUrl: './rite-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RiteChoice {
  /** The rite chosen so far; none is pressed while there is none. */
  readonly rite = input.required<Rite | null>();
  readonly chosen = output<Rite>();

  protected readonly choices = CHOICES;
}
