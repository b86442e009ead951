import { createAction } from '@ngrx/store';

import type { PersistedSlices } from '../app.state';
import { withPayload } from '../with-payload';
import type { SlicesRebase } from './slice-rebase';

/** Outside the app's action groups: only the storage synchroniser dispatches it. */
export const STORAGE_RESTORE = '@storage-sync/restore';

/** Payload: the slices read from storage (already migrated); slices that were not stored are absent. */
export const storageRestore = createAction(STORAGE_RESTORE, withPayload<Partial<PersistedSlices>>());

/**
 * Stored values taken into the state after the start: what another tab stored, or a slice that could
 * only be read later. What this tab changed since it last saw storage is kept on top. Never written back.
 */
export const STORAGE_TAKE = '@storage-sync/take';

export const storageTake = createAction(STORAGE_TAKE, withPayload<SlicesRebase>());
