import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentChangeEventDetail } from '@ionic/core/components';

import { HeaderButtonsComponent } from '../../components/header-buttons/header-buttons';
import { LiturgyToolbarComponent } from '../../components/liturgy-toolbar/liturgy-toolbar';
import { ReadingErrorComponent } from '../../components/reading-error/reading-error';
import { dayOfSlice, loadsPickedDay, readingProblem } from '../../components/reading-error/reading-problem';
import { READING_LOAD_DELAY_MS } from '../../components/reading-load-delay';
import { RovingTabStopDirective } from '../../components/roving-tab-stop.directive';
import { TrackScreen } from '../../app/screen-tracking/track-screen';
import { MenuButton } from '../../app/side-menu/menu-button';
import { type DayInput, toDayText } from '../../services/day-text';
import { APP_RESUME } from '../../services/device/app-resume';
import { DISPLAY_FRAMES } from '../../services/device/display-frames';
import { KEEP_AWAKE } from '../../services/device/keep-awake';
import { NetworkService } from '../../services/network.service';
import { AudioPlayerService } from '../../store/audio-player/audio-player.service';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { type LiturgyState, initialLiturgyState } from '../../store/liturgy/liturgy.state';
import { readingTitle } from '../day-title';
import { LiturgyPartPage, type LiturgyPartDay } from './liturgy-part/liturgy-part';

/** The parts readers are made for: the shown tab and its neighbours, which a swipe brings in. */
function nearTabs(index: number): number[] {
  return [index - 1, index, index + 1];
}

