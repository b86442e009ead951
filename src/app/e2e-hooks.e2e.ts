import type { EnvironmentInjector, ProviderToken } from '@angular/core';
import { Store } from '@ngrx/store';

import { AudioPlayerService } from '../store/audio-player/audio-player.service';

/**
 * Browser-test build only: lets journeys in e2e/ reach the app's services from the page, as
 * `window.velamoE2e.get('store')`. Add a service here when a journey needs it.
 */
const services: Record<string, ProviderToken<unknown>> = {
  store: Store,
  audioPlayer: AudioPlayerService,
};

declare global {
  interface Window {
    velamoE2e?: { get(name: string): unknown; names: string[] };
  }
}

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
