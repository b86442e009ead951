import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { AppState } from '../app.state';
import { selectArchiveStatusAt, selectAudioFiles } from '../archive/archive.selectors';
import { selectRite } from '../settings/settings.selectors';
import { type DayRecording, dayAudioToDownload } from './day-audio-to-download';
import type { LiturgyState, ShownLiturgy } from './liturgy.state';

export const selectLiturgy = createFeatureSelector<LiturgyState>('liturgy');
export const selectCurrentLiturgy = createSelector(selectLiturgy, (liturgy) => liturgy.current);
export const selectAutoScrollEnabled = createSelector(selectLiturgy, (liturgy) => liturgy.autoScrollEnabled);

/**
 * The day the slice settles on, "YYYY-MM-DD": the loaded day, or the one asked for when it did not come;
 * null while loading or before anything was asked for.
 */
export const selectDayShown = createSelector(selectLiturgy, ({ current, loaded, error, requested }) => {
  if (current) return current.date;
  return loaded || error !== null ? requested : null;
});

/** The selected part while it is one of the shown day's parts, otherwise null. */
const selectPartOnScreen = createSelector(selectLiturgy, ({ current, partSelected }) =>
  current !== null && partSelected >= 0 && partSelected < current.parts.length ? partSelected : null,
);

/** What the archive holds for the day and part on screen; nothing while no day, or a part outside it, is shown. */
export const selectStatusOnScreen = selectArchiveStatusAt<AppState>(selectCurrentLiturgy, selectPartOnScreen);

export const selectShownLiturgy = createSelector(selectLiturgy, selectStatusOnScreen, (liturgy, status): ShownLiturgy => ({ ...liturgy, ...status }));

const NOTHING_TO_DOWNLOAD: readonly DayRecording[] = [];

/** The recordings of all the hours of the day on screen still to download. */
export const selectDayAudioToDownload = createSelector(selectCurrentLiturgy, selectRite, selectAudioFiles, (day, rite, downloaded) =>
  day && rite !== null ? dayAudioToDownload(day, rite, downloaded) : NOTHING_TO_DOWNLOAD,
);
