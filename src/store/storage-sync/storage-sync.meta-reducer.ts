import type { Action, ActionReducer } from '@ngrx/store';

import { PERSISTED_SLICES, type AppState } from '../app.state';
import { rebaseSlice } from './slice-rebase';
import { storageRestore, storageTake } from './storage-sync.actions';

function take(state: AppState, action: ReturnType<typeof storageTake>): AppState {
  let next = state;
  for (const name of PERSISTED_SLICES) {
    const rebase = action.payload[name];
    if (!rebase) continue;
    const value = rebaseSlice(name, rebase as never, state[name] as never);
    if (value !== next[name]) next = { ...next, [name]: value };
  }
  return next;
}

/**
 * The store's one meta-reducer. On the restore action each restored slice replaces the current value as
 * a whole, the reducers run, and `hydrated` becomes true; on a take the stored values are rebased under
 * this tab's own changes; every other action passes straight through.
 */
export function storageSyncMetaReducer(reducer: ActionReducer<AppState, Action>): ActionReducer<AppState, Action> {
  return (state, action) => {
    if (action.type === storageTake.type && state) return take(state, action as ReturnType<typeof storageTake>);
    if (action.type !== storageRestore.type) return reducer(state, action);
    const { payload } = action as ReturnType<typeof storageRestore>;
    // Without a state yet, the slice reducers start the slices that were not restored from their initial values.
    const merged = reducer((state ? { ...state, ...payload } : payload) as AppState, action);
    return merged.hydrated ? merged : { ...merged, hydrated: true };
  };
}
