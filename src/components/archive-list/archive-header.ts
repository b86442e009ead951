import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { type LiturgyType, isLiturgyType } from '../../domain/liturgy-type';

/**
 * The toolbar of an archive list kept by type, inside the screen's header under its title: the "Liturgia"
 * and "Messa" segment that chooses the type shown.
 */
@Component({
  selector: 'app-archive-header',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar>
      <ion-segment [value]="type()" (ionChange)="choose($event.detail.value)" [attr.aria-label]="typesLabel()">
        <ion-segment-button value="liturgy"><ion-label>Liturgia</ion-label></ion-segment-button>
        <ion-segment-button value="mass"><ion-label>Messa</ion-label></ion-segment-button>
      </ion-segment>
    </ion-toolbar>
  `,
  styles: `
    /* The toolbar lays out as the header's own. */
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArchiveHeaderComponent {
  /** The accessible name of the type segment. */
  readonly typesLabel = input.required<string>();
  readonly type = model<LiturgyType>('liturgy');

  protected choose(value: unknown): void {
    if (isLiturgyType(value)) this.type.set(value);
  }
}
