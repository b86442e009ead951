import type { DirectoryLocations, EntryMetadata, FileSystem, FileSystemEntry } from '../file-system';
import { warnDeviceMissing } from './device-missing';

const REMOVE_DELAY_MS = 500;

/** A whole number from `min` to `max`, both included. */
function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

function substituteEntry(name: string, isFile: boolean): FileSystemEntry {
  return {
    name,
    isFile,
    isDirectory: !isFile,
    nativeURL: '',
    getMetadata: async (): Promise<EntryMetadata> => ({ size: randomInt(1_000_000, 7_999_999), modificationTime: new Date() }),
  };
}

/** Stands in for the file system when the application runs without the device. */
export class SubstituteFileSystem implements FileSystem {
  constructor(private readonly locations: DirectoryLocations) {}

  /** The locations are known from the start. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  directories(): DirectoryLocations {
    return this.locations;
  }

  async createDir(_parent: string, name: string, _replace: boolean): Promise<FileSystemEntry> {
    warnDeviceMissing('FileSystem.createDir');
    return substituteEntry(name, false);
  }

  async resolveDirectoryUrl(location: string): Promise<FileSystemEntry> {
    warnDeviceMissing('FileSystem.resolveDirectoryUrl');
    return substituteEntry(location, false);
  }

  async listDir(_parent: string, _name: string): Promise<FileSystemEntry[]> {
    warnDeviceMissing('FileSystem.listDir');
    const count = randomInt(2, 21);
    return Array.from({ length: count }, () => substituteEntry(`${randomInt(1, 99)}.mp3`, true));
  }

  removeRecursively(_parent: string, _name: string): Promise<void> {
    warnDeviceMissing('FileSystem.removeRecursively');
    return new Promise((resolve) => setTimeout(resolve, REMOVE_DELAY_MS));
  }
}
