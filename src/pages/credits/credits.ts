import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, map, of } from 'rxjs';

import type { PackageLicence } from './package-licence';
import { PackageLicenceList } from './package-licence-list.service';
import { MenuButton } from '../../components/menu-button/menu-button';

type LicencesView =
  { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'ready'; readonly packages: readonly PackageLicence[] };

/** Where the texts and the recordings come from, and the open-source software the app is built with. */
@Component({
  selector: 'app-credits-page',
  imports: [MenuButton, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  templateUrl: './credits.html',
  styleUrl: './credits.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditsPage {
  protected readonly licences = toSignal(
    inject(PackageLicenceList)
      .load()
      .pipe(
        map((packages): LicencesView => ({ state: 'ready', packages })),
        catchError(() => of<LicencesView>({ state: 'failed' })),
      ),
    { initialValue: { state: 'loading' } as LicencesView },
  );
}
