import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { SettingsState } from './settings.state';

export const selectSettings = createFeatureSelector<SettingsState>('settings');

export const selectTheme = createSelector(selectSettings, (settings) => settings.theme);

export const selectRite = createSelector(selectSettings, (settings) => settings.rite);

export const selectShowDailySaint = createSelector(selectSettings, (settings) => settings.showDailySaint);

export const selectHourReminders = createSelector(selectSettings, (settings) => settings.hourReminders);
