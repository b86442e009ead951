import type { DirectoryLocations } from '../file-system';

/**
 * The browser keeps the application's files in the Origin Private File System, whose root is addressed as
 * "file:///". The two directory locations are folders right under it.
 */
export const OPFS_DIRECTORIES: DirectoryLocations = {
  documentsDirectory: 'file:///documents/',
  dataDirectory: 'file:///data/',
};

const FILE_SCHEME = 'file://';

/** The plain path of a location ("file:///data/a" and "/data/a" are both "/data/a"). */
function plainPath(location: string): string {
  return location.startsWith(FILE_SCHEME) ? location.slice(FILE_SCHEME.length) : location;
}

/**
 * Whether a media source or location names a file of this file system: a "file://" location, or the plain
 * path of one under a directory location (what remains once "file://" has been removed).
 */
export function isOpfsLocation(source: string): boolean {
  if (source.startsWith(FILE_SCHEME)) return true;
  return Object.values(OPFS_DIRECTORIES).some((directory: string) => source.startsWith(plainPath(directory)));
}

/** The folder names from the root to the named entry; rejects what is not a location of this file system. */
export function opfsSegments(location: string): string[] {
  if (!isOpfsLocation(location)) throw new Error(`Not a location of the application's file system: ${location}`);
  const segments = plainPath(location)
    .split('/')
    .filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Relative segments are not allowed in a location: ${location}`);
  }
  return segments;
}

/** The location of an entry: `parent` (with or without its "/") and the entry's name. */
export function childLocation(parent: string, name: string, isDirectory: boolean): string {
  const base = parent.endsWith('/') ? parent : `${parent}/`;
  return `${base}${name}${isDirectory ? '/' : ''}`;
}
