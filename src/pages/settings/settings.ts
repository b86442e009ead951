import { ChangeDetectionStrategy, Component, DestroyRef, Injector, computed, inject, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { APP_BUILD, APP_VERSION } from '../../config/app-version';
import { AppStoreService } from '../../store/app-flags/app-store.service';
import { Rite } from '../../domain/rite';
import { AUTOSCROLL_RANGE, FONT_SIZE_RANGE } from '../../store/settings/settings-ranges';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { type SettingsFormValue, fromSettingsForm, toSettingsForm } from './settings-form';
import { SETTINGS_SETTLING } from './settings-settling';
import { SettlingEdits } from './settling-edits';
import { presentAlert } from '../../components/present-alert';
import { RootHeaderComponent } from '../../components/root-header/root-header';
import { PlaybackSpeedSettingComponent } from './playback-speed-setting';
import { OpenOnHourNowComponent } from './open-on-hour-now/open-on-hour-now';
import { SettingSwitch } from './setting-switch/setting-switch';
import { HourRemindersSetting } from './hour-reminders-setting/hour-reminders-setting';
import { ReadingComfortSettings } from './reading-comfort/reading-comfort-settings';
import { StoredDataSettings } from './stored-data-settings/stored-data-settings';
import { SyncSettingsComponent } from './sync-settings/sync-settings';
import { RiteChoice } from './rite-choice/rite-choice';
import { RangeSetting } from './range-setting/range-setting';

/** A range sends a number, or a pair of knobs' values that these single-knob sliders never have. */
function rangeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The reading settings, the rite, the defaults, and (in their sections) sync, reminders and what the device keeps. */
@Component({
  selector: 'app-settings-page',
  imports: [
    RootHeaderComponent,
    IonIcon,
    IonContent,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    PlaybackSpeedSettingComponent,
    OpenOnHourNowComponent,
    SettingSwitch,
    HourRemindersSetting,
    StoredDataSettings,
    ReadingComfortSettings,
    SyncSettingsComponent,
    RiteChoice,
    RangeSetting,
  ],
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly appStore = inject(AppStoreService);
  private readonly injector = inject(Injector);

  protected readonly Rite = Rite;
  protected readonly fontSizeRange = FONT_SIZE_RANGE;
  /** The slider works in tenths of the stored speed. */
  protected readonly autoscrollSteps = { min: Math.round(AUTOSCROLL_RANGE.min * 10), max: Math.round(AUTOSCROLL_RANGE.max * 10) };
  protected readonly version = APP_VERSION;
  protected readonly build = APP_BUILD;
  /** The settings as stored. */
  private readonly stored = this.settingsStore.settings;
  /** The fields the user changed here that are still settling. */
  private changed: Partial<SettingsFormValue> = {};
  /** What the form shows: the settings as stored with the edits still settling over them, then each edit. */
  protected readonly form = linkedSignal<SettingsFormValue>(() => ({ ...toSettingsForm(this.stored()), ...this.changed }));
  /** The preview line's text size in pixels; it follows every value the form takes. */
  protected readonly previewSize = computed(() => this.form().fontSize);

  private readonly edits: SettlingEdits<Partial<SettingsFormValue>>;

  constructor() {
    const settling = inject(SETTINGS_SETTLING);
    // Only the fields changed here are sent, over the settings as stored then: a setting another control
    // changed meanwhile is kept.
    this.edits = new SettlingEdits(
      (changed) => {
        this.changed = {};
        this.settingsStore.updateSettings(fromSettingsForm({ ...toSettingsForm(this.stored()), ...changed }));
      },
      settling.delayMs,
      settling.scheduler,
    );
    inject(DestroyRef).onDestroy(() => this.edits.flush());
  }

  ionViewWillLeave(): void {
    this.edits.flush();
  }

  /** A change the user made to one control: the fields changed are sent once the edits have settled. */
  protected edit(change: Partial<SettingsFormValue>): void {
    const form = { ...this.form(), ...change };
    this.form.set(form);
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
    await presentAlert(this.injector, {
      header: 'Ripristinare le impostazioni iniziali?',
      message:
        'Testo, tema, lettura, voce, velocità di ascolto, promemoria delle ore e sincronizzazione tornano come alla prima apertura. ' +
        'Il rito, le note, i preferiti e i segnalibri restano.',
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Ripristina', role: 'destructive', handler: () => this.restoreSettings() },
      ],
    });
  }

  private restoreSettings(): void {
    this.edits.cancel();
    this.changed = {};
    this.settingsStore.restoreDefault();
  }
}
