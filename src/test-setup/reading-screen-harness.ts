import { type Binding, type EnvironmentProviders, type Provider, type Type, computed, provideZonelessChangeDetection, signal } from '@angular/core';
import { type ComponentFixture, DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AutoscrollDirective } from '../components/autoscroll.directive';
import { DayActionsComponent } from '../components/day-actions/day-actions';
import { HeaderButtonsComponent } from '../components/header-buttons/header-buttons';
import { LoadingComponent } from '../components/loading/loading';
import { ReadingDayStatusComponent } from '../components/reading-day/reading-day-status';
import { ReadingHeaderComponent } from '../components/reading-day/reading-header';
import { ReadingErrorComponent } from '../components/reading-error/reading-error';
import { LiturgyToolbarComponent } from '../components/liturgy-toolbar/liturgy-toolbar';
import { HourTabs } from '../components/hour-tabs/hour-tabs';
import { SwipePanelsDirective } from '../components/hour-tabs/swipe-panels.directive';
import { Navigation } from '../navigation/navigation';
import { LiturgyPage } from '../pages/liturgy/liturgy';
import { LiturgyPartPage } from '../pages/liturgy/liturgy-part/liturgy-part';
import { MassPage } from '../pages/mass/mass';
import { MassTextComponent } from '../pages/mass/mass-text/mass-text';
import { SaintPage } from '../pages/saint/saint';
import { SaintDetailComponent } from '../pages/saint/saint-detail/saint-detail';
import { type DayInput, toDayText } from '../services/day-text';
import { APP_RESUME } from '../services/device/app-resume';
import { KEEP_AWAKE } from '../services/device/keep-awake';
import { KEY_VALUE_STORE } from '../services/device/key-value-store';
import { MemoryKeyValueStore } from '../services/device/testing/memory-key-value-store';
import { NetworkService } from '../services/network.service';
import { ArchiveStoreService } from '../store/archive/archive-store.service';
import { AudioPlayerService } from '../store/audio-player/audio-player.service';
import { initialAudioPlayerState } from '../store/audio-player/audio-player.state';
import { LiturgyStoreService } from '../store/liturgy/liturgy-store.service';
import { selectDayShown } from '../store/liturgy/liturgy.selectors';
import { type ShownLiturgy, initialShownLiturgy } from '../store/liturgy/liturgy.state';
import { SettingsStoreService } from '../store/settings/settings-store.service';
import { type SettingsState, defaultSettings } from '../store/settings/settings.state';
import { registerAppIcons } from '../components/icons/register-app-icons';
import { declareSignalMembers, initComponentTests } from './component-test-bed';

/**
 * What a reading screen sees around it, under the test's hand: the liturgy slice, the settings, the
 * player, the network and the resume event; and what it did: the loads and part selections it asked for,
 * keep-awake and sleep, settings stored, favourites and notes.
 */
export class ReadingScreenWorld {
  readonly slice = new BehaviorSubject<ShownLiturgy>(initialShownLiturgy);
  readonly settings = new BehaviorSubject<SettingsState>(defaultSettings);
  readonly playing = new BehaviorSubject(false);
  readonly online = new BehaviorSubject(true);
  readonly resume = new Subject<void>();
  readonly pause = new Subject<void>();
  /** The key-value store behind the services the screens use themselves (the reading place). */
  readonly keyValueStore = new MemoryKeyValueStore();
  /** Each request as it reached the store: "load 2026-12-10 part 0", "show part 1". */
  readonly requests: string[] = [];
  /** "awake" and "sleep", in the order the screen asked for them. */
  readonly wakefulness: string[] = [];
  readonly storedSettings: SettingsState[] = [];
  readonly archive: string[] = [];
  readonly notesOpened: unknown[] = [];

