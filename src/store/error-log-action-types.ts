/**
 * The fail kinds that are sent to the analytics error log. The enumerations of their groups reuse these
 * members (`LOAD_LITURGY_FAIL = ErrorLogActionTypes.LOAD_LITURGY_FAIL`), so a type string lives in one place.
 */
export enum ErrorLogActionTypes {
  PLAY_AUDIO_ERROR = '[Audio Player] Play audio error',
  ADD_BOOKMARK_FAIL = '[Archive] Add bookmark fail',
  ADD_LITURGY_FAIL = '[Archive] Add liturgy fail',
  ADD_NOTE_FAIL = '[Archive] Add note fail',
  DOWNLOAD_LITURGIES_FAIL = '[Archive] Download liturgies fail',
  PURGE_ALL_FAIL = '[Archive] Purge all fail',
  PURGE_AUDIO_FAIL = '[Archive] Purge Audio Fail',
  PURGE_CACHE_FAIL = '[Archive] Purge cache fail',
  REMOVE_BOOKMARK_FAIL = '[Archive] Remove bookmark fail',
  REMOVE_NOTE_FAIL = '[Archive] Remove note fail',
  LOAD_LITURGY_FAIL = '[Liturgy] Load liturgy fail',
}

export const ERROR_LOG_ACTION_TYPES: readonly string[] = Object.values(ErrorLogActionTypes);
