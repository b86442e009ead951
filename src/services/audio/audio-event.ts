export type AudioEventName = 'canplay' | 'playing' | 'ended' | 'error';

/** A report of the audio back-end; `data` carries the error of an "error" event. */
export interface AudioEvent {
  readonly event: AudioEventName;
  readonly data?: unknown;
}
