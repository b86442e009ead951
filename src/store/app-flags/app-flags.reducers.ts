import type { Action } from '@ngrx/store';
import { createReducer, on } from '@ngrx/store';

import { AppActionTypes, appFirstRun, appInitialized, appSetVersion } from './app-flags.actions';

export const initializedReducer = createReducer(
  false,
  on(appInitialized, () => true),
);

export const firstRunReducer = createReducer(
  false,
  on(appFirstRun, () => true),
);

export const versionReducer = createReducer(
  '0',
  on(appSetVersion, (_state, { payload }) => payload),
);

export function shouldUpdateReducer(state = false, action: Action): boolean {
  switch (action.type) {
    case AppActionTypes.APP_SHOULD_UPDATE:
      return true;
    case AppActionTypes.APP_UPDATED:
      return false;
    default:
      return state;
  }
}

/** Only the storage synchroniser sets it, when the restore passes. */
export function hydratedReducer(state = false, _action: Action): boolean {
  return state;
}
