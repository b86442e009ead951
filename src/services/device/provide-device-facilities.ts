import { type EnvironmentProviders, type Provider, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { FacilityKind } from '../../environments/environment.model';
import { APP_RESUME } from './app-resume';
import { BACK_BUTTON } from './back-button';
import { BrowserBackButton } from './browser/browser-back-button';
import { immediateDeviceReady } from './immediate-device-ready';
import { BroadcastCrossTabChannel } from './browser/broadcast-cross-tab-channel';
import { DownloadFileExport } from './browser/download-file-export';
import { BrowserNetworkInformation } from './browser/browser-network-information';
import { ElementSplashScreen } from './browser/element-splash-screen';
import { FetchFileDownloader } from './browser/fetch-file-downloader';
import { HtmlAudioMediaPlayer } from './browser/html-audio-media-player';
import { IonicKeyValueStore } from './browser/ionic-key-value-store';
import { MediaSessionLockScreenControls } from './browser/media-session-lock-screen-controls';
import { OPFS_DIRECTORIES } from './browser/opfs-location';
import { opfsMediaSource } from './browser/opfs-media-source';
import { OpfsFileSystem } from './browser/opfs-file-system';
import { VisibilityAppResume } from './browser/visibility-app-resume';
import { WakeLockKeepAwake } from './browser/wake-lock-keep-awake';
import { WebSpeechSynthesizer } from './browser/web-speech-synthesizer';
import { CalendarFileHourNotifications } from './browser/calendar-file-hour-notifications';
import { WebLocksCrossTabLock } from './browser/web-locks-cross-tab-lock';
import { WebPassageShare } from './browser/web-passage-share';
import { NavigatorPersistentStorage } from './browser/navigator-persistent-storage';
import { CROSS_TAB_CHANNEL } from './cross-tab-channel';
import { CROSS_TAB_LOCK } from './cross-tab-lock';
import { DEVICE_PLATFORM, type DevicePlatform } from './device-platform';
import { DEVICE_READY } from './device-ready';
import { FILE_DOWNLOADER } from './file-downloader';
import { FILE_EXPORT } from './file-export';
import { FILE_SYSTEM } from './file-system';
import { KEEP_AWAKE } from './keep-awake';
import { KEY_VALUE_STORE } from './key-value-store';
import { LOCK_SCREEN_CONTROLS } from './lock-screen-controls';
import { MEDIA_PLAYER } from './media-player';
import { CapacitorAppResume } from './native/capacitor-app-resume';
import { CapacitorBackButton } from './native/capacitor-back-button';
import { CapacitorFileDownloader } from './native/capacitor-file-downloader';
import { CapacitorFileExport } from './native/capacitor-file-export';
import { CapacitorFileSystem } from './native/capacitor-file-system';
import { CapacitorKeepAwake } from './native/capacitor-keep-awake';
import { CapacitorNetworkInformation } from './native/capacitor-network-information';
import { CapacitorSplashScreen } from './native/capacitor-splash-screen';
import { CapacitorSpeechSynthesizer } from './native/capacitor-speech-synthesizer';
import { CapacitorHourNotifications } from './native/capacitor-hour-notifications';
import { nativeMediaSource } from './native/native-media-source';
import { CapacitorPassageShare } from './native/capacitor-passage-share';
import { NETWORK_INFORMATION } from './network-information';
import { PASSAGE_SHARE } from './passage-share';
import { PERSISTENT_STORAGE } from './persistent-storage';
import { PLAYS_DOWNLOADED_FILES } from './plays-downloaded-files';
import { SPEECH_SYNTHESIZER } from './speech-synthesizer';
import { HOUR_NOTIFICATIONS } from './hour-notifications';
import { SPLASH_SCREEN } from './splash-screen';
import { SubstituteFileDownloader } from './substitute/substitute-file-downloader';
import { SubstituteFileSystem } from './substitute/substitute-file-system';
import { SubstituteLockScreenControls } from './substitute/substitute-lock-screen-controls';
import { SubstituteSpeechSynthesizer } from './substitute/substitute-speech-synthesizer';
import { SubstituteHourNotifications } from './substitute/substitute-hour-notifications';
import { SYNC_CREDENTIALS, lazySyncCredentials } from './sync-credentials';
import { SubstitutePassageShare } from './substitute/substitute-passage-share';
import { SubstitutePersistentStorage } from './substitute/substitute-persistent-storage';

/** The channel on which the tabs tell each other that they changed the stored slices. */
const STORAGE_CHANNEL = 'velamo-storage';

/** Tabs of one origin share its key-value store: they take turns writing it and tell each other. */
const crossTabFacilities: Provider[] = [
  { provide: CROSS_TAB_LOCK, useFactory: () => new WebLocksCrossTabLock() },
  { provide: CROSS_TAB_CHANNEL, useFactory: () => new BroadcastCrossTabChannel(STORAGE_CHANNEL) },
];

function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/** The sync account sealed by WebCrypto where the page has it (a secure context), else kept in memory only. */
const browserSyncCredentials: Provider = {
  provide: SYNC_CREDENTIALS,
  useFactory: () =>
    lazySyncCredentials(async () =>
      globalThis.crypto?.subtle && globalThis.indexedDB
        ? new (await import('./browser/web-crypto-sync-credentials')).WebCryptoSyncCredentials()
        : new (await import('./substitute/memory-sync-credentials')).MemorySyncCredentials(),
    ),
};

/** Facilities that are the same in the browser build and in the substitutes build. */
const browserBasics: Provider[] = [
  { provide: KEY_VALUE_STORE, useFactory: () => new IonicKeyValueStore() },
  { provide: MEDIA_PLAYER, useFactory: () => new HtmlAudioMediaPlayer(opfsMediaSource()) },
  { provide: NETWORK_INFORMATION, useFactory: () => new BrowserNetworkInformation() },
  { provide: SPLASH_SCREEN, useFactory: () => new ElementSplashScreen() },
  { provide: KEEP_AWAKE, useFactory: () => new WakeLockKeepAwake() },
  { provide: APP_RESUME, useFactory: () => new VisibilityAppResume() },
  { provide: BACK_BUTTON, useFactory: () => new BrowserBackButton() },
  { provide: DEVICE_READY, useValue: immediateDeviceReady },
  { provide: FILE_EXPORT, useFactory: () => new DownloadFileExport() },
  browserSyncCredentials,
  ...crossTabFacilities,
];

const browserFacilities: Provider[] = [
  { provide: DEVICE_PLATFORM, useValue: 'web' },
  ...browserBasics,
  { provide: FILE_SYSTEM, useFactory: () => new OpfsFileSystem() },
  { provide: FILE_DOWNLOADER, useFactory: () => new FetchFileDownloader() },
  { provide: PLAYS_DOWNLOADED_FILES, useValue: true },
  { provide: LOCK_SCREEN_CONTROLS, useFactory: () => new MediaSessionLockScreenControls() },
  { provide: SPEECH_SYNTHESIZER, useFactory: () => new WebSpeechSynthesizer() },
  { provide: HOUR_NOTIFICATIONS, useFactory: () => new CalendarFileHourNotifications() },
  { provide: PASSAGE_SHARE, useFactory: () => new WebPassageShare() },
  { provide: PERSISTENT_STORAGE, useFactory: () => new NavigatorPersistentStorage() },
];

/**
 * iOS and Android: Capacitor's plugins where one exists. The key-value store stays on IndexedDB (one store
 * for every platform); the media player is the web view's audio element and the lock-screen controls its
 * Media Session, as no installed plugin offers them.
 */
function nativeFacilities(platform: DevicePlatform): Array<Provider | EnvironmentProviders> {
  return [
    { provide: DEVICE_PLATFORM, useValue: platform },
    { provide: KEY_VALUE_STORE, useFactory: () => new IonicKeyValueStore() },
    ...crossTabFacilities,
    { provide: MEDIA_PLAYER, useFactory: () => new HtmlAudioMediaPlayer(nativeMediaSource()) },
    { provide: LOCK_SCREEN_CONTROLS, useFactory: () => new MediaSessionLockScreenControls() },
    CapacitorNetworkInformation,
    { provide: NETWORK_INFORMATION, useExisting: CapacitorNetworkInformation },
    // Created with the app, so the connection type is followed from the start.
    provideEnvironmentInitializer(() => void inject(CapacitorNetworkInformation)),
    CapacitorFileSystem,
    { provide: FILE_SYSTEM, useExisting: CapacitorFileSystem },
    { provide: FILE_DOWNLOADER, useFactory: () => new CapacitorFileDownloader() },
    { provide: FILE_EXPORT, useFactory: () => new CapacitorFileExport() },
    { provide: SPLASH_SCREEN, useFactory: () => new CapacitorSplashScreen() },
    { provide: KEEP_AWAKE, useFactory: () => new CapacitorKeepAwake() },
    { provide: APP_RESUME, useFactory: () => new CapacitorAppResume() },
    { provide: BACK_BUTTON, useFactory: () => new CapacitorBackButton() },
    { provide: SPEECH_SYNTHESIZER, useFactory: () => new CapacitorSpeechSynthesizer() },
    { provide: HOUR_NOTIFICATIONS, useFactory: () => new CapacitorHourNotifications() },
    {
      provide: SYNC_CREDENTIALS,
      useFactory: () => lazySyncCredentials(async () => new (await import('./native/preferences-sync-credentials')).PreferencesSyncCredentials()),
    },
    { provide: PASSAGE_SHARE, useFactory: () => new CapacitorPassageShare() },
    // The key-value store is the web view's IndexedDB, which the web view may evict as a browser does.
    { provide: PERSISTENT_STORAGE, useFactory: () => new NavigatorPersistentStorage() },
    // Capacitor's bridge is up before the app's code runs; the file system and the network prepare
    // themselves where they are used.
    { provide: DEVICE_READY, useValue: immediateDeviceReady },
  ];
}

/**
 * Without the device the file system, the file downloader and the lock-screen controls are substitutes
 * that warn on use; every other facility is the browser's own.
 */
const substituteFacilities: Provider[] = [
  { provide: DEVICE_PLATFORM, useValue: 'web' },
  ...browserBasics,
  { provide: FILE_SYSTEM, useFactory: () => new SubstituteFileSystem(OPFS_DIRECTORIES) },
  { provide: FILE_DOWNLOADER, useFactory: () => new SubstituteFileDownloader() },
  { provide: LOCK_SCREEN_CONTROLS, useFactory: () => new SubstituteLockScreenControls() },
  { provide: SPEECH_SYNTHESIZER, useFactory: () => new SubstituteSpeechSynthesizer() },
  { provide: HOUR_NOTIFICATIONS, useFactory: () => new SubstituteHourNotifications() },
  { provide: PASSAGE_SHARE, useFactory: () => new SubstitutePassageShare() },
  { provide: PERSISTENT_STORAGE, useFactory: () => new SubstitutePersistentStorage() },
];

/** The one build switch: every device facility, from the device (browser or phone) or from substitutes. */
export function provideDeviceFacilities(kind: FacilityKind): EnvironmentProviders {
  if (kind === 'substitutes') return makeEnvironmentProviders(substituteFacilities);
  const platform = devicePlatform();
  return makeEnvironmentProviders(Capacitor.isNativePlatform() ? nativeFacilities(platform) : browserFacilities);
}
