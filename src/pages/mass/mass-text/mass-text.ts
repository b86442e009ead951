import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

import { ReaderHtmlPipe } from '../../../components/reader-html.pipe';

/** The Mass of the day under its heading, its HTML cleaned like the verses' and styled by the reader. */
@Component({
  selector: 'app-mass-text',
  imports: [ReaderHtmlPipe],
  template: `
    <h2 class="mass-heading">Messa del giorno</h2>
    <div class="mass-body" [innerHTML]="mass() | readerHtml"></div>
  `,
  // The Mass's markup is styled by the shared reader stylesheet of the screen.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MassTextComponent {
  readonly mass = input<string | null>(null);
}
