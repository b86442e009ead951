import { DOCUMENT } from '@angular/common';
import { DestroyRef, type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { SCREENS } from '../../navigation/screen-table';
import { ANALYTICS } from '../../services/device/analytics';
import { ScreenElements } from '../navigation/screen-elements';
import { reportScreenEntries } from './screen-entries';

/** Reports each screen's analytics name from the table of screens whenever the screen is entered. */
export function provideScreenTracking(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const elements = inject(ScreenElements);
    const screens = inject(SCREENS);
    elements.followRoutes();
    const nameOf = (element: Element): string | undefined => {
      const screen = elements.screenOf(element);
      return screen === undefined ? undefined : screens[screen].analytics;
    };
    inject(DestroyRef).onDestroy(reportScreenEntries(inject(DOCUMENT), nameOf, inject(ANALYTICS)));
  });
}
