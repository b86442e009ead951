import { type DirectoryLocations, type EntryMetadata, type FileSystem, type FileSystemEntry, PATH_EXISTS_ERR } from '../file-system';
import { OPFS_DIRECTORIES, childLocation } from './opfs-location';
import { OpfsRoot, opfsError } from './opfs-root';

function entryOf(handle: FileSystemDirectoryHandle | FileSystemFileHandle, location: string): FileSystemEntry {
  const isFile = handle.kind === 'file';
  return {
    name: handle.name,
    isFile,
    isDirectory: !isFile,
    nativeURL: location,
    async getMetadata(): Promise<EntryMetadata> {
      if (handle.kind === 'directory') return { size: 0, modificationTime: new Date() };
      try {
        const file = await handle.getFile();
        return { size: file.size, modificationTime: new Date(file.lastModified) };
      } catch (error: unknown) {
        throw opfsError('Reading the metadata', location, error);
      }
    },
  };
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The browser's file system: the Origin Private File System under the "file:///" locations. */
export class OpfsFileSystem implements FileSystem {
  constructor(private readonly opfs = new OpfsRoot()) {}

  /** The locations are known from the start. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  directories(): DirectoryLocations {
    return OPFS_DIRECTORIES;
  }

  async createDir(parent: string, name: string, replace: boolean): Promise<FileSystemEntry> {
    const location = childLocation(parent, name, true);
    let parentHandle: FileSystemDirectoryHandle;
    try {
      parentHandle = await this.opfs.directory(parent);
    } catch (error: unknown) {
      throw opfsError('Creating the directory', location, error);
    }
    let existing: FileSystemDirectoryHandle | undefined;
    try {
      existing = await parentHandle.getDirectoryHandle(name);
    } catch (error: unknown) {
      if (!isNotFound(error)) throw opfsError('Creating the directory', location, error);
    }
    if (existing) {
      if (!replace) throw new Error(PATH_EXISTS_ERR);
      return entryOf(existing, location);
    }
    try {
      return entryOf(await parentHandle.getDirectoryHandle(name, { create: true }), location);
    } catch (error: unknown) {
      throw opfsError('Creating the directory', location, error);
    }
  }

  async resolveDirectoryUrl(location: string): Promise<FileSystemEntry> {
    try {
      const handle = await this.opfs.directory(location);
      return entryOf(handle, location.endsWith('/') ? location : `${location}/`);
    } catch (error: unknown) {
      throw opfsError('Resolving the directory', location, error);
    }
  }

  async listDir(parent: string, name: string): Promise<FileSystemEntry[]> {
    const location = childLocation(parent, name, true);
    try {
      const directory = await this.opfs.directory(location);
      const handles = await this.opfs.entries(directory);
      return handles.map((handle) => entryOf(handle, childLocation(location, handle.name, handle.kind === 'directory')));
    } catch (error: unknown) {
      throw opfsError('Listing the directory', location, error);
    }
  }

  async removeRecursively(parent: string, name: string): Promise<void> {
    const location = childLocation(parent, name, true);
    try {
      const parentHandle = await this.opfs.directory(parent);
      await parentHandle.removeEntry(name, { recursive: true });
    } catch (error: unknown) {
      throw opfsError('Removing the directory', location, error);
    }
  }
}
