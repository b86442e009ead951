import { DestroyRef, ElementRef, Injectable, computed, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { type DayInput, toDayText, toLocalDay } from '../../services/day-text';
import { APP_RESUME } from '../../services/device/app-resume';
import { KEEP_AWAKE } from '../../services/device/keep-awake';
import type { Liturgy } from '../../domain/liturgy.model';
import { NetworkService } from '../../services/network.service';
import { AudioPlayerService } from '../../store/audio-player/audio-player.service';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { type ShownLiturgy, initialShownLiturgy } from '../../store/liturgy/liturgy.state';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { loadsPickedDay, readingProblem } from '../reading-error/reading-problem';
import { READING_LOAD_DELAY_MS } from '../reading-load-delay';
import { readingTitle } from './day-title';
import { dayAfter, isOfferedDay } from './offered-days';
import { LITURGY_DAYS_AHEAD } from '../../config/liturgy-days-ahead';

/** The navigation parameters of a reading screen: the day to open on and its part, from 0. */
export interface ReadingDayParams {
  readonly date?: DayInput;
  readonly part?: number | string;
}

/** What sets one reading screen apart from the others. */
export interface ReadingScreen {
  /** Names the screen in the console's warnings. */
  readonly name: string;
  /** A reader keeps the device awake while shown and opens today on resume once the calendar day has turned. */
  readonly reader: boolean;
  /** Whether a loaded day lacks what this screen shows. */
  readonly lacks?: (day: Liturgy) => boolean;
  /** Whether the network's return loads the day again; by default, while no day has been loaded. */
  readonly reloadsOnline?: (shown: ShownLiturgy) => boolean;
  /** Runs after each change of the slice that the screen shows. */
  readonly shown?: (shown: ShownLiturgy) => void;
  /** Today as the screen counts it at the given moment; by default the calendar day, its part left open. */
  readonly today?: (now: Date) => ScreenToday;
}

/** Today for a reading screen: what "Oggi" and a resume on a later day open, and what a resume leaves alone. */
export interface ScreenToday {
  /** Today's day, "YYYY-MM-DD". */
  readonly day: string;
  /** The part today opens on; null keeps the part shown ("Oggi") or takes the first (a resume). */
  readonly part: number | null;
  /** The days a resume leaves on screen: today's, and any other still counted as today. */
  readonly days: readonly string[];
}

function calendarToday(now: Date): ScreenToday {
  const day = toDayText(now);
  return { day, part: null, days: [day] };
}

const notLoaded = (shown: ShownLiturgy) => !shown.loaded;

type LoadTimer = ReturnType<typeof setTimeout>;

/**
 * The day a reading screen shows, provided by the screen itself: the liturgy slice as the screen shows it,
 * the day picked, the load a little after the loading mark (dropped when the screen goes), the load again
 * when the network comes back, and, for the readers, keep-awake and today's day on resume.
 */
@Injectable()
export class ReadingDay {
  private readonly liturgyStore = inject(LiturgyStoreService);
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly audioPlayer = inject(AudioPlayerService);
  private readonly network = inject(NetworkService);
  private readonly appResume = inject(APP_RESUME);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly loadDelay = inject(READING_LOAD_DELAY_MS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly daysAhead = inject(LITURGY_DAYS_AHEAD);

  /** The screen follows the slice from `open` on. */
  private readonly opened = signal(false);
  /** The day of the navigation parameters is still to be asked for. */
  private readonly paramDayPending = signal(false);
  private readonly pendingLoads = signal<ReadonlySet<LoadTimer>>(new Set());
  /** Until the day it picked is being loaded, the screen shows the loading mark over whatever the slice holds. */
  private readonly waiting = computed(() => this.paramDayPending() || this.pendingLoads().size > 0);

  /**
   * The liturgy slice as the screen shows it. Until the day picked is being loaded, the store holds the day
   * shown before (and may change it, as a note saved on the way here does, or an earlier day's answer coming
   * late): the screen shows the loading mark meanwhile.
   */
  readonly liturgy = computed<ShownLiturgy>(() => {
    if (!this.opened()) return initialShownLiturgy;
    const state = this.liturgyStore.liturgy();
    return this.waiting() ? { ...state, loaded: false, loading: true, current: null } : state;
  });
  /**
   * The day shown or picked, "YYYY-MM-DD": set at once when a day is picked, while its load waits its delay;
   * then the day the slice settles on (the one loaded, or the one asked of the service that did not come),
   * which another screen's load may change too. Kept apart from the slice's `requested`, which only a
   * load that went sets.
   */
  readonly selectedDay = linkedSignal<string | null, string>({
    source: () => (!this.opened() || this.waiting() ? null : this.liturgyStore.dayShown()),
    computation: (day, previous) => day ?? previous?.value ?? toDayText(new Date()),
  });
  /** The same day at local midnight, for the calendar and the day's steps. */
  readonly selectedDate = computed(() => toLocalDay(this.selectedDay()));
  /** The part the next load selects. */
  readonly part = signal(0);
  /** The last connectivity status, unknown at first. */
  readonly isOnline = signal<boolean | undefined>(undefined);
  /** The settings as stored. */
  readonly settings = this.settingsStore.settings;

  private screen: ReadingScreen = { name: 'ReadingDay', reader: false };

  readonly problem = computed(() => readingProblem(this.liturgy(), this.screen.lacks));
  /** The toolbar's title: the day shown, or the day asked for while the screen says why it is not there. */
  readonly title = computed(() => readingTitle(this.liturgy().current, this.selectedDate(), this.problem() !== null));

  /** Starts following the slice, the network and (for a reader) the resume event, until the screen goes. */
  open(screen: ReadingScreen, params: ReadingDayParams = {}): void {
    this.screen = screen;
    const paramDay = params.date !== undefined && params.date !== '';
    this.paramDayPending.set(paramDay);
    if (paramDay) {
      this.selectedDay.set(toDayText(params.date as DayInput));
      this.part.set(Number(params.part ?? 0) || 0);
    }
    this.opened.set(true);
    this.destroyRef.onDestroy(() => {
      for (const timer of this.pendingLoads()) clearTimeout(timer);
      this.pendingLoads.set(new Set());
    });

    if (screen.reader) this.followResume();
    this.liturgyStore
      .getLiturgy()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.onSlice(state));
    this.network
      .status()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => {
        const before = this.isOnline();
        this.isOnline.set(online);
        // A day waiting its delay is asked for once: its load is on its way.
        if (before === false && online && !this.waiting() && (screen.reloadsOnline ?? notLoaded)(this.liturgy())) this.load();
      });
    if (screen.reader) this.stayAwakeWhileShown();
  }

  /** Shows the loading mark at once and asks for the day (the given one, else the selected one) a little later. */
  load(day?: DayInput): void {
    if (day !== undefined) this.selectedDay.set(toDayText(day));
    const timer = setTimeout(() => {
      // Read while still waiting: once the wait is over the day would follow the slice, still on the day before.
      const [picked, part] = [this.selectedDay(), this.part()];
      this.pendingLoads.update((timers) => new Set([...timers].filter((pending) => pending !== timer)));
      this.paramDayPending.set(false);
      this.liturgyStore.load(picked, part);
    }, this.loadDelay);
    this.pendingLoads.update((timers) => new Set([...timers, timer]));
  }

  /**
   * Makes the load asked for go to this day and part instead: a load still waiting takes them up when it
   * goes, otherwise the day is asked for now.
   */
  retarget(day: DayInput, part: number): void {
    this.part.set(part);
    if (this.pendingLoads().size > 0) this.selectedDay.set(toDayText(day));
    else this.load(day);
  }

  /** A day picked in the calendar (or "Torna a oggi") opens on its first part, unless it is the day shown. */
  pickDay(day: Date): void {
    if (!loadsPickedDay(day, this.selectedDate(), this.problem())) return;
    this.part.set(0);
    this.load(day);
  }

  /** Whether the day some days from the one shown is one the screen offers. */
  canStep(days: number): boolean {
    return isOfferedDay(dayAfter(this.selectedDate(), days), new Date(), this.daysAhead);
  }

  /** Today as this screen counts it now. */
  today(): ScreenToday {
    return (this.screen.today ?? calendarToday)(new Date());
  }

  /** Whether the day shown (or asked for) is today. */
  showsToday(): boolean {
    return this.selectedDay() === this.today().day;
  }

  /** The day before or after the one shown, on the same part, when the screen offers it. */
  stepDay(days: number): void {
    if (this.canStep(days)) this.load(dayAfter(this.selectedDate(), days));
  }

  /** Back to today, on its own part when the screen gives one, else on the part shown. */
  goToToday(): void {
    if (this.showsToday()) return;
    const today = this.today();
    if (today.part !== null) this.part.set(today.part);
    this.load(today.day);
  }

  private onSlice(state: ShownLiturgy): void {
    if (this.waiting()) return;
    // Read at each change, so the day the slice settles on stays the day shown even when nothing draws it
    // before the next change.
    this.selectedDay();
    this.screen.shown?.(state);
  }

  /**
   * Back from the background on a day that is no longer today (as the screen counts it), the reader opens
   * today; a recording still playing keeps its day.
   */
  private followResume(): void {
    this.appResume.resume.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const today = this.today();
      if (today.days.includes(this.selectedDay()) || this.audioPlayer.state().playing) return;
      this.part.set(today.part ?? 0);
      this.load(today.day);
    });
  }

  /** Keeps the device awake from now on, and again each time the screen is entered, until it is left. */
  private stayAwakeWhileShown(): void {
    const page = this.host.nativeElement;
    const stayAwake = () => this.keepAwake.keepAwake().catch((error: unknown) => console.warn(`${this.screen.name}: keep-awake refused`, error));
    const allowSleep = () => this.keepAwake.allowSleep().catch((error: unknown) => console.warn(`${this.screen.name}: allow sleep failed`, error));
    // Ionic announces entering and leaving a page as events on the page's own element.
    page.addEventListener('ionViewDidEnter', stayAwake);
    page.addEventListener('ionViewWillLeave', allowSleep);
    void stayAwake();
    this.destroyRef.onDestroy(() => {
      page.removeEventListener('ionViewDidEnter', stayAwake);
      page.removeEventListener('ionViewWillLeave', allowSleep);
      void allowSleep();
    });
  }
}
