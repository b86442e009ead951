import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APP_BUILD, APP_VERSION } from '../../config/app-version';
import { AppStoreService } from '../../store/app-flags/app-store.service';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { Rite } from '../../domain/rite';
import { AUTOSCROLL_RANGE, FONT_SIZE_RANGE } from '../../store/settings/settings-ranges';
import type { StoredDataBackup } from '../../store/storage-sync/stored-data-status';
import { StoredDataStoreService } from '../../store/storage-sync/stored-data-store.service';
import { bringBackMessage, describeBackup } from './describe-backup';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { type SettingsState, defaultSettings } from '../../store/settings/settings.state';
import { formatFileSize } from './format-file-size';
import { type SettingsFormValue, fromSettingsForm, toSettingsForm } from './settings-form';
import { SETTINGS_SETTLING } from './settings-settling';
import { SettlingEdits } from './settling-edits';
import { RootHeaderComponent } from '../../components/root-header/root-header';
import { PlaybackSpeedSettingComponent } from './playback-speed-setting';
import { OpenOnHourNowComponent } from './open-on-hour-now/open-on-hour-now';
import { SettingSwitch } from './setting-switch/setting-switch';
import { HourRemindersSetting } from './hour-reminders-setting/hour-reminders-setting';
import { BackupSettingsComponent } from './backup-settings/backup-settings';
import { ReadingComfortSettings } from './reading-comfort/reading-comfort-settings';
import { SyncSettingsComponent } from './sync-settings/sync-settings';

/** A range sends a number, or a pair of knobs' values that these single-knob sliders never have. */
function rangeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The reading settings, the rite, the defaults, and freeing the space of audio files and stored days. */
@Component({
  selector: 'app-settings-page',
  imports: [
    RootHeaderComponent,
    IonIcon,
    IonContent,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRange,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    PlaybackSpeedSettingComponent,
    OpenOnHourNowComponent,
    SettingSwitch,
    HourRemindersSetting,
    BackupSettingsComponent,
    ReadingComfortSettings,
    SyncSettingsComponent,
  ],
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly appStore = inject(AppStoreService);
  private readonly archive = inject(ArchiveStoreService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly storedData = inject(StoredDataStoreService);

  protected readonly Rite = Rite;
  protected readonly fontSizeRange = FONT_SIZE_RANGE;
  /** The slider works in tenths of the stored speed. */
  protected readonly autoscrollSteps = { min: Math.round(AUTOSCROLL_RANGE.min * 10), max: Math.round(AUTOSCROLL_RANGE.max * 10) };
  /** Stored values kept aside because they could not be restored; the user can bring them back. */
  protected readonly backups = signal<readonly StoredDataBackup[]>([]);
  protected readonly version = APP_VERSION;
  protected readonly build = APP_BUILD;
  protected readonly form = signal<SettingsFormValue>(toSettingsForm(defaultSettings));
  /** The preview line's text size in pixels; it follows every value the form takes. */
  protected readonly previewSize = signal(defaultSettings.fontSize);

  private readonly edits: SettlingEdits<Partial<SettingsFormValue>>;
  /** The settings as stored, and the fields the user changed here that are still settling. */
  private stored: SettingsState = defaultSettings;
  private changed: Partial<SettingsFormValue> = {};
  private loading: HTMLIonLoadingElement | null = null;

  constructor() {
    const settling = inject(SETTINGS_SETTLING);
    // Only the fields changed here are sent, over the settings as stored then: a setting another control
    // changed meanwhile is kept.
    this.edits = new SettlingEdits(
      (changed) => {
        this.changed = {};
        this.settingsStore.updateSettings(fromSettingsForm({ ...toSettingsForm(this.stored), ...changed }));
      },
      settling.delayMs,
      settling.scheduler,
    );
    // Filling the form from the store is not an edit: nothing goes back.
    this.settingsStore
      .getSettings()
      .pipe(takeUntilDestroyed())
      .subscribe((settings) => {
        this.stored = settings;
        const form = { ...toSettingsForm(settings), ...this.changed };
        this.form.set(form);
        this.updateFontStyle(form);
      });
    this.archive
      .onPurge()
      .pipe(takeUntilDestroyed())
      .subscribe((freed) => void this.showPurgeResult(freed));
    inject(DestroyRef).onDestroy(() => this.edits.flush());
    void this.listBackups();
  }

  ionViewWillLeave(): void {
    this.edits.flush();
  }

  /** A change the user made to one control: the fields changed are sent once the edits have settled. */
  protected edit(change: Partial<SettingsFormValue>): void {
    const form = { ...this.form(), ...change };
    this.form.set(form);
    this.updateFontStyle(form);
    this.changed = { ...this.changed, ...change };
    this.edits.edit(this.changed);
  }

  protected editFontSize(value: unknown): void {
    this.edit({ fontSize: rangeNumber(value, this.form().fontSize) });
  }

  protected editAutoscroll(value: unknown): void {
    this.edit({ autoscroll: rangeNumber(value, this.form().autoscroll) });
  }

  protected editTheme(value: unknown): void {
    if (value === 'light' || value === 'black') this.edit({ theme: value, themeFollowsDevice: false });
  }

  protected setRite(rite: Rite): void {
    if (this.form().rite === rite) return;
    this.edit({ rite });
    this.appStore.riteChanged(rite);
  }

  /** Asks first: every setting goes back, reminders and sync included, and the user's own choices are lost. */
  protected async askRestoreSettings(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Ripristinare le impostazioni iniziali?',
      message:
        'Testo, tema, lettura, voce, velocità di ascolto, promemoria delle ore e sincronizzazione tornano come alla prima apertura. ' +
        'Il rito, le note, i preferiti e i segnalibri restano.',
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Ripristina', role: 'destructive', handler: () => this.restoreSettings() },
      ],
    });
    await alert.present();
  }

  private restoreSettings(): void {
    this.edits.cancel();
    this.changed = {};
    this.settingsStore.restoreDefault();
  }

  protected updateFontStyle(form: Pick<SettingsFormValue, 'fontSize'>): void {
    this.previewSize.set(form.fontSize);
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
