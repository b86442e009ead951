import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { SettingsState } from './settings.state';

export const selectSettings = createFeatureSelector<SettingsState>('settings');

export const selectTheme = createSelector(selectSettings, (settings) => settings.theme);

export const selectRite = createSelector(selectSettings, (settings) => settings.rite);

export const selectShowDailySaint = createSelector(selectSettings, (settings) => settings.showDailySaint);

/** A record stored before speeds existed has none until it is completed: it plays as recorded. */
export const selectPlaybackRate = createSelector(selectSettings, (settings) => settings.playbackRate ?? 1);
export const selectHourReminders = createSelector(selectSettings, (settings) => settings.hourReminders);
