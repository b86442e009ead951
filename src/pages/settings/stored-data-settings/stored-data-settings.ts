import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { presentActionSheet } from '../../../components/present-action-sheet';
import { presentAlert } from '../../../components/present-alert';
import { presentLoading } from '../../../components/present-loading';
import { ArchiveStoreService } from '../../../store/archive/archive-store.service';
import type { StoredDataBackup } from '../../../store/storage-sync/stored-data-status';
import { StoredDataStoreService } from '../../../store/storage-sync/stored-data-store.service';
import { BackupSettingsComponent } from '../backup-settings/backup-settings';
import { bringBackMessage, describeBackup } from '../describe-backup';
import { formatFileSize } from '../format-file-size';

/**
 * The settings' section on what the device keeps: freeing the space of audio files and stored days, the
 * backup file, and bringing back stored values that were kept aside because they could not be restored.
 */
@Component({
  selector: 'app-stored-data-settings',
  imports: [IonItem, IonLabel, BackupSettingsComponent],
  template: `
    <ion-item [button]="true" [detail]="false" (click)="emptySpace()">
      <ion-label>Libera spazio</ion-label>
    </ion-item>
    <app-backup-settings />
    @if (backups().length > 0) {
      <ion-item [button]="true" [detail]="false" (click)="bringBackSavedData()">
        <ion-label>Ripristina i dati salvati</ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoredDataSettings {
  private readonly archive = inject(ArchiveStoreService);
  private readonly storedData = inject(StoredDataStoreService);
  private readonly injector = inject(Injector);

  /** Stored values kept aside because they could not be restored; the user can bring them back. */
  protected readonly backups = signal<readonly StoredDataBackup[]>([]);
  private loading: HTMLIonLoadingElement | null = null;

  constructor() {
    this.archive
      .onPurge()
      .pipe(takeUntilDestroyed())
      .subscribe((freed) => void this.showPurgeResult(freed));
    void this.listBackups();
  }

  protected async emptySpace(): Promise<void> {
    const choice = (text: string, purge: () => void, role?: 'destructive') => ({
      text,
      role,
      handler: () => void this.confirmPurge(text, purge),
    });
    await presentActionSheet(this.injector, {
      header: 'Libera spazio',
      buttons: [
        choice('Rimuovi file audio scaricati', () => this.archive.purgeAudio()),
        choice('Rimuovi liturgie scaricate', () => this.archive.purgeCache()),
        choice('Rimuovi Tutto', () => this.archive.purgeAll(), 'destructive'),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
  }

  /** Lets the user choose a value kept aside and bring it back. */
  protected async bringBackSavedData(): Promise<void> {
    await presentActionSheet(this.injector, {
      header: 'Ripristina i dati salvati',
      buttons: [
        ...this.backups().map((backup) => ({
          text: describeBackup(backup),
          handler: () => void this.confirmBringBack(backup),
        })),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
  }

  private async confirmBringBack(backup: StoredDataBackup): Promise<void> {
    await presentAlert(this.injector, {
      header: describeBackup(backup),
      message: bringBackMessage(backup),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Salva una copia', handler: () => void this.saveCopy(backup) },
        { text: 'Ripristina', handler: () => void this.bringBack(backup) },
      ],
    });
  }

  private async bringBack(backup: StoredDataBackup): Promise<void> {
    const done = await this.storedData.bringBack(backup).catch(() => false);
    await presentAlert(
      this.injector,
      done
        ? { header: 'Dati ripristinati', message: `${describeBackup(backup)}: ripristinati.`, buttons: ['Ok'] }
        : { header: 'Attenzione ', message: 'Non è stato possibile ripristinare i dati salvati', buttons: ['Ok'] },
    );
  }

  private async saveCopy(backup: StoredDataBackup): Promise<void> {
    try {
      await this.storedData.saveCopy(backup);
    } catch (error: unknown) {
      console.error('The copy of the stored data kept aside could not be saved', error);
      await presentAlert(this.injector, { header: 'Attenzione ', message: 'Non è stato possibile salvare la copia', buttons: ['Ok'] });
    }
  }

  private async listBackups(): Promise<void> {
    try {
      this.backups.set(await this.storedData.getBackups());
    } catch (error: unknown) {
      console.error('The stored data kept aside cannot be listed', error);
    }
  }

  private async confirmPurge(title: string, purge: () => void): Promise<void> {
    await presentAlert(this.injector, {
      header: title,
      message: 'Sei sicuro di voler procedere?',
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Procedi', handler: () => void this.purge(purge) },
      ],
    });
  }

  private async purge(purge: () => void): Promise<void> {
    this.loading = await presentLoading(this.injector, { message: 'Libero spazio...' });
    purge();
  }

  private async showPurgeResult(freed: number | false): Promise<void> {
    const loading = this.loading;
    this.loading = null;
    await loading?.dismiss();
    await presentAlert(
      this.injector,
      freed === false
        ? { header: 'Attenzione ', message: 'Si è verificato un errore', buttons: ['Ok'] }
        : { header: 'Spazio liberato', message: `Sono stati liberati ${formatFileSize(freed)}`, buttons: ['Ok'] },
    );
  }
}
