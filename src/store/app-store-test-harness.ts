import { type EnvironmentInjector, type EnvironmentProviders, ErrorHandler, type Provider } from '@angular/core';
import { State, Store } from '@ngrx/store';
import { NEVER, type Observable, filter, firstValueFrom, throwError } from 'rxjs';

import { AudioLocatorService } from '../services/audio-locator.service';
import type { AudioEvent } from '../services/audio/audio-event';
import { AudioProvider } from '../services/audio/audio-provider';
import { ANALYTICS, type Analytics, type AnalyticsParams } from '../services/device/analytics';
import { DEVICE_READY } from '../services/device/device-ready';
import { CROSS_TAB_CHANNEL } from '../services/device/cross-tab-channel';
import { CROSS_TAB_LOCK, type CrossTabLock } from '../services/device/cross-tab-lock';
import { FILE_EXPORT, type FileExport } from '../services/device/file-export';
import { SPEECH_SYNTHESIZER } from '../services/device/speech-synthesizer';
import { HOUR_NOTIFICATIONS } from '../services/device/hour-notifications';
import { CalendarFileHourNotifications } from '../services/device/browser/calendar-file-hour-notifications';
import { FakeSpeechSynthesizer } from '../services/device/testing/fake-speech-synthesizer';
import { KEY_VALUE_STORE } from '../services/device/key-value-store';
import { PERSISTENT_STORAGE } from '../services/device/persistent-storage';
import { RecordingPersistentStorage } from '../services/device/testing/recording-persistent-storage';
import { InProcessCrossTabLock } from '../services/device/substitute/in-process-cross-tab-lock';
import { MemoryCrossTabChannel, type MemoryCrossTabHub } from '../services/device/substitute/memory-cross-tab-channel';
import { LOCK_SCREEN_CONTROLS, type LockScreenControls } from '../services/device/lock-screen-controls';
import { LiturgyService } from '../services/liturgy.service';
import { MemoryKeyValueStore } from '../services/device/testing/memory-key-value-store';
import { createTestInjector } from '../test-setup/test-injector';
import type { AppState } from './app.state';
import { provideAppStore } from './provide-app-store';

export class RecordingAnalytics implements Analytics {
  readonly events: Array<{ readonly name: string; readonly params: AnalyticsParams }> = [];
  readonly errors: string[] = [];
  readonly screens: string[] = [];
  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params });
  }
  logError(message: string): void {
    this.errors.push(message);
  }
  setScreenName(name: string): void {
    this.screens.push(name);
  }
}

/** Collects what escapes the effects, so a test can show that nothing did. */
export class RecordingErrorHandler extends ErrorHandler {
  readonly errors: unknown[] = [];
  override handleError(error: unknown): void {
    this.errors.push(error);
  }
}

/** An audio back-end that never reports anything, and whose loads never complete. */
export class SilentAudioProvider extends AudioProvider {
  readonly events: Observable<AudioEvent> = NEVER;
  override load(_src: string): Promise<void> {
    return new Promise<void>(() => undefined);
  }
  override play(): void {}
  override pause(): void {}
  override stop(): void {}
  override destroy(): void {}
}

const absentLockScreen: LockScreenControls = {
  create: () => Promise.resolve(),
  destroy: () => Promise.resolve(),
  updateIsPlaying: () => undefined,
  subscribe: () => NEVER,
  listen: () => undefined,
};

/** Saving files is no part of the store's tests: a test that saves gives its own. */
const absentFileExport: FileExport = {
  save: () => Promise.reject(new Error('No file can be saved in this test')),
};

/** The liturgy service's operations the store uses. */
export type StoreLiturgyService = Pick<LiturgyService, 'getDay' | 'revalidateDay' | 'getWeek'>;

/** Without a scripted service every request fails as if the network were down. */
const unreachableLiturgyService: StoreLiturgyService = {
  getDay: () => throwError(() => new Error('The liturgy service is not reachable in this test')),
  revalidateDay: () => throwError(() => new Error('The liturgy service is not reachable in this test')),
  getWeek: () => throwError(() => new Error('The liturgy service is not reachable in this test')),
};

export interface AppStoreHarnessOptions {
  /** Entries of the key-value store before the app starts. */
  readonly seed?: Record<string, unknown>;
  readonly deviceReady?: () => Promise<void>;
  readonly initDirectory?: () => Promise<void>;
  readonly liturgyService?: StoreLiturgyService;
  readonly providers?: Array<Provider | EnvironmentProviders>;
  /** Another tab's store, when this harness is a second tab of the same browser (then `seed` is not used). */
  readonly keyValueStore?: MemoryKeyValueStore;
  /** The tabs' shared lock and channel hub, when this harness is one of several tabs. */
  readonly tabs?: { readonly lock: CrossTabLock; readonly hub: MemoryCrossTabHub };
}

/** The app's store as configured for the app, over fakes of the device facilities, in plain Node. */
export function createAppStoreHarness(options: AppStoreHarnessOptions = {}) {
  const keyValueStore = options.keyValueStore ?? new MemoryKeyValueStore(options.seed);
  const analytics = new RecordingAnalytics();
  const persistentStorage = new RecordingPersistentStorage();
  const errorHandler = new RecordingErrorHandler();
  const injector: EnvironmentInjector = createTestInjector([
    { provide: ErrorHandler, useValue: errorHandler },
    { provide: KEY_VALUE_STORE, useValue: keyValueStore },
    { provide: CROSS_TAB_LOCK, useValue: options.tabs?.lock ?? new InProcessCrossTabLock() },
    { provide: CROSS_TAB_CHANNEL, useValue: options.tabs?.hub.channel() ?? new MemoryCrossTabChannel() },
    { provide: ANALYTICS, useValue: analytics },
    { provide: PERSISTENT_STORAGE, useValue: persistentStorage },
    { provide: DEVICE_READY, useValue: options.deviceReady ?? (() => Promise.resolve()) },
    {
      provide: AudioLocatorService,
      useValue: { prepareLocations: () => Promise.resolve(), initDirectory: options.initDirectory ?? (() => Promise.resolve()) },
    },
    { provide: AudioProvider, useValue: new SilentAudioProvider() },
    { provide: LOCK_SCREEN_CONTROLS, useValue: absentLockScreen },
    { provide: FILE_EXPORT, useValue: absentFileExport },
    { provide: SPEECH_SYNTHESIZER, useValue: new FakeSpeechSynthesizer() },
    { provide: HOUR_NOTIFICATIONS, useValue: new CalendarFileHourNotifications() },
    { provide: LiturgyService, useValue: options.liturgyService ?? unreachableLiturgyService },
    provideAppStore(),
    ...(options.providers ?? []),
  ]);
  const store = injector.get<Store<AppState>>(Store);
  const state = injector.get<State<AppState>>(State);
  return {
    injector,
    store,
    keyValueStore,
    analytics,
    persistentStorage,
    errorHandler,
    /** The current root state. */
    current: (): AppState => state.value,
    /** Resolves with the first state that satisfies the condition. */
    until: (condition: (state: AppState) => boolean): Promise<AppState> => firstValueFrom(store.pipe(filter(condition))),
  };
}
