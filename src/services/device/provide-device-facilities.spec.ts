import type { EnvironmentInjector, ProviderToken } from '@angular/core';

import { createTestInjector } from '../../test-setup/test-injector';
import { BroadcastCrossTabChannel } from './browser/broadcast-cross-tab-channel';
import { DownloadFileExport } from './browser/download-file-export';
import { FetchFileDownloader } from './browser/fetch-file-downloader';
import { IonicKeyValueStore } from './browser/ionic-key-value-store';
import { MediaSessionLockScreenControls } from './browser/media-session-lock-screen-controls';
import { OpfsFileSystem } from './browser/opfs-file-system';
import { WebLocksCrossTabLock } from './browser/web-locks-cross-tab-lock';
import { WebSpeechSynthesizer } from './browser/web-speech-synthesizer';
import { CalendarFileHourNotifications } from './browser/calendar-file-hour-notifications';
import { HOUR_NOTIFICATIONS } from './hour-notifications';
import { WebPassageShare } from './browser/web-passage-share';
import { CROSS_TAB_CHANNEL } from './cross-tab-channel';
import { CROSS_TAB_LOCK } from './cross-tab-lock';
import { DEVICE_PLATFORM } from './device-platform';
import { DEVICE_READY } from './device-ready';
import { FILE_DOWNLOADER } from './file-downloader';
import { FILE_EXPORT } from './file-export';
import { FILE_SYSTEM } from './file-system';
import { KEY_VALUE_STORE } from './key-value-store';
import { LOCK_SCREEN_CONTROLS } from './lock-screen-controls';
import { PASSAGE_SHARE } from './passage-share';
import { PERSISTENT_STORAGE } from './persistent-storage';
import { NavigatorPersistentStorage } from './browser/navigator-persistent-storage';
import { SubstitutePersistentStorage } from './substitute/substitute-persistent-storage';
import { provideDeviceFacilities } from './provide-device-facilities';
import { SPEECH_SYNTHESIZER } from './speech-synthesizer';
import { SubstituteFileDownloader } from './substitute/substitute-file-downloader';
import { SubstituteFileSystem } from './substitute/substitute-file-system';
import { SubstituteLockScreenControls } from './substitute/substitute-lock-screen-controls';
import { SubstituteSpeechSynthesizer } from './substitute/substitute-speech-synthesizer';
import { SubstituteHourNotifications } from './substitute/substitute-hour-notifications';
import { SubstitutePassageShare } from './substitute/substitute-passage-share';

describe('provideDeviceFacilities outside a phone', () => {
  let injector: EnvironmentInjector;
  afterEach(() => injector.destroy());

  it.each([
    [
      'device',
      OpfsFileSystem,
      FetchFileDownloader,
      MediaSessionLockScreenControls,
      WebSpeechSynthesizer,
      CalendarFileHourNotifications,
      WebPassageShare,
      NavigatorPersistentStorage,
    ],
    [
      'substitutes',
      SubstituteFileSystem,
      SubstituteFileDownloader,
      SubstituteLockScreenControls,
      SubstituteSpeechSynthesizer,
      SubstituteHourNotifications,
      SubstitutePassageShare,
      SubstitutePersistentStorage,
    ],
  ] as const)(
    '%s: files, downloads, lock-screen controls, voice, reminders, sharing and keeping the storage from %o, the rest from the browser',
    async (kind, files, downloads, controls, voice, reminders, share, keeping) => {
      injector = createTestInjector([provideDeviceFacilities(kind)]);
      const expected: Array<[ProviderToken<unknown>, abstract new (...args: never[]) => unknown]> = [
        [FILE_SYSTEM, files],
        [FILE_DOWNLOADER, downloads],
        [LOCK_SCREEN_CONTROLS, controls],
        [SPEECH_SYNTHESIZER, voice],
        [HOUR_NOTIFICATIONS, reminders],
        [PASSAGE_SHARE, share],
        [PERSISTENT_STORAGE, keeping],
        [KEY_VALUE_STORE, IonicKeyValueStore],
        [CROSS_TAB_LOCK, WebLocksCrossTabLock],
        [CROSS_TAB_CHANNEL, BroadcastCrossTabChannel],
        [FILE_EXPORT, DownloadFileExport],
      ];
      for (const [token, type] of expected) expect(injector.get(token)).toBeInstanceOf(type);
      expect(injector.get(DEVICE_PLATFORM)).toBe('web');
      await expect(injector.get(DEVICE_READY)()).resolves.toBeUndefined();
      expect(injector.get(FILE_SYSTEM).directories().dataDirectory).toBe('file:///data/');
    },
  );
});
