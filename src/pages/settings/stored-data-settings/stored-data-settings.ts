import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LoadingController } from '@ionic/angular/loading-controller';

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
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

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
    const sheet = await this.actionSheets.create({
      header: 'Libera spazio',
      buttons: [
        choice('Rimuovi file audio scaricati', () => this.archive.purgeAudio()),
        choice('Rimuovi liturgie scaricate', () => this.archive.purgeCache()),
        choice('Rimuovi Tutto', () => this.archive.purgeAll(), 'destructive'),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Lets the user choose a value kept aside and bring it back. */
  protected async bringBackSavedData(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Ripristina i dati salvati',
      buttons: [
        ...this.backups().map((backup) => ({
          text: describeBackup(backup),
          handler: () => void this.confirmBringBack(backup),
        })),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async confirmBringBack(backup: StoredDataBackup): Promise<void> {
    const alert = await this.alerts.create({
      header: describeBackup(backup),
      message: bringBackMessage(backup),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Salva una copia', handler: () => void this.saveCopy(backup) },
        { text: 'Ripristina', handler: () => void this.bringBack(backup) },
      ],
    });
    await alert.present();
  }

  private async bringBack(backup: StoredDataBackup): Promise<void> {
    const done = await this.storedData.bringBack(backup).catch(() => false);
    const alert = await this.alerts.create(
      done
        ? { header: 'Dati ripristinati', message: `${describeBackup(backup)}: ripristinati.`, buttons: ['Ok'] }
        : { header: 'Attenzione ', message: 'Non è stato possibile ripristinare i dati salvati', buttons: ['Ok'] },
    );
    await alert.present();
  }

  private async saveCopy(backup: StoredDataBackup): Promise<void> {
    try {
      await this.storedData.saveCopy(backup);
    } catch (error: unknown) {
      console.error('The copy of the stored data kept aside could not be saved', error);
      const alert = await this.alerts.create({ header: 'Attenzione ', message: 'Non è stato possibile salvare la copia', buttons: ['Ok'] });
      await alert.present();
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
    const alert = await this.alerts.create({
      header: title,
      message: 'Sei sicuro di voler procedere?',
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Procedi', handler: () => void this.purge(purge) },
      ],
    });
    await alert.present();
  }

  private async purge(purge: () => void): Promise<void> {
    const loading = await this.loadings.create({ message: 'Libero spazio...' });
    this.loading = loading;
    await loading.present();
    purge();
  }

  private async showPurgeResult(freed: number | false): Promise<void> {
    const loading = this.loading;
    this.loading = null;
    await loading?.dismiss();
    const alert = await this.alerts.create(
      freed === false
        ? { header: 'Attenzione ', message: 'Si è verificato un errore', buttons: ['Ok'] }
        : { header: 'Spazio liberato', message: `Sono stati liberati ${formatFileSize(freed)}`, buttons: ['Ok'] },
    );
    await alert.present();
  }
}
