import { Filesystem } from '@capacitor/filesystem';

import { DOWNLOAD_ABORTED, DOWNLOAD_STALLED, type DownloadOptions, type FileDownloader, type FileTransfer } from '../file-downloader';
import { stallWatch } from '../stall-watch';

async function deleteQuietly(path: string): Promise<void> {
  await Filesystem.deleteFile({ path }).catch(() => undefined);
}

/**
 * Downloads through Capacitor's Filesystem plugin into a temporary name, renamed once complete. The plugin
 * cannot cancel a running download: `abort` and a stall make it fail at once, and its temporary file is
 * deleted when the plugin ends it.
 */
class CapacitorFileTransfer implements FileTransfer {
  private aborted = false;

  abort(): void {
    this.aborted = true;
  }

  async download(source: string, destination: string, options: DownloadOptions = {}): Promise<void> {
    if (this.aborted) throw new Error(DOWNLOAD_ABORTED);
    const temporary = `${destination}.${Date.now().toString(36)}.part`;
    let givenUp = false;
    let stall!: () => void;
    const stalled = new Promise<never>((_, reject) => (stall = () => reject(new Error(DOWNLOAD_STALLED))));
    const watch = stallWatch(options.stallTimeoutMs, () => {
      givenUp = true;
      stall();
    });
    const progress = await Filesystem.addListener('progress', (status) => {
      if (status.url === source) watch.touch();
    });
    const running = Filesystem.downloadFile({ url: source, path: temporary, recursive: false, progress: true });
    // A download given up on still ends some time: what it leaves is not kept.
    void running.then(
      async () => {
        if (givenUp) await deleteQuietly(temporary);
      },
      () => undefined,
    );
    try {
      await Promise.race([running, stalled]);
      watch.stop();
      if (this.aborted) throw new Error(DOWNLOAD_ABORTED);
      await deleteQuietly(destination);
      await Filesystem.rename({ from: temporary, to: destination });
    } catch (error: unknown) {
      if (!givenUp) await deleteQuietly(temporary);
      if (this.aborted) throw new Error(DOWNLOAD_ABORTED, { cause: error });
      if (givenUp) throw error;
      const detail = error instanceof Error ? error.message : String(error);
      throw new Error(`Downloading ${source} into ${destination} failed (${detail})`, { cause: error });
    } finally {
      watch.stop();
      void progress.remove();
    }
  }
}

export class CapacitorFileDownloader implements FileDownloader {
  create(): FileTransfer {
    return new CapacitorFileTransfer();
  }
}
