import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import type { AppState } from '../app.state';
import { selectShowDailySaint } from '../settings/settings.selectors';
import { MINI_MODAL_CLASS, SAINT_MODAL_PARAM, SAINT_PAGE_LOADER } from './saint-page-loader';
import { ModalOpener } from '../../app/ionic/modal-opener.service';

/** Decides whether the saint of the day is shown over the liturgy screen when the app starts. */
@Injectable({ providedIn: 'root' })
export class SaintStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly modalOpener = inject(ModalOpener);
  private readonly loadSaintPage = inject(SAINT_PAGE_LOADER);

  /** The current `showDailySaint` setting, once. */
  shouldShow(): Promise<boolean> {
    return firstValueFrom(this.store.select(selectShowDailySaint));
  }

  /** Presents the saint screen as a small modal when the settings want it; otherwise does nothing. */
  async showIfEnabled(): Promise<void> {
    if (!(await this.shouldShow())) return;
    const component = await this.loadSaintPage();
    const modal = await (await this.modalOpener.modals()).create({
      component,
      componentProps: { [SAINT_MODAL_PARAM]: true },
      cssClass: MINI_MODAL_CLASS,
    });
    await modal.present();
  }
}
