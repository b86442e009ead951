import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { LiturgyState } from './liturgy.state';

export const selectLiturgy = createFeatureSelector<LiturgyState>('liturgy');
export const selectCurrentLiturgy = createSelector(selectLiturgy, (liturgy) => liturgy.current);
export const selectAutoScrollEnabled = createSelector(selectLiturgy, (liturgy) => liturgy.autoScrollEnabled);