/** The office of one day, one tab per part. */
@TrackScreen('LiturgyPage')
@Component({
  selector: 'liturgy-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    MenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    RovingTabStopDirective,
    IonSegmentView,
    IonSegmentContent,
    IonLabel,
    HeaderButtonsComponent,
    ReadingErrorComponent,
    LiturgyPartPage,
    LiturgyToolbarComponent,
  ],
  templateUrl: './liturgy.html',
  styleUrl: './liturgy.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiturgyPage implements OnInit {
  /** Navigation parameters: the day to open on ("YYYY-MM-DD" or a date) and its part, from 0. */
  readonly date = input<DayInput | undefined>(undefined);
  readonly part = input<number | string | undefined>(undefined);

  private readonly route = inject(ActivatedRoute, { optional: true });
  /** The day of the navigation parameters is still to be asked for. */
  private paramDayPending = false;
  private readonly liturgyStore = inject(LiturgyStoreService);
  private readonly audioPlayer = inject(AudioPlayerService);
  private readonly network = inject(NetworkService);
  private readonly appResume = inject(APP_RESUME);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly loadDelay = inject(READING_LOAD_DELAY_MS);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly liturgy = signal<LiturgyState>(initialLiturgyState);
  protected readonly selectedDate = signal<Date>(new Date());
  protected readonly tabIndex = signal(0);
  protected readonly isOnline = signal<boolean | undefined>(undefined);
  private isPlaying = false;
  private readonly frames = inject(DISPLAY_FRAMES);
  private neighbourTimer?: ReturnType<typeof setTimeout>;
  private cancelNeighbours: () => void = () => undefined;
  private showPartTimer?: ReturnType<typeof setTimeout>;
  private cancelShowPart: () => void = () => undefined;
  /** Tabs whose reader exists; a reader once made stays. */
  protected readonly madeTabs = signal<ReadonlySet<number>>(new Set());

  protected readonly problem = computed(() => readingProblem(this.liturgy()));
  protected readonly title = computed(() => readingTitle(this.liturgy().current, this.selectedDate(), this.problem() !== null));
  protected readonly partDay = computed<LiturgyPartDay | null>(() => {
    const current = this.liturgy().current;
    return current ? { date: current.date, title: current.title, week_name: current.week_name } : null;
  });

  ngOnInit(): void {
    // Opened through the router, the parameters arrive as the route's query; the inputs serve direct use.
    const query = this.route?.snapshot.queryParamMap;
    const dateParam = this.date() ?? query?.get('date') ?? undefined;
    this.paramDayPending = dateParam !== undefined && dateParam !== '';
    if (this.paramDayPending) {
      this.selectedDate.set(this.asDate(dateParam as DayInput));
      this.tabIndex.set(Number(this.part() ?? query?.get('part') ?? 0) || 0);
    }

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
        const day = dayOfSlice(state);
        if (day && day !== toDayText(this.selectedDate())) {
          this.selectedDate.set(this.asDate(day));
        }
        this.liturgy.set(state);
        this.tabIndex.set(state.partSelected);
        this.makeTabs(state.partSelected);
      });
    this.audioPlayer
      .getIsPlaying()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((playing) => (this.isPlaying = playing));
    this.network
      .status()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => {
        const before = this.isOnline();
        this.isOnline.set(online);
        if (before === false && online && !this.liturgy().loaded) this.loadData();
      });

    this.stayAwake();
    if (this.liturgy().loaded) this.liturgyStore.showPart(this.tabIndex());
    else this.loadData();

    this.destroyRef.onDestroy(() => {
      this.cancelNeighbours();
      this.cancelShowPart();
      this.allowSleep();
    });
  }

  ionViewDidEnter(): void {
    this.stayAwake();
  }

  ionViewWillLeave(): void {
    this.allowSleep();
  }

  /** Shows the loading mark at once and asks for the day (the given one, else the selected one) a little later. */
  protected loadData(day?: Date): void {
    if (day) this.selectedDate.set(day);
    this.liturgy.update((copy) => ({ ...copy, loading: true, current: null }));
    setTimeout(() => {
      this.paramDayPending = false;
      this.liturgyStore.load(this.selectedDate(), this.tabIndex());
    }, this.loadDelay);
  }

  protected onTabSelect(event: CustomEvent<SegmentChangeEventDetail>): void {
    const index = Number(event.detail.value);
    if (Number.isInteger(index) && index !== this.liturgy().partSelected) {
      this.tabIndex.set(index);
      this.makeTabs(index);
      // The part's playlist and flags follow once the switch has been drawn, so the tap answers at once.
      this.cancelShowPart();
      const frame = this.frames.request(() => {
        this.showPartTimer = setTimeout(() => this.liturgyStore.showPart(index));
      });
      this.cancelShowPart = () => {
        this.frames.cancel(frame);
        clearTimeout(this.showPartTimer);
      };
    }
  }

  protected onDateChange(day: Date): void {
    if (!loadsPickedDay(day, this.selectedDate(), this.problem())) return;
    this.tabIndex.set(0);
    this.loadData(day);
  }

  private onAppResume(): void {
    const today = new Date();
    if (toDayText(today) === toDayText(this.selectedDate()) || this.isPlaying) return;
    this.tabIndex.set(0);
    this.loadData(today);
  }

  /**
   * Makes the reader of the shown tab at once, and those of its neighbours once the shown tab has been
   * drawn, so that neither the first paint nor a tab switch waits for readers not yet on screen.
   */
  private makeTabs(index: number): void {
    this.addTabs([index]);
    this.cancelNeighbours();
    const frame = this.frames.request(() => {
      this.neighbourTimer = setTimeout(() => this.addTabs(nearTabs(index)));
    });
    this.cancelNeighbours = () => {
      this.frames.cancel(frame);
      clearTimeout(this.neighbourTimer);
    };
  }

  private addTabs(tabs: readonly number[]): void {
    const made = this.madeTabs();
    const wanted = tabs.filter((tab) => tab >= 0 && !made.has(tab));
    if (wanted.length > 0) this.madeTabs.set(new Set([...made, ...wanted]));
  }

  private asDate(day: DayInput): Date {
    if (day instanceof Date) return day;
    const [year, month, date] = toDayText(day).split('-').map(Number) as [number, number, number];
    return new Date(year, month - 1, date);
  }

  private stayAwake(): void {
    this.keepAwake.keepAwake().catch((error: unknown) => console.warn('LiturgyPage: keep-awake refused', error));
  }

  private allowSleep(): void {
    this.keepAwake.allowSleep().catch((error: unknown) => console.warn('LiturgyPage: allow sleep failed', error));
  }
}
