import { InjectionToken } from '@angular/core';

export interface DownloadOptions {
  /**
   * The download fails with DOWNLOAD_STALLED once no data has arrived for this long; the transfer stays
   * usable for the next one. Without it a download waits for the source as long as it takes.
   */
  readonly stallTimeoutMs?: number;
}

/** One transfer of the file downloader; downloads through it run one at a time. */
export interface FileTransfer {
  /**
   * Downloads `source` into the file location `destination` (its directory must exist). Resolves once the
   * whole file is stored under that name; an aborted or failed download leaves no file under it.
   * Rejects with an Error: message "ABORTED" after `abort`, "STALLED" after a stall, otherwise one that
   * names the failure.
   */
  download(source: string, destination: string, options?: DownloadOptions): Promise<void>;
  /** Makes the running download fail, and every later one on this transfer. */
  abort(): void;
}

export interface FileDownloader {
  create(): FileTransfer;
}

export const FILE_DOWNLOADER = new InjectionToken<FileDownloader>('FILE_DOWNLOADER');

/** The message a download fails with once its transfer has been aborted. */
export const DOWNLOAD_ABORTED = 'ABORTED';

/** The message a download fails with when its source stopped sending. */
export const DOWNLOAD_STALLED = 'STALLED';
