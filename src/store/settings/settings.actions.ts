import { createAction, props } from '@ngrx/store';

import type { Rite } from '../../domain/rite';
import type { ReadingTheme, SettingsState } from './settings.state';

export enum SettingsActionTypes {
  UPDATE_SETTINGS = '[Settings] Update settings',
  RESTORE_DEFAULT_SETTINGS = '[Settings] Restore default settings',
  SET_RITE = '[Settings] Set Rite',
  FOLLOW_DEVICE_THEME = '[Settings] Follow device theme',
}

/** Payload: the whole new settings record. */
export const updateSettings = createAction(SettingsActionTypes.UPDATE_SETTINGS, props<{ payload: SettingsState }>());
export const restoreDefaultSettings = createAction(SettingsActionTypes.RESTORE_DEFAULT_SETTINGS);
export const setRite = createAction(SettingsActionTypes.SET_RITE, props<{ payload: Rite }>());
/** Payload: the theme of the device's dark preference; applied only while the settings follow the device. */
export const followDeviceTheme = createAction(SettingsActionTypes.FOLLOW_DEVICE_THEME, props<{ payload: ReadingTheme }>());
