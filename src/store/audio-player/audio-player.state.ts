/** One playable verse of the part on screen. */
export interface AudioTrack {
  /** The audio id: verse id, "-", rite, "-", MD5 of the verse's audio address (32 lowercase hex digits). */
  readonly id: string;
  /** What the media player plays: the downloaded file's path, or the verse's audio address. */
  readonly src: string;
  /** Title of the day's liturgy. */
  readonly album: string;
  /** Title of the part. */
  readonly title: string;
  /** Whether the archive lists this audio id as downloaded. */
  readonly downloaded: boolean;
}

/** The audioPlayer slice: the playlist, the current track copied out of it, and the player's flags. */
export interface AudioPlayerState {
  readonly media_id: string | null;
  readonly album: string | null;
  readonly title: string | null;
  readonly src: string | null;
  readonly downloaded: boolean;
  /** Playback is meant to be running. */
  readonly playing: boolean;
  /** A source is being loaded. */
  readonly loading: boolean;
  /** The current track's source is loaded in the audio provider. */
  readonly loaded: boolean;
  readonly hasNext: boolean;
  readonly hasPrev: boolean;
  readonly trackIndex: number;
  readonly playlist: readonly AudioTrack[];
  /** The listener chose, in this session, to hear recordings that are not stored from the service. */
  readonly streamsMissing: boolean;
}

export const initialAudioPlayerState: AudioPlayerState = {
  media_id: null,
  album: null,
  title: null,
  src: null,
  downloaded: false,
  playing: false,
  loading: false,
  loaded: false,
  hasNext: false,
  hasPrev: false,
  trackIndex: 0,
  playlist: [],
  streamsMissing: false,
};