  providers(): Array<Provider | EnvironmentProviders> {
    // The facades hand out the settings as a signal too: it follows the test's record.
    const settings = signal(this.settings.value);
    this.settings.subscribe((record) => settings.set(record));
    const liturgy = signal(this.slice.value);
    this.slice.subscribe((state) => liturgy.set(state));
    const player = signal({ ...initialAudioPlayerState, playing: this.playing.value });
    this.playing.subscribe((playing) => player.update((state) => ({ ...state, playing })));
    return [
      provideZonelessChangeDetection(),
      {
        provide: LiturgyStoreService,
        useValue: {
          getLiturgy: () => this.slice,
          liturgy: liturgy.asReadonly(),
          dayShown: computed(() => selectDayShown.projector(liturgy())),
          getAutoscrollEnabled: () => of(false),
          autoscrollEnabled: signal(false).asReadonly(),
          // As the store does, a load starts the slice from nothing, loading the day asked for.
          load: (date: DayInput, part = 0) => {
            this.requests.push(`load ${toDayText(date)} part ${part}`);
            this.slice.next({ ...initialShownLiturgy, loading: true, requested: toDayText(date) });
          },
          showPart: (part: number) => this.requests.push(`show part ${part}`),
          toggleAutoScroll: () => undefined,
        },
      },
      {
        provide: SettingsStoreService,
        useValue: {
          getSettings: () => this.settings,
          settings: settings.asReadonly(),
          updateSettings: (settings: SettingsState) => this.storedSettings.push(settings),
        },
      },
      {
        provide: AudioPlayerService,
        useValue: { getIsPlaying: () => this.playing, state: player.asReadonly() },
      },
      { provide: NetworkService, useValue: { status: () => this.online } },
      { provide: APP_RESUME, useValue: { resume: this.resume, pause: this.pause } },
      { provide: KEY_VALUE_STORE, useValue: this.keyValueStore },
      {
        provide: KEEP_AWAKE,
        useValue: {
          keepAwake: () => Promise.resolve(void this.wakefulness.push('awake')),
          allowSleep: () => Promise.resolve(void this.wakefulness.push('sleep')),
        },
      },
      {
        provide: ArchiveStoreService,
        useValue: {
          addFavoriteMass: (date: string) => this.archive.push(`add mass ${date}`),
          removeFavorite: (date: string, type: string) => this.archive.push(`remove ${type} ${date}`),
        },
      },
      {
        provide: Navigation,
        useValue: {
          // The note editor is the only screen these pages present; its closing never comes here.
          present: (_name: string, params: unknown) => {
            this.notesOpened.push(params);
            return Promise.resolve({ willDismiss: new Promise(() => undefined), didDismiss: new Promise(() => undefined) });
          },
          dismiss: () => new Promise(() => undefined),
        },
      },
    ];
  }
}

/** The reading screens, by the name a table of cases gives them. */
export const READING_SCREENS = { LiturgyPage, MassPage, SaintPage } as const satisfies Record<string, Type<unknown>>;

/** Prepares the runtime compiler for the reading screens and everything in their templates. */
export async function initReadingScreenTests(): Promise<void> {
  registerAppIcons();
  // The tabs and panels scroll themselves; jsdom lays nothing out and has no element scrolling.
  Element.prototype.scrollTo ??= () => undefined;
  declareSignalMembers(LiturgyPage, { inputs: ['date', 'part'] });
  declareSignalMembers(MassPage, { inputs: ['date'] });
  declareSignalMembers(SaintPage, { inputs: ['isModal'] });
  declareSignalMembers(ReadingHeaderComponent, { inputs: ['headerButtons', 'autoscrollButton'] });
  declareSignalMembers(ReadingDayStatusComponent, { inputs: ['failureText', 'offlineText'] });
  declareSignalMembers(ReadingErrorComponent, {
    inputs: ['loading', 'problem', 'online', 'day', 'failureText', 'offlineText'],
    outputs: ['retry', 'backToToday'],
  });
  declareSignalMembers(LoadingComponent, { inputs: ['loading', 'error'] });
  declareSignalMembers(HeaderButtonsComponent, {
    inputs: ['autoscrollButton', 'calendarDate', 'showCalendarFunctions'],
    outputs: ['dateSelected'],
  });
  declareSignalMembers(DayActionsComponent, {
    inputs: ['hasNote', 'isFavorite', 'hasBookmark', 'massButton'],
    outputs: ['noteTap', 'bookmarkTap', 'favoriteTap', 'massTap'],
  });
  declareSignalMembers(MassTextComponent, { inputs: ['mass'] });
  declareSignalMembers(SaintDetailComponent, { inputs: ['saint'] });
  declareSignalMembers(LiturgyPartPage, { inputs: ['part', 'liturgy', 'active'] });
  declareSignalMembers(LiturgyToolbarComponent, { inputs: ['rite'] });
  declareSignalMembers(HourTabs, { inputs: ['titles', 'selected', 'label', 'panelPrefix'], outputs: ['tabSelect'] });
  declareSignalMembers(SwipePanelsDirective, { inputs: ['appSwipePanels'], outputs: ['panelSwipe'] });
  declareSignalMembers(AutoscrollDirective, { inputs: ['enabled', 'amount'] });
  await initComponentTests([
    'src/pages/liturgy',
    'src/pages/mass',
    'src/pages/saint',
    'src/components/header-buttons',
    'src/components/day-actions',
    'src/components/liturgy-toolbar',
  ]);
}

/** The testing module of a reading screen; the player's toolbar, loaded when the browser is idle, stays out. */
export function configureReadingScreen(world: ReadingScreenWorld, providers: Array<Provider | EnvironmentProviders> = []): void {
  TestBed.configureTestingModule({
    providers: [...world.providers(), ...providers],
    deferBlockBehavior: DeferBlockBehavior.Manual,
  });
}

/** A reading screen in the given world, drawn once. */
export function openReadingScreen<T>(screen: Type<T>, world: ReadingScreenWorld, bindings: Binding[] = []): ComponentFixture<T> {
  configureReadingScreen(world);
  const fixture = TestBed.createComponent(screen, { bindings });
  fixture.detectChanges();
  return fixture;
}
