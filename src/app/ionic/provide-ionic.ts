import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

import { ShownScreenKeeper } from './shown-screen-keeper';

/**
 * Ionic's standalone set-up, as its own `provideIonicAngular` does it, but without the modal and popover
 * controllers: those would put both overlays into the first bundle. Modals are opened through
 * the app's navigation (`ScreenNavigator`), which loads the controller with the first modal.
 */
/** Angular-only switches of Ionic's set-up. */
interface AngularFeatures {
  /** Modal parameters reach signal inputs through `setInput`. */
  readonly useSetInputAPI?: boolean;
}

export function provideIonic(config: IonicConfig & AngularFeatures = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; its custom-elements build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      inject(ShownScreenKeeper).start();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
