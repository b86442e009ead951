import type { Page } from '@playwright/test';

/** One entry of the app's key-value store (database "_ionicstorage", object store "_ionickv"), as stored now. */
export async function storedEntry<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (wanted) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(wanted);
          read.onsuccess = () => {
            db.close();
            resolve(read.result as T | undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/** The paths of every file in the origin's private file system, where the app keeps downloaded audio. */
export async function filesInPrivateFileSystem(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const files: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of (directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'file') files.push(`${prefix}${name}`);
        else await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return files;
  });
}
