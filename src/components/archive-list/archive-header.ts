import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { type LiturgyType, isLiturgyType } from '../../domain/liturgy-type';

/**
 * The toolbars of an archive list, inside the screen's header: the menu button (the content), the title
 * and, for lists kept by type, the "Liturgia" and "Messa" segment that chooses the type shown.
 */
@Component({
  selector: 'app-archive-header',
  imports: [IonToolbar, IonButtons, IonTitle, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ng-content /></ion-buttons>
      <ion-title
        ><h1 class="page-title">{{ heading() }}</h1></ion-title
      >
    </ion-toolbar>
    @if (typesLabel(); as label) {
      <ion-toolbar>
        <ion-segment [value]="type()" (ionChange)="choose($event.detail.value)" [attr.aria-label]="label">
          <ion-segment-button value="liturgy"><ion-label>Liturgia</ion-label></ion-segment-button>
          <ion-segment-button value="mass"><ion-label>Messa</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    }
  `,
  styles: `
    /* The toolbars lay out as the header's own. */
    :host {
      display: contents;
    }

    .page-title {
      margin: 0;
      font-size: inherit;
      font-weight: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArchiveHeaderComponent {
  readonly heading = input.required<string>();
  /** The accessible name of the type segment; a list without types has none, and no segment. */
  readonly typesLabel = input<string | null>(null);
  readonly type = model<LiturgyType>('liturgy');

  protected choose(value: unknown): void {
    if (isLiturgyType(value)) this.type.set(value);
  }
}
