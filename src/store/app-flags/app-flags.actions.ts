import { createAction } from '@ngrx/store';

import type { Rite } from '../../domain/rite';
import { withPayload } from '../with-payload';

export enum AppActionTypes {
  APP_INITIALIZED = '[App] Initialized',
  APP_FIRST_RUN = '[App] App first run',
  APP_SET_VERSION = '[App] Set version',
  APP_SHOULD_UPDATE = '[App] Should update',
  APP_UPDATED = '[App] Updated',
  APP_RITE_CHANGED = '[App] Rite Changed',
}

export const appInitialized = createAction(AppActionTypes.APP_INITIALIZED);
export const appFirstRun = createAction(AppActionTypes.APP_FIRST_RUN);
/** Payload: the version whose data the state now holds. */
export const appSetVersion = createAction(AppActionTypes.APP_SET_VERSION, withPayload<string>());
/** Payload: the newly chosen rite. */
export const appRiteChanged = createAction(AppActionTypes.APP_RITE_CHANGED, withPayload<Rite>());
// "[App] Should update" and "[App] Updated" have no creators: nothing dispatches them.
