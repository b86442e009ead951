import { createReducer, on } from '@ngrx/store';

import { appInitialized } from '../app-flags/app-flags.actions';
import { completeSettings } from './complete-settings';
import { followDeviceTheme, restoreDefaultSettings, setRite, updateSettings } from './settings.actions';
import { type SettingsState, defaultSettings } from './settings.state';

export const settingsReducer = createReducer(
  defaultSettings,
  // Exactly the payload's fields: a field the payload lacks is gone.
  on(updateSettings, (_state, { payload }) => ({ ...payload })),
  on(restoreDefaultSettings, (state) => ({ ...defaultSettings, rite: state.rite })),
  on(setRite, (state, { payload }) => ({ ...state, rite: payload })),
  // Completes a record restored from an older version; fields the defaults lack are kept.
  on(appInitialized, (state): SettingsState => completeSettings(state)),
  // The device's preference moves the theme only while the user has not chosen one.
  on(followDeviceTheme, (state, { payload }) => (state.themeFollowsDevice && state.theme !== payload ? { ...state, theme: payload } : state)),
);
