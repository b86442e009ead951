import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Navigation } from '../../navigation/navigation';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { SettingsStoreService } from '../../store/settings/settings-store.service';

/** The reading screens' toolbar buttons: day or night theme, autoscroll, calendar. */
@Component({
  selector: 'app-header-buttons',
  imports: [IonIcon],
  templateUrl: './header-buttons.html',
  styleUrl: './header-buttons.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderButtonsComponent {
  readonly autoscrollButton = input(true);
  readonly calendarDate = input<Date>(new Date());
  readonly showCalendarFunctions = input(true);
  readonly dateSelected = output<Date>();

  private readonly settingsStore = inject(SettingsStoreService);
  private readonly liturgyStore = inject(LiturgyStoreService);
  private readonly navigation = inject(Navigation);

  private readonly settings = this.settingsStore.settings;
  protected readonly autoScrollEnabled = this.liturgyStore.autoscrollEnabled;
  /** The theme button offers the other theme. */
  protected readonly themeButton = computed(() =>
    this.settings().theme === 'light'
      ? { label: 'Modalità notte', icon: 'liturgy-icon-moon' }
      : { label: 'Modalità giorno', icon: 'liturgy-icon-sun' },
  );

  protected toggleTheme(): void {
    const settings = this.settings();
    // The user's own choice: the theme no longer follows the device.
    this.settingsStore.updateSettings({ ...settings, theme: settings.theme === 'light' ? 'black' : 'light', themeFollowsDevice: false });
  }

  protected toggleAutoScroll(): void {
    this.liturgyStore.toggleAutoScroll();
  }

  protected async openCalendarPage(): Promise<void> {
    const popup = await this.navigation.present('CalendarPopupPage', {
      selectedDate: this.calendarDate(),
      showCalendarFunctions: this.showCalendarFunctions(),
    });
    const { data } = await popup.willDismiss;
    if (data?.selectedDate) this.dateSelected.emit(data.selectedDate);
  }
}
