import { DestroyRef, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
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
  private readonly toasts = inject(ToastController);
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
    const toast = await this.toasts.create({
      message: text,
      position: 'top',
      color: 'warning',
      buttons: [{ text: 'Chiudi', role: 'cancel' }],
    });
    this.shown = toast;
    await toast.present();
  }
}
