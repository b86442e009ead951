import { type Page, expect, test } from '@playwright/test';

import { KEPT_BEFORE, KEPT_DAY_HEADING } from './support/kept-day';
import { officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

// A stored archive that cannot be read for a while is not taken for an empty one: the user is told, what
// they keep meanwhile joins the stored archive once it can be read, and nothing stored is overwritten.

interface ReadFaults {
  __archiveUnreadable: boolean;
}

/** Before the app starts: every IndexedDB read of the "archive" entry fails while the page's flag is on. */
async function failArchiveReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const faults = window as unknown as ReadFaults;
    faults.__archiveUnreadable = true;
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      if (key === 'archive' && faults.__archiveUnreadable) throw new DOMException('The archive cannot be read', 'UnknownError');
      return get.call(this, key);
    };
  });
}

async function storedFavorites(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The prototype's own read is patched: a cursor reads past it.
          const cursor = open.result.transaction('_ionickv').objectStore('_ionickv').openCursor('archive');
          cursor.onsuccess = () => {
            open.result.close();
            resolve((cursor.result?.value as { favorites: string[] } | undefined)?.favorites ?? []);
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

test('an archive that cannot be read yet is said so, never overwritten, and joined by what was kept meanwhile', async ({ page }) => {
  test.setTimeout(60_000);
  await failArchiveReads(page);
  await openAsReturningUser(page, { entries: KEPT_BEFORE });
  await officeTabs(page);
  await expect(page.getByText('I dati salvati non si possono ancora leggere: nuovo tentativo in corso.')).toBeVisible();

  await page.getByRole('button', { name: 'Altre azioni' }).click();
  const favourite = page.getByRole('button', { name: 'Preferito' });
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  // Other writes go on; the archive is left as it is stored.
  await expect.poll(() => storedFavorites(page)).toEqual(KEPT_BEFORE.archive.favorites);

  await page.evaluate(() => ((window as unknown as ReadFaults).__archiveUnreadable = false));
  await expect(page.getByText('I dati salvati non si possono ancora leggere: nuovo tentativo in corso.')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(async () => (await storedFavorites(page)).length).toBe(2);

  await openFromMenu(page, 'I miei preferiti');
  await expect(page.locator('.archive-heading')).toHaveCount(2);
  await expect(page.locator('.archive-heading').last()).toHaveText(KEPT_DAY_HEADING);
});

/** What a plain read of the stored archive gives: null where the browser cannot read the value back. */
function readStoredArchive(page: Page): Promise<'unreadable' | 'absent' | { favorites: string[] }> {
  return page.evaluate(
    () =>
      new Promise<'unreadable' | 'absent' | { favorites: string[] }>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('_ionickv').objectStore('_ionickv');
          const value = store.get('archive');
          const count = store.count('archive');
          count.onsuccess = () => {
            open.result.close();
            if (count.result === 0) resolve('absent');
            else resolve((value.result as { favorites: string[] } | null) ?? 'unreadable');
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

test('a stored archive the browser cannot read back is not taken for an empty one nor written over', async ({ page }) => {
  await openAsReturningUser(page, { entries: KEPT_BEFORE });
  await officeTabs(page);
  // Away from the app, the archive gets a field nested deeper than the browser reads back.
  await page.goto('/favicon.svg');
  await page.evaluate(
    (archive) =>
      new Promise<void>((resolve, reject) => {
        let nested: Record<string, unknown> = {};
        const deep = { ...archive, extra: nested };
        for (let level = 0; level < 2_500; level++) nested = (nested['next'] = {}) as Record<string, unknown>;
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('_ionickv', 'readwrite');
          transaction.objectStore('_ionickv').put(deep, 'archive');
          transaction.oncomplete = () => (open.result.close(), resolve());
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    KEPT_BEFORE.archive,
  );
  await page.goto('/');
  await officeTabs(page);
  await expect(page.getByText('I dati salvati non si possono ancora leggere: nuovo tentativo in corso.')).toBeVisible();
  expect(await readStoredArchive(page)).toBe('unreadable');

  await page.getByRole('button', { name: 'Altre azioni' }).click();
  const favourite = page.getByRole('button', { name: 'Preferito' });
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  // Another write of the store lands after the archive would have been written: the archive is as it was.
  await page.getByRole('button', { name: 'Segnalibro' }).click();
  await expect(page.getByRole('button', { name: 'Segnalibro' })).toHaveAttribute('aria-pressed', 'true');
  expect(await readStoredArchive(page)).toBe('unreadable');
  await expect(page.getByText('I dati salvati non si possono ancora leggere: nuovo tentativo in corso.')).toBeVisible();
});
