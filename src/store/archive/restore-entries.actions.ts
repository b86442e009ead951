import { createAction } from '@ngrx/store';

import { withPayload } from '../with-payload';
import type { ArchiveError } from './archive.actions';
import type { KeptKeys, KeptRecords } from './kept-records';

export enum RestoreEntriesActionTypes {
  RESTORE_ENTRIES = '[Archive] Restore entries',
  RESTORE_ENTRIES_SUCCESS = '[Archive] Restore entries success',
  RESTORE_ENTRIES_FAIL = '[Archive] Restore entries fail',
}

/** Records to write back as they are (a removal taken back, a backup brought in); `id` names the request. */
export interface RestoreEntriesPayload {
  readonly id: number;
  readonly records: KeptRecords;
}

export const restoreEntries = createAction(RestoreEntriesActionTypes.RESTORE_ENTRIES, withPayload<RestoreEntriesPayload>());
/** Payload: the request's id and the keys of the records written, which the slice then lists. */
export const restoreEntriesSuccess = createAction(
  RestoreEntriesActionTypes.RESTORE_ENTRIES_SUCCESS,
  withPayload<{ readonly id: number; readonly keys: KeptKeys }>(),
);
export const restoreEntriesFail = createAction(
  RestoreEntriesActionTypes.RESTORE_ENTRIES_FAIL,
  withPayload<{ readonly id: number; readonly error: ArchiveError }>(),
);
