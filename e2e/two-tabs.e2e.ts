import { type Page, expect, test } from '@playwright/test';

import { officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

// Two tabs of one browser share the app's stored archive: what each keeps survives the other's writes.

/** The stored archive, read from IndexedDB as the app lays it out. */
async function storedArchive(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').get('archive');
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** On today's office, the part at the tab index: opens its actions. */
async function actionsOfPart(page: Page, index: number) {
  await officeTabs(page);
  await page.getByRole('tab').nth(index).click();
  await expect(page.getByRole('tab').nth(index)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Altre azioni' }).click();
  return {
    favourite: page.getByRole('button', { name: 'Preferito' }),
    bookmark: page.getByRole('button', { name: 'Segnalibro' }),
    note: page.getByRole('button', { name: 'Nota' }),
  };
}

async function writeNote(page: Page, note: ReturnType<Page['getByRole']>, text: string): Promise<void> {
  await note.click();
  const editor = page.locator('ion-modal app-note-detail-page');
  await editor.getByRole('textbox', { name: 'Testo della nota' }).fill(text);
  await editor.getByRole('button', { name: 'Chiudi' }).click();
  await expect(editor).toHaveCount(0);
  await expect(note).toHaveAttribute('aria-pressed', 'true');
}

test("two tabs keep each other's favourite, notes and bookmark, in storage and in their lists", async ({ context }) => {
  test.setTimeout(90_000);
  const a = await context.newPage();
  await openAsReturningUser(a);
  await officeTabs(a);
  const b = await context.newPage();
  await b.goto('/');
  await officeTabs(b);

  // Tab A: a favourite of today, then a note on one hour.
  const inA = await actionsOfPart(a, 1);
  await inA.favourite.click();
  await expect(inA.favourite).toHaveAttribute('aria-pressed', 'true');
  await writeNote(a, inA.note, 'Nota della prima scheda');
  // Tab B: a note on another hour, then a bookmark.
  const inB = await actionsOfPart(b, 2);
  await writeNote(b, inB.note, 'Nota della seconda scheda');
  await inB.bookmark.click();
  await expect(inB.bookmark).toHaveAttribute('aria-pressed', 'true');

  await expect
    .poll(async () => {
      const archive = await storedArchive(a);
      return { favorites: archive.favorites?.length, notes: archive.notes?.length, bookmarks: archive.bookmarks?.length };
    })
    .toEqual({ favorites: 1, notes: 2, bookmarks: 1 });

  // Each tab lists both tabs' entries without a reload, and again after one.
  for (const page of [a, b]) {
    await openFromMenu(page, 'Le mie note');
    await expect(page.getByText('Nota della prima scheda')).toBeVisible();
    await expect(page.getByText('Nota della seconda scheda')).toBeVisible();
    await openFromMenu(page, 'I miei preferiti');
    await expect(page.locator('.archive-heading')).toHaveCount(1);
    await openFromMenu(page, 'I miei segnalibri');
    await expect(page.locator('.archive-heading')).toHaveCount(1);
  }
  await a.reload();
  await officeTabs(a);
  await openFromMenu(a, 'Le mie note');
  await expect(a.getByText('Nota della prima scheda')).toBeVisible();
  await expect(a.getByText('Nota della seconda scheda')).toBeVisible();
});
