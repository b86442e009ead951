import { type MediaSourceResolver, type ResolvedMediaSource, remoteSource } from './media-source';
import { isOpfsLocation } from './opfs-location';
import { OpfsRoot, opfsError } from './opfs-root';

/**
 * Plays files of the application's own file system from the device's copy: the file becomes a blob URL,
 * revoked when the media object is released. Anything else is played from its address.
 */
export function opfsMediaSource(opfs = new OpfsRoot()): MediaSourceResolver {
  return (source: string): ResolvedMediaSource | Promise<ResolvedMediaSource> => {
    if (!isOpfsLocation(source)) return remoteSource(source);
    return opfs.file(source).then(
      (file: File) => {
        const url = URL.createObjectURL(file);
        return { url, release: () => URL.revokeObjectURL(url) };
      },
      (error: unknown) => {
        throw opfsError('Reading the audio file', source, error);
      },
    );
  };
}
