import { InjectionToken } from '@angular/core';

/** Where the file system keeps the application's own files, each a location ending in "/". */
export interface DirectoryLocations {
  /** The application's documents directory. */
  readonly documentsDirectory: string;
  /** The application's private data directory. */
  readonly dataDirectory: string;
}

export interface EntryMetadata {
  /** Bytes. */
  readonly size: number;
  readonly modificationTime: Date;
}

/** A file or directory as the file system lists it. */
export interface FileSystemEntry {
  readonly name: string;
  readonly isFile: boolean;
  readonly isDirectory: boolean;
  /** Location in the file system's URL form (directories end in "/"); empty where there is none. */
  readonly nativeURL: string;
  /** Size and modification time; may fail. */
  getMetadata(): Promise<EntryMetadata>;
}

/**
 * The device's file system, addressed by locations in URL form ("file:///…"). A parent location may be
 * given with or without its trailing "/". Every failure rejects with an Error whose message says what failed.
 */
export interface FileSystem {
  /** Finds the directory locations, once; `directories` answers after it has resolved. */
  prepare(): Promise<void>;
  /** The directory locations; available once `prepare` has resolved. */
  directories(): DirectoryLocations;
  /**
   * Creates the directory `name` inside `parent`. With `replace` false an existing directory is an error
   * whose message is exactly "PATH_EXISTS_ERR"; with `replace` true the existing directory is returned.
   */
  createDir(parent: string, name: string, replace: boolean): Promise<FileSystemEntry>;
  /** The entry of the directory at `location`. */
  resolveDirectoryUrl(location: string): Promise<FileSystemEntry>;
  /** The entries of the directory `name` inside `parent`. */
  listDir(parent: string, name: string): Promise<FileSystemEntry[]>;
  /** Removes the directory `name` inside `parent` with everything in it. */
  removeRecursively(parent: string, name: string): Promise<void>;
}

export const FILE_SYSTEM = new InjectionToken<FileSystem>('FILE_SYSTEM');

/** The message of the error `createDir` fails with when the directory is already there. */
export const PATH_EXISTS_ERR = 'PATH_EXISTS_ERR';
