import { InjectionToken } from '@angular/core';

/** Asks a server how large a file is without fetching it. */
export interface RemoteFileSize {
  /** Bytes, or null when the server does not say (or cannot be asked). Never rejects. */
  sizeOf(url: string): Promise<number | null>;
}

/** A HEAD request: the service's audio addresses answer it with their Content-Length and no body. */
export class HeadRequestFileSize implements RemoteFileSize {
  async sizeOf(url: string): Promise<number | null> {
    try {
      const response = await fetch(url, { method: 'HEAD', headers: { 'Accept-Encoding': 'identity' } });
      if (!response.ok) return null;
      const length = Number(response.headers.get('Content-Length') ?? Number.NaN);
      return Number.isInteger(length) && length >= 0 ? length : null;
    } catch {
      return null;
    }
  }
}

/** The browser and the phone's web view ask the same way. */
export const REMOTE_FILE_SIZE = new InjectionToken<RemoteFileSize>('REMOTE_FILE_SIZE', {
  providedIn: 'root',
  factory: () => new HeadRequestFileSize(),
});
