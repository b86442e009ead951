/*
 * Gathers the four persisted slices into one memoized object, which keeps its reference until one
 * of them changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { PersistedSlices } from '../app.state';
import { selectFirstRun } from '../app-flags/app-flags.selectors';
import { selectArchive } from '../archive/archive.selectors';
import type { SettingsState } from '../settings/settings.state';
import { selectSettings } from '../settings/settings.selectors';

/**
 * The version is a bare string directly under its own key of the state, so the feature selector
 * alone gives the value.
 */
const selectStoredVersion = createFeatureSelector<string>('version');

/** The slices that survive a restart, as the state holds them now. */
export const selectPersistedSlices = createSelector(
  selectFirstRun,
  selectStoredVersion,
  selectArchive,
  selectSettings,
  (firstRun, version, archive, settings: SettingsState): PersistedSlices => ({ firstRun, version, archive, settings }),
);
