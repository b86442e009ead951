import { Capacitor } from '@capacitor/core';

import { type MediaSourceResolver, type ResolvedMediaSource, remoteSource } from '../browser/media-source';

/** In the native web view a file path or "file://" location plays through the bridge's own file address. */
export function nativeMediaSource(): MediaSourceResolver {
  return (source: string): ResolvedMediaSource => {
    const isFile = source.startsWith('file://') || source.startsWith('/');
    return remoteSource(isFile ? Capacitor.convertFileSrc(source.startsWith('/') ? `file://${source}` : source) : source);
  };
}
