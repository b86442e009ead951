import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { concatMap, distinctUntilChanged, map } from 'rxjs';

import { StoredDataStoreService } from '../../store/storage-sync/stored-data-store.service';
import { storedDataNoticeText } from './stored-data-notice-text';

/**
 * Tells the user, for as long as it lasts, that their saved items cannot be read yet or that their last
 * changes are not saved yet; the notice goes when the retries have succeeded.
 */
@Injectable({ providedIn: 'root' })
export class StoredDataNotice {
  private readonly storedData = inject(StoredDataStoreService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private shown: HTMLIonToastElement | null = null;

  start(): void {
    const subscription = this.storedData
      .getStatus()
      .pipe(
        map(storedDataNoticeText),
        distinctUntilChanged(),
        concatMap((text) => this.show(text)),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private async show(text: string | null): Promise<void> {
    const previous = this.shown;
    this.shown = null;
    await previous?.dismiss();
    if (text === null) return;
    // The toast's code stays out of the first screen: most starts never show this notice.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: text,
      position: 'top',
      color: 'warning',
      buttons: [{ text: 'Chiudi', role: 'cancel' }],
    });
    this.shown = toast;
    await toast.present();
  }
}
