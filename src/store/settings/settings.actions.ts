import { createAction } from '@ngrx/store';

import type { Rite } from '../../domain/rite';
import { withPayload } from '../with-payload';
import type { ReadingTheme, SettingsState } from './settings.state';

export enum SettingsActionTypes {
  UPDATE_SETTINGS = '[Settings] Update settings',
  RESTORE_DEFAULT_SETTINGS = '[Settings] Restore default settings',
  SET_RITE = '[Settings] Set Rite',
  FOLLOW_DEVICE_THEME = '[Settings] Follow device theme',
}

/** Payload: the whole new settings record. */
export const updateSettings = createAction(SettingsActionTypes.UPDATE_SETTINGS, withPayload<SettingsState>());
export const restoreDefaultSettings = createAction(SettingsActionTypes.RESTORE_DEFAULT_SETTINGS);
export const setRite = createAction(SettingsActionTypes.SET_RITE, withPayload<Rite>());
/** Payload: the theme of the device's dark preference; applied only while the settings follow the device. */
export const followDeviceTheme = createAction(SettingsActionTypes.FOLLOW_DEVICE_THEME, withPayload<ReadingTheme>());
