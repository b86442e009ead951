import type { Liturgy } from '../../domain/liturgy.model';
import { type ArchiveStatus, NOTHING_ARCHIVED } from '../archive/archive.state';

/**
 * The error of the last failed load. Effects put a serialisable form here (a record with a message
 * rather than an Error instance); screens only test it against null.
 */
export type LiturgyLoadError = unknown;

/** The liturgy slice: the one day the reading screens show. Not persisted. */
export interface LiturgyState {
  readonly current: Liturgy | null;
  /** Index of the selected part in `current.parts`, from 0. */
  readonly partSelected: number;
  readonly autoScrollEnabled: boolean;
  readonly loading: boolean;
  /** `current` comes from a completed load, from the service or from the cache. */
  readonly loaded: boolean;
  readonly error: LiturgyLoadError | null;
  /**
   * The day last asked for, "YYYY-MM-DD", kept when it does not come (a failure, or no content), so every
   * reading screen can say which day it is; null when nothing was asked for.
   */
  readonly requested: string | null;
}

export const initialLiturgyState: LiturgyState = {
  current: null,
  partSelected: 0,
  autoScrollEnabled: false,
  loading: false,
  loaded: false,
  error: null,
  requested: null,
};

/**
 * The slice as the reading screens see it: with what the archive holds for the day and part on screen,
 * read from the archive's lists (`selectShownLiturgy`) rather than kept a second time here.
 */
export interface ShownLiturgy extends LiturgyState, ArchiveStatus {}

export const initialShownLiturgy: ShownLiturgy = { ...initialLiturgyState, ...NOTHING_ARCHIVED };
