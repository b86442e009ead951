import { Injectable, inject } from '@angular/core';

import { REMOTE_FILE_SIZE } from './device/remote-file-size';

/** How many size questions are out at once. */
const AT_ONCE = 6;

/** The total size of a set of remote files, asked once per address and remembered for the session. */
@Injectable({ providedIn: 'root' })
export class DownloadSizeService {
  private readonly remote = inject(REMOTE_FILE_SIZE);
  private readonly known = new Map<string, Promise<number | null>>();

  /** Bytes of all the files together (an address given twice is one file), or null when any size is unknown. */
  async totalSize(urls: readonly string[]): Promise<number | null> {
    const distinct = [...new Set(urls)];
    const sizes: Array<number | null> = [];
    let next = 0;
    const worker = async () => {
      while (next < distinct.length) {
        const url = distinct[next++] as string;
        sizes.push(await this.sizeOf(url));
      }
    };
    await Promise.all(Array.from({ length: Math.min(AT_ONCE, distinct.length) }, worker));
    if (sizes.some((size) => size === null)) return null;
    return (sizes as number[]).reduce((sum, size) => sum + size, 0);
  }

  private sizeOf(url: string): Promise<number | null> {
    let size = this.known.get(url);
    if (!size) {
      size = this.remote.sizeOf(url);
      this.known.set(url, size);
      // An unanswered question is asked again next time.
      void size.then((bytes) => bytes === null && this.known.delete(url));
    }
    return size;
  }
}
