import { type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { KEPT_BEFORE, KEPT_DAY, KEPT_DAY_HEADING } from './support/kept-day';
import { readKeyValueStore } from './support/read-key-value-store';
import { officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

// Removing a favourite or a bookmark offers "Annulla" as removing a note does; taken back, the entry is in
// the list and in storage as it was, after a reload too. A removal that fails says so.

const FAVORITE = `${KEPT_DAY}-romano:liturgy`;
const BOOKMARK = `${KEPT_DAY}-romano:bookmark:1`;
const NOTE = `${KEPT_DAY}-romano:note:0:liturgy`;

async function openList(page: Page, entry: string): Promise<void> {
  await openAsReturningUser(page, { entries: KEPT_BEFORE });
  await officeTabs(page);
  await openFromMenu(page, entry);
  await expect(page.locator('.archive-heading')).toHaveText([KEPT_DAY_HEADING]);
}

const storedArchive = async (page: Page) => (await readKeyValueStore(page, /^archive$/))['archive'] as Record<string, string[]>;

for (const { entry, removed, empty, list, key } of [
  { entry: 'I miei preferiti', removed: 'Preferito rimosso', empty: 'Non hai ancora aggiunto preferiti', list: 'favorites', key: FAVORITE },
  { entry: 'I miei segnalibri', removed: 'Segnalibro rimosso', empty: 'Non hai ancora aggiunto segnalibri', list: 'bookmarks', key: BOOKMARK },
] as const) {
  test(`"${entry}": a removed entry comes back through "Annulla", in the list and in storage`, async ({ page }) => {
    await openList(page, entry);
    const recordBefore = (await readKeyValueStore(page, /:bookmark:/))[BOOKMARK];

    await page.getByRole('button', { name: new RegExp(`^Rimuovi ${KEPT_DAY_HEADING}`) }).press('Enter');
    await expect(page.getByText(empty)).toBeVisible();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText(removed);
    await expect.poll(async () => (await storedArchive(page))[list]).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    const undo = page.getByRole('button', { name: 'Annulla' });
    await undo.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.archive-heading')).toHaveText([KEPT_DAY_HEADING]);
    await expect.poll(async () => (await storedArchive(page))[list]).toEqual([key]);
    // The bookmark's record is written back as it was, with its first date.
    expect((await readKeyValueStore(page, /:bookmark:/))[BOOKMARK]).toEqual(recordBefore);

    await page.reload();
    await officeTabs(page);
    await openFromMenu(page, entry);
    await expect(page.locator('.archive-heading')).toHaveText([KEPT_DAY_HEADING]);
  });
}

test('a note whose removal fails says so, and stays', async ({ page }) => {
  await openList(page, 'Le mie note');
  // The device refuses to delete anything from now on.
  await page.evaluate(() => {
    IDBObjectStore.prototype.delete = function () {
      throw new DOMException('The disk refused', 'UnknownError');
    };
  });
  await page.getByRole('button', { name: new RegExp(`^Rimuovi ${KEPT_DAY_HEADING}`) }).press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Non è stato possibile eliminare la nota');
  await expect(page.getByText('Nota eliminata')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('.archive-heading')).toHaveText([KEPT_DAY_HEADING]);
  expect((await storedArchive(page))['notes']).toEqual([NOTE]);
});
