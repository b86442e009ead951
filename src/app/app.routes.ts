import { inject } from '@angular/core';
import type { CanActivateFn, CanDeactivateFn, Route, Routes } from '@angular/router';
import { filter, map, take } from 'rxjs';

import { AppStoreService } from '../store/app-flags/app-store.service';
import { backGuard } from './navigation/back-guard';
import { SCREEN_LOADERS } from './screen-loaders';
import { SCREEN_SEGMENTS, type ScreenName } from './screen-registry';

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
    path: SCREEN_SEGMENTS[name],
    loadComponent: SCREEN_LOADERS[name],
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
  ...(Object.keys(SCREEN_LOADERS) as ScreenName[]).map(screenRoute),
  { path: '**', redirectTo: '' },
];
