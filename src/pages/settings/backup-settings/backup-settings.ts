import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { presentAlert } from '../../../components/present-alert';
import { BackupStoreService } from '../../../store/backup/backup-store.service';
import type { OfferedSettings } from '../../../store/backup/backup-settings';
import { describeBackupImport } from './describe-backup-import';
import { describeUsedSettings } from './describe-offered-settings';

/** The settings' backup section: one file with the settings and everything kept, and taking such a file in. */
@Component({
  selector: 'app-backup-settings',
  imports: [IonListHeader, IonItem, IonLabel],
  template: `
    <ion-list-header><h2>Backup</h2></ion-list-header>
    <ion-item [button]="true" [detail]="false" [disabled]="busy()" (click)="exportBackup()">
      <ion-label>Esporta un backup</ion-label>
    </ion-item>
    <ion-item [button]="true" [detail]="false" [disabled]="busy()" (click)="picker.click()">
      <ion-label>Importa un backup</ion-label>
    </ion-item>
    <input
      #picker
      class="backup-picker"
      type="file"
      accept="application/json,.json"
      tabindex="-1"
      aria-hidden="true"
      (change)="importChosen(picker)"
    />
    <p class="backup-note">
      Il backup contiene i preferiti, le note e i segnalibri di entrambi i riti e le impostazioni. Importarlo aggiunge ciò che manca e non elimina
      nulla; le sue impostazioni diverse da queste ti vengono proposte.
    </p>
  `,
  styles: `
    .backup-picker {
      display: none;
    }

    .backup-note {
      margin: 8px 16px;
      font-size: 0.9em;
      color: var(--ion-text-color-step-300, var(--ion-text-color));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackupSettingsComponent {
  private readonly backups = inject(BackupStoreService);
  private readonly injector = inject(Injector);

  /** Set while a backup is made or taken in, so it is not started twice. */
  protected readonly busy = signal(false);

  protected async exportBackup(): Promise<void> {
    this.busy.set(true);
    try {
      const name = await this.backups.exportBackup();
      await this.tell('Backup esportato', `Il backup è stato salvato nel file ${name}.`);
    } catch (error: unknown) {
      console.error('The backup could not be exported', error);
      await this.tell('Attenzione', 'Non è stato possibile esportare il backup.');
    } finally {
      this.busy.set(false);
    }
  }

  protected async importChosen(picker: HTMLInputElement): Promise<void> {
    const file = picker.files?.[0];
    // The same file chosen again must be read again.
    picker.value = '';
    if (file === undefined) return;
    this.busy.set(true);
    try {
      const result = await this.backups.importBackup(await file.text());
      if (result.ok) await this.tellImported(describeBackupImport(result), result.offeredSettings);
      else await this.tell('Backup non importato', `${result.reason} Nessun dato è stato modificato.`);
    } catch (error: unknown) {
      console.error('The backup could not be imported', error);
      await this.tell('Backup non importato', 'Non è stato possibile leggere il file. Nessun dato è stato modificato.');
    } finally {
      this.busy.set(false);
    }
  }

  /** The report; when the backup's settings differ from these, the user may take them. */
  private async tellImported(message: string, offered: OfferedSettings): Promise<void> {
    if (Object.keys(offered).length === 0) return this.tell('Backup importato', message);
    const alert = await presentAlert(this.injector, {
      header: 'Backup importato',
      message,
      buttons: [
        { text: 'Tieni le attuali', role: 'cancel' },
        { text: 'Usa le impostazioni del backup', role: 'confirm' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    const used = await this.backups.useBackupSettings(offered);
    await this.tell('Impostazioni del backup', describeUsedSettings(used));
  }

  private async tell(header: string, message: string): Promise<void> {
    await presentAlert(this.injector, { header, message, buttons: ['Ok'] });
  }
}
