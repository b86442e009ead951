import { Directory, type FileInfo, Filesystem } from '@capacitor/filesystem';

import { type DirectoryLocations, type EntryMetadata, type FileSystem, type FileSystemEntry, PATH_EXISTS_ERR } from '../file-system';
import { childLocation } from '../browser/opfs-location';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function nativeError(operation: string, location: string, cause: unknown): Error {
  const detail = cause instanceof Error ? cause.message : String(cause);
  return new Error(`${operation} failed for ${location} (${detail})`, { cause });
}

function entryOf(info: FileInfo, location: string): FileSystemEntry {
  const isFile = info.type === 'file';
  return {
    name: info.name,
    isFile,
    isDirectory: !isFile,
    nativeURL: location,
    async getMetadata(): Promise<EntryMetadata> {
      try {
        const stat = await Filesystem.stat({ path: location });
        return { size: stat.size, modificationTime: new Date(stat.mtime) };
      } catch (error: unknown) {
        throw nativeError('Reading the metadata', location, error);
      }
    },
  };
}

/**
 * The phone's file system through Capacitor's Filesystem plugin, addressed by "file://" URIs. The directory
 * locations are looked up once, in `prepare`, which the preparation of the audio directory runs first.
 */
export class CapacitorFileSystem implements FileSystem {
  private locations?: DirectoryLocations;

  private preparing?: Promise<void>;

  prepare(): Promise<void> {
    // A failed look-up is tried again by the next caller.
    this.preparing ??= this.lookUpLocations().catch((error: unknown) => {
      this.preparing = undefined;
      throw error;
    });
    return this.preparing;
  }

  private async lookUpLocations(): Promise<void> {
    const [documents, data] = await Promise.all([
      Filesystem.getUri({ directory: Directory.Documents, path: '' }),
      Filesystem.getUri({ directory: Directory.Data, path: '' }),
    ]);
    this.locations = { documentsDirectory: withSlash(documents.uri), dataDirectory: withSlash(data.uri) };
  }

  directories(): DirectoryLocations {
    if (!this.locations) throw new Error('The file system is not ready: prepare it first');
    return this.locations;
  }

  async createDir(parent: string, name: string, replace: boolean): Promise<FileSystemEntry> {
    const location = childLocation(parent, name, true);
    const existing = await Filesystem.stat({ path: location }).catch(() => null);
    if (existing) {
      if (existing.type !== 'directory') throw new Error(`Creating the directory failed for ${location} (a file has that name)`);
      if (!replace) throw new Error(PATH_EXISTS_ERR);
      return entryOf({ ...existing, name }, location);
    }
    try {
      await Filesystem.mkdir({ path: location, recursive: false });
      return entryOf({ ...(await Filesystem.stat({ path: location })), name }, location);
    } catch (error: unknown) {
      throw nativeError('Creating the directory', location, error);
    }
  }

  async resolveDirectoryUrl(location: string): Promise<FileSystemEntry> {
    try {
      const info = await Filesystem.stat({ path: location });
      if (info.type !== 'directory') throw new Error('not a directory');
      const name = location.replace(/\/$/, '').split('/').pop() ?? '';
      return entryOf({ ...info, name }, withSlash(location));
    } catch (error: unknown) {
      throw nativeError('Resolving the directory', location, error);
    }
  }

  async listDir(parent: string, name: string): Promise<FileSystemEntry[]> {
    const location = childLocation(parent, name, true);
    try {
      const { files } = await Filesystem.readdir({ path: location });
      return files.map((info) => entryOf(info, childLocation(location, info.name, info.type === 'directory')));
    } catch (error: unknown) {
      throw nativeError('Listing the directory', location, error);
    }
  }

  async removeRecursively(parent: string, name: string): Promise<void> {
    const location = childLocation(parent, name, true);
    try {
      await Filesystem.rmdir({ path: location, recursive: true });
    } catch (error: unknown) {
      throw nativeError('Removing the directory', location, error);
    }
  }
}
