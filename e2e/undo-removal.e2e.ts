import { type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { KEPT_BEFORE, KEPT_DAY, KEPT_DAY_HEADING, KEPT_NOTE_TEXT } from './support/kept-day';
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

const removalOf = (page: Page) => page.getByRole('button', { name: new RegExp(`^Rimuovi ${KEPT_DAY_HEADING}`) });
const undoOf = (page: Page) => page.locator('ion-toast').getByRole('button', { name: 'Annulla' });

for (const { entry, removed, empty, list, key } of [
  { entry: 'I miei preferiti', removed: 'Preferito rimosso', empty: 'Non hai ancora aggiunto preferiti', list: 'favorites', key: FAVORITE },
  { entry: 'I miei segnalibri', removed: 'Segnalibro rimosso', empty: 'Non hai ancora aggiunto segnalibri', list: 'bookmarks', key: BOOKMARK },
  { entry: 'Le mie note', removed: 'Nota eliminata', empty: 'Non hai ancora aggiunto note', list: 'notes', key: NOTE },
] as const) {
  test(`"${entry}": removed by keyboard, the entry comes back through "Annulla", which has the focus, in the list and in storage`, async ({
    page,
  }) => {
    await openList(page, entry);
    const recordsBefore = await readKeyValueStore(page, /:(bookmark|note):/);

    await removalOf(page).press('Enter');
    await expect(page.getByText(empty)).toBeVisible();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText(removed);
    await expect.poll(async () => (await storedArchive(page))[list]).toEqual([]);
    // A keyboard user is on "Annulla" at once, not left on the page.
    await expect(undoOf(page)).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);

    await page.keyboard.press('Enter');
    await expect(page.locator('.archive-heading')).toHaveText([KEPT_DAY_HEADING]);
    await expect.poll(async () => (await storedArchive(page))[list]).toEqual([key]);
    // Focus is back on the entry taken back, where the removal was made.
    await expect(removalOf(page)).toBeFocused();
    // The records are written back as they were, with their first dates.
    expect(await readKeyValueStore(page, /:(bookmark|note):/)).toEqual(recordsBefore);

    await page.reload();
    await officeTabs(page);
    await openFromMenu(page, entry);
    await expect(page.locator('.archive-heading')).toHaveText([KEPT_DAY_HEADING]);
  });
}

test("Escape ends the offer at once; focus goes to the screen's heading when the list is left empty; a tap leaves focus alone", async ({ page }) => {
  await openList(page, 'I miei preferiti');
  await removalOf(page).press('Enter');
  await expect(undoOf(page)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.getByText('Non hai ancora aggiunto preferiti')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'I miei preferiti' })).toBeFocused();
  await expect.poll(async () => (await storedArchive(page))['favorites']).toEqual([]);

  // Removed by a tap, the offer shows and leaves the focus where it was.
  await openList(page, 'I miei segnalibri');
  await page.locator('ion-item-sliding').evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  await page.locator('ion-item-option', { hasText: 'Rimuovi' }).click();
  await expect(page.locator('ion-toast')).toContainText('Segnalibro rimosso');
  await expect(undoOf(page)).not.toBeFocused();
});

test('a note removed in its editor by keyboard: "Annulla" has the focus once the editor has closed, and writes the note back', async ({ page }) => {
  await openList(page, 'Le mie note');
  await page.getByRole('button', { name: new RegExp(`^${KEPT_DAY_HEADING} Lodi`) }).click();
  await page.locator('app-note-detail-page').getByRole('button', { name: 'Apri il giorno' }).click();
  await officeTabs(page);
  await page.getByRole('button', { name: 'Altre azioni' }).click();
  await page.getByRole('button', { name: 'Nota' }).click();
  const editor = page.locator('ion-modal app-note-detail-page');
  await expect(editor.getByRole('textbox', { name: 'Testo della nota' })).toHaveValue(KEPT_NOTE_TEXT);

  await editor.getByRole('button', { name: 'Elimina la nota' }).press('Enter');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Nota eliminata');
  await expect(undoOf(page)).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await storedArchive(page))['notes']).toEqual([NOTE]);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Focus is back on the button that opened the editor.
  await expect(page.getByRole('button', { name: 'Nota', exact: true })).toBeFocused();
});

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
