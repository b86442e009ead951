import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TrackScreen } from '../../app/screen-tracking/track-screen';
import { MenuButton } from '../../app/side-menu/menu-button';
import { HeaderButtonsComponent } from '../../components/header-buttons/header-buttons';
import { ReadingErrorComponent } from '../../components/reading-error/reading-error';
import { dayOfSlice, loadsPickedDay, readingProblem } from '../../components/reading-error/reading-problem';
import { ReaderStyleSettingsDirective } from '../../components/reader-style-settings.directive';
import { READING_LOAD_DELAY_MS } from '../../components/reading-load-delay';
import { toDayText } from '../../services/day-text';
import { NetworkService } from '../../services/network.service';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { type LiturgyState, initialLiturgyState } from '../../store/liturgy/liturgy.state';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { type SettingsState, defaultSettings } from '../../store/settings/settings.state';
import { dayTitle } from '../day-title';
import { SaintDetailComponent } from './saint-detail/saint-detail';
import { Navigation } from '../../navigation/navigation';

/**
 * The saint of the day, from the loaded day. Shown over the liturgy screen at start-up (in a modal, with
 * the switch that keeps it from showing) or as a root screen with the calendar and theme buttons. The mode
 * is the container's: inside an ion-modal it is the modal one.
 */
@TrackScreen('SaintPage')
@Component({
  selector: 'saint-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    MenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonToggle,
    HeaderButtonsComponent,
    ReadingErrorComponent,
    SaintDetailComponent,
    ReaderStyleSettingsDirective,
  ],
  templateUrl: './saint.html',
  styleUrl: './saint.scss',
  // The saint's texts are styled by the shared reader stylesheet; the mini-modal class styles the modal.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaintPage implements OnInit {
  private readonly liturgyStore = inject(LiturgyStoreService);
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly network = inject(NetworkService);
  private readonly navigation = inject(Navigation);
  private readonly loadDelay = inject(READING_LOAD_DELAY_MS);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the opener of the modal; `modal` itself is the name under which Ionic hands over its element. */
  readonly isModal = input(false);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  protected inModal = false;
  protected readonly selectedDate = signal(new Date());
  protected readonly liturgy = signal<LiturgyState>(initialLiturgyState);
  protected readonly isOnline = signal<boolean | undefined>(undefined);
  /** The switch edits this copy; it is stored when the modal goes away. */
  protected readonly settings = signal<SettingsState>(defaultSettings);
  private storedSettings: SettingsState = defaultSettings;
  /** The switch's value once the user has moved it. */
  private switchMoved: boolean | undefined;

  protected readonly dateTitle = computed(() => dayTitle(this.selectedDate()));
  /** A loaded day without a saint shows the error state; it is loaded again when the network comes back. */
  protected readonly problem = computed(() => readingProblem(this.liturgy(), (day) => !day.saint));
  protected readonly saint = computed(() => {
    const state = this.liturgy();
    return state.loading ? null : (state.current?.saint ?? null);
  });

  ngOnInit(): void {
    this.inModal = this.isModal() || this.modalElement !== null;
    this.settingsStore
      .getSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => (this.storedSettings = settings));
    this.settings.set(this.storedSettings);

    this.liturgyStore
      .getLiturgy()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        // The settings copy follows the stored settings, but a switch the user has moved keeps its place:
        // a day that finishes loading after the tap must not undo it.
        this.settings.set(this.switchMoved === undefined ? this.storedSettings : { ...this.storedSettings, showDailySaint: this.switchMoved });
        const day = dayOfSlice(state);
        if (day && day !== toDayText(this.selectedDate())) {
          this.selectedDate.set(new Date(`${day}T00:00:00`));
        }
        this.liturgy.set(state);
      });

    this.network
      .status()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => {
        const before = this.isOnline();
        this.isOnline.set(online);
        const current = this.liturgy().current;
        if (before === false && online && current && !current.saint) this.loadData();
      });

    // Opened on its own with nothing loaded (after a rite change or a purge), it loads the day like the
    // other reading screens; over the liturgy screen it shows that screen's load.
    const state = this.liturgy();
    if (!this.inModal && !state.loaded && !state.loading) this.loadData();

    this.destroyRef.onDestroy(() => {
      if (this.inModal) this.settingsStore.updateSettings(this.settings());
    });
    if (this.modalElement) this.nameDialog(this.modalElement);
  }

  /** A screen reader announces the modal by this name when its opener gave it none. */
  private nameDialog(modal: HTMLElement): void {
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (dialog && !dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
      dialog.setAttribute('aria-label', 'Santo del giorno');
    }
  }

  protected loadData(day?: Date): void {
    if (day) this.selectedDate.set(day);
    this.liturgy.update((copy) => ({ ...copy, loading: true, current: null }));
    setTimeout(() => this.liturgyStore.load(this.selectedDate(), 0), this.loadDelay);
  }

  protected onDateChange(day: Date): void {
    if (loadsPickedDay(day, this.selectedDate(), this.problem())) this.loadData(day);
  }

  protected setShowDailySaint(show: boolean): void {
    this.switchMoved = show;
    this.settings.update((settings) => ({ ...settings, showDailySaint: show }));
  }

  protected close(): void {
    void this.navigation.dismiss();
  }
}
