import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { AppState } from '../app.state';
import { selectArchiveStatusAt } from '../archive/archive.selectors';
import type { LiturgyState, ShownLiturgy } from './liturgy.state';

export const selectLiturgy = createFeatureSelector<LiturgyState>('liturgy');
export const selectCurrentLiturgy = createSelector(selectLiturgy, (liturgy) => liturgy.current);
export const selectAutoScrollEnabled = createSelector(selectLiturgy, (liturgy) => liturgy.autoScrollEnabled);

/** The selected part while it is one of the shown day's parts, otherwise null. */
const selectPartOnScreen = createSelector(selectLiturgy, ({ current, partSelected }) =>
  current !== null && partSelected >= 0 && partSelected < current.parts.length ? partSelected : null,
);

/** What the archive holds for the day and part on screen; nothing while no day, or a part outside it, is shown. */
export const selectStatusOnScreen = selectArchiveStatusAt<AppState>(selectCurrentLiturgy, selectPartOnScreen);

export const selectShownLiturgy = createSelector(selectLiturgy, selectStatusOnScreen, (liturgy, status): ShownLiturgy => ({ ...liturgy, ...status }));
