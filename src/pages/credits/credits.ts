import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, map, of } from 'rxjs';

import type { PackageLicence } from './package-licence';
import { PackageLicenceList } from './package-licence-list.service';
import { RootHeaderComponent } from '../../components/root-header/root-header';

type LicencesView =
  { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'ready'; readonly packages: readonly PackageLicence[] };

/** Where the texts and the recordings come from, and the open-source software the app is built with. */
@Component({
  selector: 'app-credits-page',
  imports: [RootHeaderComponent, IonContent],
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
