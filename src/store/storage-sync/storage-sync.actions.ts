import { createAction, props } from '@ngrx/store';

import type { PersistedSlices } from '../app.state';

/** Outside the app's action groups: only the storage synchroniser dispatches it. */
export const STORAGE_RESTORE = '@storage-sync/restore';

/** Payload: the slices read from storage (already migrated); slices that were not stored are absent. */
export const storageRestore = createAction(STORAGE_RESTORE, props<{ payload: Partial<PersistedSlices> }>());
