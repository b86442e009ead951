import { createFeatureSelector, createSelector } from '@ngrx/store';

import { selectAudioFiles } from '../archive/archive.selectors';
import { selectRite } from '../settings/settings.selectors';
import { type DayRecording, dayAudioToDownload } from './day-audio-to-download';
import type { LiturgyState } from './liturgy.state';

export const selectLiturgy = createFeatureSelector<LiturgyState>('liturgy');
export const selectCurrentLiturgy = createSelector(selectLiturgy, (liturgy) => liturgy.current);
export const selectAutoScrollEnabled = createSelector(selectLiturgy, (liturgy) => liturgy.autoScrollEnabled);

const NOTHING_TO_DOWNLOAD: readonly DayRecording[] = [];

/** The recordings of all the hours of the day on screen still to download. */
export const selectDayAudioToDownload = createSelector(selectCurrentLiturgy, selectRite, selectAudioFiles, (day, rite, downloaded) =>
  day && rite !== null ? dayAudioToDownload(day, rite, downloaded) : NOTHING_TO_DOWNLOAD,
);
