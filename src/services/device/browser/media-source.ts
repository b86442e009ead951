/** A source the audio element can play, and how to free it. */
export interface ResolvedMediaSource {
  readonly url: string;
  /** Frees what the resolution made (a blob URL); called once, when the media object is released. */
  release(): void;
}

/**
 * Turns a media source (a remote address, a plain file path or a file location) into an address the
 * audio element plays. Remote addresses resolve at once, so `play` stays inside the user's gesture.
 */
export type MediaSourceResolver = (source: string) => ResolvedMediaSource | Promise<ResolvedMediaSource>;

export function remoteSource(url: string): ResolvedMediaSource {
  return { url, release: () => undefined };
}
