import { createAction } from '@ngrx/store';

import type { Liturgy } from '../../domain/liturgy.model';
import type { ArchiveStatus } from '../archive/archive.state';
import { withPayload } from '../with-payload';
import type { LiturgyLoadError } from './liturgy.state';

export enum LiturgyActionTypes {
  LOAD_LITURGY = '[Liturgy] Load liturgy',
  LOAD_LITURGY_FAIL = '[Liturgy] Load liturgy fail',
  LOAD_LITURGY_SUCCESS = '[Liturgy] Load liturgy success',
  SHOW_LITURGY_PART = '[Liturgy] Show Liturgy Part',
  TOGGLE_AUTOSCROLL = '[Liturgy] Toggle auto scroll',
  SET_INFO = '[Liturgy] Set Info',
  UNSET_LITURGY = '[Liturgy] Unset liturgy',
}

export interface LoadLiturgyPayload {
  /** The day to load, "YYYY-MM-DD" (a text, so that the action stays serialisable). */
  readonly date: string;
  /** Index of the part to select once the day is there. */
  readonly part: number;
}

export interface LoadLiturgySuccessPayload {
  /** The service may answer without a day. */
  readonly liturgy: Liturgy | null;
  readonly part: number;
}

export const loadLiturgy = createAction(LiturgyActionTypes.LOAD_LITURGY, withPayload<LoadLiturgyPayload>());
/** Payload: the failure of the service call, not that of the cache. */
export const loadLiturgyFail = createAction(LiturgyActionTypes.LOAD_LITURGY_FAIL, withPayload<LiturgyLoadError>());
export const loadLiturgySuccess = createAction(LiturgyActionTypes.LOAD_LITURGY_SUCCESS, withPayload<LoadLiturgySuccessPayload>());
/** Payload: index of the part in the current day's parts. */
export const showLiturgyPart = createAction(LiturgyActionTypes.SHOW_LITURGY_PART, withPayload<number>());
export const toggleAutoScroll = createAction(LiturgyActionTypes.TOGGLE_AUTOSCROLL);
export const setInfo = createAction(LiturgyActionTypes.SET_INFO, withPayload<ArchiveStatus>());
export const unsetLiturgy = createAction(LiturgyActionTypes.UNSET_LITURGY);
