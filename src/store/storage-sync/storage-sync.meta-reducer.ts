import type { Action, ActionReducer } from '@ngrx/store';

import type { AppState } from '../app.state';
import { storageRestore } from './storage-sync.actions';

/**
 * The store's one meta-reducer. On the restore action each restored slice replaces the current value as
 * a whole, the reducers run, and `hydrated` becomes true; every other action passes straight through.
 */
export function storageSyncMetaReducer(reducer: ActionReducer<AppState, Action>): ActionReducer<AppState, Action> {
  return (state, action) => {
    if (action.type !== storageRestore.type) return reducer(state, action);
    const { payload } = action as ReturnType<typeof storageRestore>;
    // Without a state yet, the slice reducers start the slices that were not restored from their initial values.
    const merged = reducer((state ? { ...state, ...payload } : payload) as AppState, action);
    return merged.hydrated ? merged : { ...merged, hydrated: true };
  };
}
