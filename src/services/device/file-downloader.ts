import { InjectionToken } from '@angular/core';

/** One transfer of the file downloader; downloads through it run one at a time. */
export interface FileTransfer {
  /**
   * Downloads `source` into the file location `destination` (its directory must exist). Resolves once the
   * whole file is stored under that name; an aborted or failed download leaves no file under it.
   * Rejects with an Error: message "ABORTED" after `abort`, otherwise one that names the failure.
   */
  download(source: string, destination: string): Promise<void>;
  /** Makes the running download fail, and every later one on this transfer. */
  abort(): void;
}

export interface FileDownloader {
  create(): FileTransfer;
}

export const FILE_DOWNLOADER = new InjectionToken<FileDownloader>('FILE_DOWNLOADER');

/** The message a download fails with once its transfer has been aborted. */
export const DOWNLOAD_ABORTED = 'ABORTED';
