import { Filesystem } from '@capacitor/filesystem';

import { DOWNLOAD_ABORTED, type FileDownloader, type FileTransfer } from '../file-downloader';

async function deleteQuietly(path: string): Promise<void> {
  await Filesystem.deleteFile({ path }).catch(() => undefined);
}

/**
 * Downloads through Capacitor's Filesystem plugin into a temporary name, renamed once complete. The plugin
 * cannot cancel a running download: `abort` makes it fail and its file is deleted when it ends.
 */
class CapacitorFileTransfer implements FileTransfer {
  private aborted = false;

  abort(): void {
    this.aborted = true;
  }

  async download(source: string, destination: string): Promise<void> {
    if (this.aborted) throw new Error(DOWNLOAD_ABORTED);
    const temporary = `${destination}.${Date.now().toString(36)}.part`;
    try {
      await Filesystem.downloadFile({ url: source, path: temporary, recursive: false });
      if (this.aborted) throw new Error(DOWNLOAD_ABORTED);
      await deleteQuietly(destination);
      await Filesystem.rename({ from: temporary, to: destination });
    } catch (error: unknown) {
      await deleteQuietly(temporary);
      if (this.aborted) throw new Error(DOWNLOAD_ABORTED, { cause: error });
      const detail = error instanceof Error ? error.message : String(error);
      throw new Error(`Downloading ${source} into ${destination} failed (${detail})`, { cause: error });
    }
  }
}

export class CapacitorFileDownloader implements FileDownloader {
  create(): FileTransfer {
    return new CapacitorFileTransfer();
  }
}
