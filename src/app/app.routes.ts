import { inject } from '@angular/core';
import type { CanActivateFn, CanDeactivateFn, Route, Routes } from '@angular/router';
import { filter, map, take } from 'rxjs';

import { AppStoreService } from '../store/app-flags/app-store.service';
import type { ScreenName } from '../navigation/screen-params';
import { backGuard } from './navigation/back-guard';
import { SCREENS_TABLE } from './screens';

/**
 * A reading screen opened from a deep link or a reload waits until start-up has restored the settings and
 * the archive, so it never loads a day without a rite.
 */
export const afterStartUp: CanActivateFn = () =>
  inject(AppStoreService)
    .getInitialized()
    .pipe(
      filter(Boolean),
      take(1),
      map(() => true),
    );

/** A screen with something to finish before it goes (the note editor stores its note) answers here. */
interface FinishesBeforeLeaving {
  canLeave(): Promise<boolean>;
}

/** Any way away from a screen (back, the menu, a new root) waits until the screen lets it go. */
export const whenScreenLetsGo: CanDeactivateFn<unknown> = (screen) => {
  const leaving = screen as Partial<FinishesBeforeLeaving> | null;
  return typeof leaving?.canLeave === 'function' ? leaving.canLeave() : true;
};

function screenRoute(name: ScreenName): Route {
  return {
    path: SCREENS_TABLE[name].segment,
    loadComponent: SCREENS_TABLE[name].load,
    canActivate: name === 'IntroPage' ? [] : [afterStartUp],
    canDeactivate: [backGuard, whenScreenLetsGo],
    // A step in the history to the same screen with other parameters is a back like any other.
    runGuardsAndResolvers: 'always',
  };
}

/**
 * The shell chooses the root screen once start-up is done; until then the outlet stays empty under the
 * splash screen. Unknown paths fall back to that empty start.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  ...(Object.keys(SCREENS_TABLE) as ScreenName[]).filter((name) => SCREENS_TABLE[name].load).map(screenRoute),
  { path: '**', redirectTo: '' },
];
