import { createReducer } from '@ngrx/store';

import { initialArchiveState } from './archive.state';

export const archiveReducer = createReducer(initialArchiveState);
