import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MenuButton } from '../../components/menu-button/menu-button';
import { dayTitle } from '../../components/reading-day/day-title';
import { ReadingDay } from '../../components/reading-day/reading-day';
import { ReadingHeaderComponent } from '../../components/reading-day/reading-header';
import { ReadingDayStatusComponent } from '../../components/reading-day/reading-day-status';
import { ReaderStyleSettingsDirective } from '../../components/reader-style-settings.directive';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import type { SettingsState } from '../../store/settings/settings.state';
import { SaintDetailComponent } from './saint-detail/saint-detail';
import { Navigation } from '../../navigation/navigation';

/**
 * The saint of the day, from the loaded day. Shown over the liturgy screen at start-up (in a modal, with
 * the switch that keeps it from showing) or as a root screen with the calendar and theme buttons. The mode
 * is the container's: inside an ion-modal it is the modal one.
 */
@Component({
  selector: 'app-saint-page',
  imports: [
    ReadingHeaderComponent,
    IonToolbar,
    IonButton,
    MenuButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonToggle,
    ReadingDayStatusComponent,
    SaintDetailComponent,
    ReaderStyleSettingsDirective,
  ],
  providers: [ReadingDay],
  templateUrl: './saint.html',
  styleUrl: './saint.scss',
  // The saint's texts are styled by the shared reader stylesheet; the mini-modal class styles the modal.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaintPage implements OnInit {
  protected readonly reading = inject(ReadingDay);
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the opener of the modal; `modal` itself is the name under which Ionic hands over its element. */
  readonly isModal = input(false);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  protected inModal = false;
  protected readonly liturgy = this.reading.liturgy;
  /** The switch's value once the user has moved it. */
  private readonly switchMoved = signal<boolean | undefined>(undefined);
  /**
   * The settings as stored, with the switch where the user put it: a day that finishes loading after the
   * tap must not undo it. Stored when the modal goes away.
   */
  protected readonly settings = computed<SettingsState>(() => {
    const stored = this.settingsStore.settings();
    const moved = this.switchMoved();
    return moved === undefined ? stored : { ...stored, showDailySaint: moved };
  });

  protected readonly dateTitle = computed(() => dayTitle(this.reading.selectedDate()));
  protected readonly saint = computed(() => {
    const state = this.liturgy();
    return state.loading ? null : (state.current?.saint ?? null);
  });

  ngOnInit(): void {
    this.inModal = this.isModal() || this.modalElement !== null;
    this.reading.open({
      name: 'SaintPage',
      reader: false,
      // A loaded day without a saint shows the error state; it is loaded again when the network comes back.
      lacks: (day) => !day.saint,
      reloadsOnline: ({ current }) => current !== null && !current.saint,
    });

    // Opened on its own with nothing loaded (after a rite change or a purge), it loads the day like the
    // other reading screens; over the liturgy screen it shows that screen's load.
    const state = this.liturgy();
    if (!this.inModal && !state.loaded && !state.loading) this.reading.load();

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

  protected setShowDailySaint(show: boolean): void {
    this.switchMoved.set(show);
  }

  protected close(): void {
    void this.navigation.dismiss();
  }
}
