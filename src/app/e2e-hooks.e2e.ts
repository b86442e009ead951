import type { EnvironmentInjector, ProviderToken } from '@angular/core';
import { Store } from '@ngrx/store';

import { AudioLocatorService } from '../services/audio-locator.service';
import { CacheService } from '../services/cache.service';
import { ANALYTICS } from '../services/device/analytics';
import { FILE_DOWNLOADER } from '../services/device/file-downloader';
import { KEEP_AWAKE } from '../services/device/keep-awake';
import { MEDIA_PLAYER } from '../services/device/media-player';
import { NetworkService } from '../services/network.service';
import { AudioPlayerService } from '../store/audio-player/audio-player.service';
import { StorageSyncService } from '../store/storage-sync/storage-sync.service';
import { ScreenNavigator } from './navigation/screen-navigator.service';

/**
 * Browser-test build only: lets journeys in e2e/ reach the app's services from the page, as
 * `window.velamoE2e.get('store')`. Add a service here when a journey needs it.
 */
const services: Record<string, ProviderToken<unknown>> = {
  store: Store,
  audioPlayer: AudioPlayerService,
  audioLocator: AudioLocatorService,
  fileDownloader: FILE_DOWNLOADER,
  mediaPlayer: MEDIA_PLAYER,
  network: NetworkService,
  analytics: ANALYTICS,
  keepAwake: KEEP_AWAKE,
  cache: CacheService,
  storageSync: StorageSyncService,
  navigator: ScreenNavigator,
};

export function installE2eHooks(injector: EnvironmentInjector): void {
  window.velamoE2e = {
    names: Object.keys(services),
    get(name: string): unknown {
      const token = services[name];
      if (!token) throw new Error(`No e2e service named "${name}"`);
      return injector.get(token);
    },
  };
}
