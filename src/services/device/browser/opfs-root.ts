import { opfsSegments } from './opfs-location';

/** A directory listing as async iteration, which this project's DOM typings leave out. */
interface IterableDirectoryHandle {
  values(): AsyncIterableIterator<FileSystemDirectoryHandle | FileSystemFileHandle>;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Rejects with an Error naming the operation and the location, keeping the browser's error as cause. */
export function opfsError(operation: string, location: string, cause: unknown): Error {
  return new Error(`${operation} failed for ${location} (${describe(cause)})`, { cause });
}

function browserRoot(): Promise<FileSystemDirectoryHandle> {
  if (!globalThis.navigator?.storage?.getDirectory) {
    return Promise.reject(new Error('This browser has no Origin Private File System'));
  }
  return navigator.storage.getDirectory();
}

/** Access to the Origin Private File System by location; the two top folders are made on first use. */
export class OpfsRoot {
  private root?: Promise<FileSystemDirectoryHandle>;

  /** `openRoot` gives the root directory; the browser's own by default. */
  constructor(private readonly openRoot: () => Promise<FileSystemDirectoryHandle> = browserRoot) {}

  private getRoot(): Promise<FileSystemDirectoryHandle> {
    this.root ??= this.openRoot();
    return this.root;
  }

  /** The directory at `location`; the top folder (data or documents) is created when missing. */
  async directory(location: string): Promise<FileSystemDirectoryHandle> {
    const [top, ...rest] = opfsSegments(location);
    let handle = await this.getRoot();
    if (top === undefined) return handle;
    handle = await handle.getDirectoryHandle(top, { create: true });
    for (const segment of rest) handle = await handle.getDirectoryHandle(segment);
    return handle;
  }

  /** The parent directory of `location` and the entry's own name. */
  async parentOf(location: string): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = opfsSegments(location);
    const name = segments.pop();
    if (name === undefined || segments.length === 0) throw new Error(`Not a file location: ${location}`);
    const parent = await this.directory(`file:///${segments.join('/')}`);
    return { parent, name };
  }

  async file(location: string): Promise<File> {
    const { parent, name } = await this.parentOf(location);
    const handle = await parent.getFileHandle(name);
    return handle.getFile();
  }

  async entries(directory: FileSystemDirectoryHandle): Promise<Array<FileSystemDirectoryHandle | FileSystemFileHandle>> {
    const result: Array<FileSystemDirectoryHandle | FileSystemFileHandle> = [];
    for await (const handle of (directory as unknown as IterableDirectoryHandle).values()) result.push(handle);
    return result;
  }
}
