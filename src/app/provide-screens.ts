import type { Provider } from '@angular/core';

import { SAINT_PAGE_LOADER } from '../store/saint/saint-page-loader';
import { loadScreen } from './screen-loaders';

/** Lets the services that open screens as modals fetch them by their registry name. */
export function provideScreens(): Provider[] {
  return [{ provide: SAINT_PAGE_LOADER, useValue: () => loadScreen('SaintPage') }];
}
