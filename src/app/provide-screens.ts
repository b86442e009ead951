import type { Provider } from '@angular/core';

import { Navigation } from '../navigation/navigation';
import { SCREENS } from '../navigation/screen-table';
import { ScreenNavigator } from './navigation/screen-navigator.service';
import { SCREENS_TABLE } from './screens';

/** The app's screens and the navigation that opens them by name. */
export function provideScreens(): Provider[] {
  return [
    { provide: SCREENS, useValue: SCREENS_TABLE },
    { provide: Navigation, useExisting: ScreenNavigator },
  ];
}
