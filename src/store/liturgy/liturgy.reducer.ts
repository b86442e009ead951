import { createReducer, on } from '@ngrx/store';

import { appRiteChanged } from '../app-flags/app-flags.actions';
import * as LiturgyActions from './liturgy.actions';
import { type LiturgyState, initialLiturgyState } from './liturgy.state';

export const liturgyReducer = createReducer(
  initialLiturgyState,
  // Every load starts from nothing: no day, no flags, no error, autoscroll off.
  on(LiturgyActions.loadLiturgy, (_state, { payload }): LiturgyState => ({ ...initialLiturgyState, loading: true, requested: payload.date })),
  on(LiturgyActions.loadLiturgySuccess, (state, { payload }): LiturgyState => ({
    ...state,
    loading: false,
    loaded: true,
    current: payload.liturgy,
  })),
  on(LiturgyActions.loadLiturgyFail, (state, { payload }): LiturgyState => ({ ...initialLiturgyState, error: payload, requested: state.requested })),
  on(LiturgyActions.showLiturgyPart, (state, { payload }): LiturgyState => ({ ...state, partSelected: payload })),
  on(LiturgyActions.toggleAutoScroll, (state): LiturgyState => ({ ...state, autoScrollEnabled: !state.autoScrollEnabled })),
  on(appRiteChanged, LiturgyActions.unsetLiturgy, (): LiturgyState => initialLiturgyState),
);
