import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** What an empty list shows instead: a large icon above a sentence (the content). */
@Component({
  selector: 'app-no-items',
  imports: [IonIcon],
  template: `
    <div class="no-items">
      <ion-icon [name]="icon()" aria-hidden="true" />
      <p><ng-content /></p>
    </div>
  `,
  styleUrl: './no-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoItemsComponent {
  readonly icon = input.required<string>();
}
