import { inject } from '@angular/core';
import { type CanDeactivateFn, Router } from '@angular/router';

import { BackNavigation } from './back-navigation.service';

/** Every step back or forward in the browser's history is first a back of the app (see `BackNavigation`). */
export const backGuard: CanDeactivateFn<unknown> = (_component, _route, _state, next) => {
  const router = inject(Router);
  if (router.currentNavigation()?.trigger !== 'popstate') return true;
  return inject(BackNavigation).historyStep(router.parseUrl(next.url));
};
