import { createAction, props } from '@ngrx/store';

import type { Rite } from '../../domain/rite';
import type { SettingsState } from './settings.state';

export enum SettingsActionTypes {
  UPDATE_SETTINGS = '[Settings] Update settings',
  RESTORE_DEFAULT_SETTINGS = '[Settings] Restore default settings',
  SET_RITE = '[Settings] Set Rite',
}

/** Payload: the whole new settings record. */
export const updateSettings = createAction(SettingsActionTypes.UPDATE_SETTINGS, props<{ payload: SettingsState }>());
export const restoreDefaultSettings = createAction(SettingsActionTypes.RESTORE_DEFAULT_SETTINGS);
export const setRite = createAction(SettingsActionTypes.SET_RITE, props<{ payload: Rite }>());
