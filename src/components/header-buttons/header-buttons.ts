import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Navigation } from '../../navigation/navigation';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { defaultSettings } from '../../store/settings/settings.state';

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

  protected readonly settings = toSignal(this.settingsStore.getSettings(), { initialValue: defaultSettings });
  protected readonly autoScrollEnabled = toSignal(this.liturgyStore.getAutoscrollEnabled(), { initialValue: false });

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
