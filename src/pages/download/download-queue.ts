import type { DownloadOptions, FileTransfer } from '../../services/device/file-downloader';
import type { DownloadEntry } from '../../navigation/screen-params';

export interface DownloadQueueHooks {
  /** The transfer to use, or null once the screen has been left: the rest of the queue is then skipped. */
  transfer(): FileTransfer | null;
  stored(entry: DownloadEntry): void;
  failed(entry: DownloadEntry, error: unknown): void;
}

/**
 * Downloads the entries strictly one after another, in order; a failure (a stalled file among them) moves
 * on to the next entry.
 */
export async function runDownloadQueue(queue: readonly DownloadEntry[], hooks: DownloadQueueHooks, options: DownloadOptions = {}): Promise<void> {
  for (const entry of queue) {
    const transfer = hooks.transfer();
    if (!transfer) return;
    try {
      await transfer.download(entry.url, entry.destPath, options);
    } catch (error: unknown) {
      hooks.failed(entry, error);
      continue;
    }
    hooks.stored(entry);
  }
}
