import { ArchiveActionTypes } from './archive/archive.actions';
import { AudioPlayerActionTypes } from './audio-player/audio-player.actions';
import { LiturgyActionTypes } from './liturgy/liturgy.actions';

/**
 * The fail kinds that are sent to the analytics error log. Their type strings live in their groups'
 * enumerations only; this table names the members.
 */
export const ERROR_LOG_ACTION_TYPES: readonly string[] = [
  AudioPlayerActionTypes.PLAY_AUDIO_ERROR,
  ArchiveActionTypes.ADD_BOOKMARK_FAIL,
  ArchiveActionTypes.ADD_LITURGY_FAIL,
  ArchiveActionTypes.ADD_NOTE_FAIL,
  ArchiveActionTypes.DOWNLOAD_LITURGIES_FAIL,
  ArchiveActionTypes.PURGE_ALL_FAIL,
  ArchiveActionTypes.PURGE_AUDIO_FAIL,
  ArchiveActionTypes.PURGE_CACHE_FAIL,
  ArchiveActionTypes.REMOVE_BOOKMARK_FAIL,
  ArchiveActionTypes.REMOVE_NOTE_FAIL,
  LiturgyActionTypes.LOAD_LITURGY_FAIL,
];
