import type { DirectoryLocations, EntryMetadata, FileSystem, FileSystemEntry } from '../file-system';
import { PATH_EXISTS_ERR } from '../file-system';

function asDirectory(location: string): string {
  return location.endsWith('/') ? location : `${location}/`;
}

/** A file kept in memory: its size, or the error its metadata fails with. */
export interface MemoryFile {
  readonly size: number;
  readonly metadataError?: Error;
}

/**
 * An in-memory file system for tests. Directories are locations ending in "/"; files are locations with a
 * size. `refuse` makes the named operation fail with the given error.
 */
export class MemoryFileSystem implements FileSystem {
  readonly dirs = new Set<string>();
  readonly files = new Map<string, MemoryFile>();
  readonly calls: string[] = [];
  private readonly refusals = new Map<keyof FileSystem, Error>();

  constructor(readonly locations: DirectoryLocations = { documentsDirectory: 'file:///docs/', dataDirectory: 'file:///base/' }) {
    this.dirs.add(locations.documentsDirectory);
    this.dirs.add(locations.dataDirectory);
  }

  refuse(operation: keyof FileSystem, error: Error): void {
    this.refusals.set(operation, error);
  }

  addFile(location: string, file: MemoryFile): void {
    this.files.set(location, file);
  }

  /** The locations are known from the start. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  directories(): DirectoryLocations {
    return this.locations;
  }

  async createDir(parent: string, name: string, replace: boolean): Promise<FileSystemEntry> {
    this.check('createDir', `${parent} ${name}`);
    const location = `${asDirectory(parent)}${name}/`;
    if (!this.dirs.has(asDirectory(parent))) throw new Error(`NOT_FOUND_ERR: ${parent}`);
    if (this.dirs.has(location) && !replace) throw new Error(PATH_EXISTS_ERR);
    this.dirs.add(location);
    return this.directoryEntry(location);
  }

  async resolveDirectoryUrl(location: string): Promise<FileSystemEntry> {
    this.check('resolveDirectoryUrl', location);
    if (!this.dirs.has(asDirectory(location))) throw new Error(`NOT_FOUND_ERR: ${location}`);
    return this.directoryEntry(asDirectory(location));
  }

  async listDir(parent: string, name: string): Promise<FileSystemEntry[]> {
    this.check('listDir', `${parent} ${name}`);
    const location = `${asDirectory(parent)}${name}/`;
    if (!this.dirs.has(location)) throw new Error(`NOT_FOUND_ERR: ${location}`);
    const entries: FileSystemEntry[] = [];
    for (const [path, file] of this.files) {
      const rest = path.slice(location.length);
      if (path.startsWith(location) && !rest.includes('/')) entries.push(this.fileEntry(path, rest, file));
    }
    return entries;
  }

  async removeRecursively(parent: string, name: string): Promise<void> {
    this.check('removeRecursively', `${parent} ${name}`);
    const location = `${asDirectory(parent)}${name}/`;
    if (!this.dirs.has(location)) throw new Error(`NOT_FOUND_ERR: ${location}`);
    for (const dir of [...this.dirs]) if (dir.startsWith(location)) this.dirs.delete(dir);
    for (const path of [...this.files.keys()]) if (path.startsWith(location)) this.files.delete(path);
  }

  private check(operation: keyof FileSystem, argument: string): void {
    this.calls.push(`${operation} ${argument}`);
    const error = this.refusals.get(operation);
    if (error) throw error;
  }

  private directoryEntry(location: string): FileSystemEntry {
    const name = location.slice(0, -1).split('/').pop() ?? '';
    return {
      name,
      isFile: false,
      isDirectory: true,
      nativeURL: location,
      getMetadata: async (): Promise<EntryMetadata> => ({ size: 0, modificationTime: new Date(0) }),
    };
  }

  private fileEntry(location: string, name: string, file: MemoryFile): FileSystemEntry {
    return {
      name,
      isFile: true,
      isDirectory: false,
      nativeURL: location,
      getMetadata: async (): Promise<EntryMetadata> => {
        if (file.metadataError) throw file.metadataError;
        return { size: file.size, modificationTime: new Date(0) };
      },
    };
  }
}
