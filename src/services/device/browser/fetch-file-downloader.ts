import { DOWNLOAD_ABORTED, DOWNLOAD_STALLED, type DownloadOptions, type FileDownloader, type FileTransfer } from '../file-downloader';
import { stallWatch } from '../stall-watch';
import { OpfsRoot, opfsError } from './opfs-root';

/** Renaming inside a directory, which Chromium offers on file handles but this project's DOM typings leave out. */
interface MovableFileHandle {
  move(newName: string): Promise<void>;
}

function isMovable(handle: FileSystemFileHandle): handle is FileSystemFileHandle & MovableFileHandle {
  return typeof (handle as Partial<MovableFileHandle>).move === 'function';
}

/** The service answered, but not with the file. */
class DownloadStatusError extends Error {}

async function removeQuietly(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await directory.removeEntry(name);
  } catch {
    // Already gone, or never made: nothing is left to clean up.
  }
}

/** A transfer that fetches into the Origin Private File System: first under a temporary name, then renamed. */
class FetchFileTransfer implements FileTransfer {
  private aborted = false;
  private controller?: AbortController;

  constructor(private readonly opfs: OpfsRoot) {}

  abort(): void {
    this.aborted = true;
    this.controller?.abort();
  }

  async download(source: string, destination: string, options: DownloadOptions = {}): Promise<void> {
    if (this.aborted) throw new Error(DOWNLOAD_ABORTED);
    const controller = new AbortController();
    this.controller = controller;
    let stalled = false;
    // Only this file is given up: the transfer goes on with the next one.
    const watch = stallWatch(options.stallTimeoutMs, () => {
      stalled = true;
      controller.abort();
    });
    let directory: FileSystemDirectoryHandle;
    let name: string;
    try {
      ({ parent: directory, name } = await this.opfs.parentOf(destination));
    } catch (error: unknown) {
      throw opfsError('Opening the destination directory', destination, error);
    }
    const temporary = `.${name}.${Date.now().toString(36)}.part`;
    try {
      const response = await fetch(source, { signal: controller.signal });
      watch.touch();
      if (!response.ok || !response.body) {
        throw new DownloadStatusError(`Download failed: HTTP ${response.status} for ${source}`);
      }
      const temporaryHandle = await directory.getFileHandle(temporary, { create: true });
      const writable = await temporaryHandle.createWritable();
      const watched = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, stream) {
          watch.touch();
          stream.enqueue(chunk);
        },
      });
      await response.body.pipeThrough(watched).pipeTo(writable, { signal: controller.signal });
      watch.stop();
      if (this.aborted) throw new Error(DOWNLOAD_ABORTED);
      await this.commit(directory, temporaryHandle, temporary, name);
    } catch (error: unknown) {
      await removeQuietly(directory, temporary);
      if (this.aborted) throw new Error(DOWNLOAD_ABORTED, { cause: error });
      if (stalled) throw new Error(DOWNLOAD_STALLED, { cause: error });
      if (error instanceof DownloadStatusError) throw error;
      throw opfsError('Downloading', `${source} into ${destination}`, error);
    } finally {
      watch.stop();
      if (this.controller === controller) this.controller = undefined;
    }
  }

  /** Puts the complete temporary file under its final name, replacing an older copy only now. */
  private async commit(directory: FileSystemDirectoryHandle, temporaryHandle: FileSystemFileHandle, temporary: string, name: string): Promise<void> {
    if (isMovable(temporaryHandle)) {
      await removeQuietly(directory, name);
      await temporaryHandle.move(name);
      return;
    }
    // No rename: copy through the final file's own writable, whose content appears only on close.
    const finalHandle = await directory.getFileHandle(name, { create: true });
    const writable = await finalHandle.createWritable();
    await writable.write(await temporaryHandle.getFile());
    await writable.close();
    await removeQuietly(directory, temporary);
  }
}

/** The browser's file downloader: `fetch` with an AbortController, stored in the application's file system. */
export class FetchFileDownloader implements FileDownloader {
  constructor(private readonly opfs = new OpfsRoot()) {}

  create(): FileTransfer {
    return new FetchFileTransfer(this.opfs);
  }
}
