import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

/** The toolbar button that opens the side menu; it hides itself while the menu is disabled. */
@Component({
  selector: 'app-menu-button',
  imports: [IonMenuButton, IonIcon],
  template: `
    <ion-menu-button menu="main" aria-label="Apri il menu">
      <ion-icon name="liturgy-icon-hamburger" aria-hidden="true" />
    </ion-menu-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButton {}
