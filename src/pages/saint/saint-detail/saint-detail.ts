import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ReaderHtmlPipe } from '../../../components/reader-html.pipe';
import type { Saint } from '../../../domain/liturgy.model';

/** The saint's name, photo, life and the other saints of the day. */
@Component({
  selector: 'app-saint-detail',
  imports: [ReaderHtmlPipe],
  template: `
    <h2 class="saint-name">{{ saint().name }}</h2>
    @if (saint().imageUrl) {
      <img class="saint-image" [src]="saint().imageUrl" [alt]="saint().name" />
    }
    <div class="saint-description" [innerHTML]="saint().description | readerHtml"></div>
    @if (saint().others !== null) {
      <h3 class="saint-others-heading">Altri santi</h3>
      <div class="saint-others" [innerHTML]="saint().others | readerHtml"></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaintDetailComponent {
  readonly saint = input.required<Saint>();
}
