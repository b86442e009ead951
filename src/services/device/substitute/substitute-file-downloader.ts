import { DOWNLOAD_ABORTED, type FileDownloader, type FileTransfer } from '../file-downloader';
import { warnDeviceMissing } from './device-missing';

const DOWNLOAD_DELAY_MS = 600;

class SubstituteFileTransfer implements FileTransfer {
  private aborted = false;

  download(_source: string, _destination: string): Promise<void> {
    warnDeviceMissing('FileTransfer.download');
    return new Promise((resolve, reject) => setTimeout(() => (this.aborted ? reject(new Error(DOWNLOAD_ABORTED)) : resolve()), DOWNLOAD_DELAY_MS));
  }

  abort(): void {
    this.aborted = true;
  }
}

/** Stands in for the file downloader: nothing is fetched or stored. */
export class SubstituteFileDownloader implements FileDownloader {
  create(): FileTransfer {
    warnDeviceMissing('FileDownloader.create');
    return new SubstituteFileTransfer();
  }
}
