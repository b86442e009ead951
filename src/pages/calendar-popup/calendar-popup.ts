import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, type OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { delay, map } from 'rxjs';

import { loadAlertCode, presentAlert } from '../../components/present-alert';
import { loadLoadingCode, presentLoading } from '../../components/present-loading';
import { loadToastCode, presentToast } from '../../components/present-toast';
import { LITURGY_DAYS_AHEAD } from '../../config/liturgy-days-ahead';
import { Navigation } from '../../navigation/navigation';
import type { CalendarPopupResult } from '../../navigation/screen-params';
import { ANALYTICS } from '../../services/device/analytics';
import { NetworkService } from '../../services/network.service';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { CALENDAR_MARKS_DELAY_MS } from './calendar-marks-delay';
import { cachedDayMarks, todayMark } from './calendar-marks';
import type { DayMark } from './month-calendar/day-mark';
import { MonthCalendarComponent } from './month-calendar/month-calendar';
import { WeekAudioOffer } from './week-audio-offer';

const DAY = 'YYYY-MM-DD';

/** A month calendar to choose the day to read, with the days stored on the device and the week download. */
@Component({
  selector: 'app-calendar-popup-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, MonthCalendarComponent],
  providers: [WeekAudioOffer],
  templateUrl: './calendar-popup.html',
  styleUrl: './calendar-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A tap beside the calendar does not close it, but Escape does, as "Chiudi": the way out of a dialog by keyboard.
  // Ionic focuses the modal element around this screen, so the key is heard on the document.
  host: { '(document:keydown.escape)': 'onEscape($event)' },
})
export class CalendarPopupPage implements OnInit {
  /** The day on the calling screen, as a date or as "YYYY-MM-DD". */
  readonly selectedDate = input<Date | string | undefined>(undefined);
  readonly showCalendarFunctions = input<boolean | undefined>(undefined);

  private readonly archive = inject(ArchiveStoreService);
  private readonly network = inject(NetworkService);
  private readonly analytics = inject(ANALYTICS);
  private readonly navigation = inject(Navigation);
  private readonly injector = inject(Injector);
  private readonly marksDelay = inject(CALENDAR_MARKS_DELAY_MS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly daysAhead = inject(LITURGY_DAYS_AHEAD);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly weekAudio = inject(WeekAudioOffer);

  protected readonly today = dayjs().format(DAY);
  /** One year back: the first day that can be chosen. */
  protected readonly from = dayjs().subtract(1, 'year').format(DAY);
  /** The last day the liturgy service already has. */
  protected readonly until = dayjs().add(this.daysAhead, 'day').format(DAY);
  /** The day shown as chosen: the calling screen's, then the one tapped. */
  protected readonly shownDay = signal(this.today);
  protected readonly showsFunctions = signal(false);
  protected readonly daysConfig = signal<readonly DayMark[]>([]);

  private loadingIndicator: Promise<HTMLIonLoadingElement> | null = null;

  ngOnInit(): void {
    this.initCalendar();
  }

  private initCalendar(): void {
    const param = this.selectedDate();
    this.shownDay.set(
      dayjs(param ?? undefined)
        .startOf('day')
        .format(DAY),
    );
    const showFunctions = this.showCalendarFunctions() === true;
    this.showsFunctions.set(showFunctions);

    if (showFunctions) {
      // The download's overlays speak when the network is missing or lost, so their code comes now (if this
      // fetch fails, showing one fetches it again).
      Promise.all([loadAlertCode(), loadLoadingCode(), loadToastCode()]).catch(() => undefined);
      this.archive
        .getCachedLiturgiesDate()
        .pipe(
          map((cached) => cachedDayMarks(cached, this.shownDay(), this.today)),
          delay(this.marksDelay),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((marks) => this.daysConfig.set(marks));
    } else {
      this.daysConfig.set(todayMark(this.today));
    }

    this.archive
      .onDownloadLiturgiesEnd()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((success) => void this.onDownloadEnd(success));
    this.archive
      .onWeekStored()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((keys) => void this.weekAudio.offer(keys));
  }

  protected onChange(day: Date): void {
    this.shownDay.set(dayjs(day).format(DAY));
    void this.close();
  }

  /** Escape, unless it was pressed in an alert or another overlay shown over the calendar. */
  protected onEscape(event: Event): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    const overlay = event.target instanceof Element ? event.target.closest('ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover') : null;
    if (overlay === null || overlay === modal) void this.close();
  }

  protected async close(): Promise<void> {
    const selectedDate = this.shownDay();
    this.analytics.logEvent('calendar', { type: 'selectDate', value: selectedDate });
    const result: CalendarPopupResult = { selectedDate: dayjs(selectedDate).startOf('day').toDate() };
    await this.navigation.dismiss(result);
  }

  protected async downloadLiturgies(): Promise<void> {
    if (!this.network.isOnline()) {
      await presentAlert(this.injector, {
        header: 'Attenzione',
        message: 'Per eseguire questa operazione devi essere collegato alla rete internet',
        buttons: ['Ok'],
      });
      return;
    }
    this.loadingIndicator = presentLoading(this.injector, { message: 'Scaricamento testi in corso' });
    this.archive.downloadLiturgies(new Date());
  }

  private async onDownloadEnd(success: boolean): Promise<void> {
    const indicator = this.loadingIndicator;
    this.loadingIndicator = null;
    if (indicator) await (await indicator).dismiss();
    await presentToast(this.injector, {
      message: success
        ? 'I testi sono stati aggiornati correttamente'
        : "Si è verificato un errore durante l'aggiornamento. Prova a scaricare nuovamente i testi",
      duration: 3000,
    });
  }
}
