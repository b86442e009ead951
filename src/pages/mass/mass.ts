import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TrackScreen } from '../../app/screen-tracking/track-screen';
import { MenuButton } from '../../app/side-menu/menu-button';
import { AutoscrollDirective } from '../../components/autoscroll.directive';
import { DayActionsComponent } from '../../components/day-actions/day-actions';
import { HeaderButtonsComponent } from '../../components/header-buttons/header-buttons';
import { ReadingErrorComponent } from '../../components/reading-error/reading-error';
import { dayOfSlice, loadsPickedDay, readingProblem } from '../../components/reading-error/reading-problem';
import { Navigation } from '../../navigation/navigation';
import { ReaderStyleSettingsDirective } from '../../components/reader-style-settings.directive';
import { READING_LOAD_DELAY_MS } from '../../components/reading-load-delay';
import { type DayInput, toDayText } from '../../services/day-text';
import { APP_RESUME } from '../../services/device/app-resume';
import { KEEP_AWAKE } from '../../services/device/keep-awake';
import { NetworkService } from '../../services/network.service';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { type LiturgyState, initialLiturgyState } from '../../store/liturgy/liturgy.state';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { defaultSettings } from '../../store/settings/settings.state';
import { readingTitle } from '../day-title';
import { MassTextComponent } from './mass-text/mass-text';

function asDate(day: DayInput): Date {
  if (day instanceof Date) return day;
  const [year, month, date] = toDayText(day).split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date);
}

/** The Mass of the day, from the same liturgy slice as the office. */
@TrackScreen('MassPage')
@Component({
  selector: 'mass-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    MenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    HeaderButtonsComponent,
    ReadingErrorComponent,
    AutoscrollDirective,
    ReaderStyleSettingsDirective,
    DayActionsComponent,
    MassTextComponent,
  ],
  templateUrl: './mass.html',
  styleUrl: './mass.scss',
  // The Mass's markup is styled by the shared reader stylesheet, scoped to .reader-text.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MassPage implements OnInit {
  /** Navigation parameter: the day to open on ("YYYY-MM-DD" or a date). */
  readonly date = input<DayInput | undefined>(undefined);

  private readonly route = inject(ActivatedRoute, { optional: true });
  /** The day of the navigation parameters is still to be asked for. */
  private paramDayPending = false;
  private readonly liturgyStore = inject(LiturgyStoreService);
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly archive = inject(ArchiveStoreService);
  private readonly network = inject(NetworkService);
  private readonly appResume = inject(APP_RESUME);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly navigation = inject(Navigation);
  private readonly loadDelay = inject(READING_LOAD_DELAY_MS);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly liturgy = signal<LiturgyState>(initialLiturgyState);
  protected readonly selectedDate = signal<Date>(new Date());
  protected readonly settings = signal(defaultSettings);
  protected readonly isOnline = signal<boolean | undefined>(undefined);

  /** A day without a Mass shows the error state under the heading; it is not retried, the day is loaded. */
  protected readonly problem = computed(() => readingProblem(this.liturgy(), (day) => day.mass === null));
  protected readonly title = computed(() => readingTitle(this.liturgy().current, this.selectedDate(), this.problem() !== null));

  ngOnInit(): void {
    // Opened through the router, the parameters arrive as the route's query; the inputs serve direct use.
    const query = this.route?.snapshot.queryParamMap;
    const dateParam = this.date() ?? query?.get('date') ?? undefined;
    this.paramDayPending = dateParam !== undefined && dateParam !== '';
    if (this.paramDayPending) this.selectedDate.set(asDate(dateParam as DayInput));

    this.appResume.resume.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onAppResume());
    this.liturgyStore
      .getLiturgy()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        // Until the day asked for is being loaded, the store holds the day shown before (and may change it,
        // as a note saved on the way here does): this screen shows the loading mark meanwhile.
        if (this.paramDayPending) {
          this.liturgy.set({ ...state, loaded: false, loading: true, current: null });
          return;
        }
        this.liturgy.set(state);
        const day = dayOfSlice(state);
        if (day && day !== toDayText(this.selectedDate())) {
          this.selectedDate.set(asDate(day));
        }
      });
    this.settingsStore
      .getSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => this.settings.set(settings));
    this.network
      .status()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => {
        const before = this.isOnline();
        this.isOnline.set(online);
        if (before === false && online && !this.liturgy().loaded) this.loadData();
      });

    this.stayAwake();
    if (!this.liturgy().loaded) this.loadData();
    this.destroyRef.onDestroy(() => this.allowSleep());
  }

  ionViewDidEnter(): void {
    this.stayAwake();
  }

  ionViewWillLeave(): void {
    this.allowSleep();
  }

  protected loadData(day?: Date): void {
    if (day) this.selectedDate.set(day);
    this.liturgy.update((copy) => ({ ...copy, loading: true, current: null }));
    setTimeout(() => {
      this.paramDayPending = false;
      this.liturgyStore.load(this.selectedDate(), 0);
    }, this.loadDelay);
  }

  protected onDateChange(day: Date): void {
    if (loadsPickedDay(day, this.selectedDate(), this.problem())) this.loadData(day);
  }

  protected openNotePage(): void {
    const { current, partSelected } = this.liturgy();
    if (current) void this.navigation.present('NoteDetailPage', { date: current.date, part: partSelected, type: 'mass' });
  }

  protected toggleFavorite(): void {
    const { current, isFavorite } = this.liturgy();
    if (!current) return;
    if (isFavorite.mass) this.archive.removeFavorite(current.date, 'mass');
    else this.archive.addFavoriteMass(current.date);
  }

  private onAppResume(): void {
    const today = new Date();
    if (toDayText(today) !== toDayText(this.selectedDate())) this.loadData(today);
  }

  private stayAwake(): void {
    this.keepAwake.keepAwake().catch((error: unknown) => console.warn('MassPage: keep-awake refused', error));
  }

  private allowSleep(): void {
    this.keepAwake.allowSleep().catch((error: unknown) => console.warn('MassPage: allow sleep failed', error));
  }
}
