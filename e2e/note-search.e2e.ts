import { type Page, expect, test } from '@playwright/test';

import { hostileHtmlLines } from '../src/test-setup/hostile-html';
import { seriousViolations } from './support/accessibility';
import { EMPTY_ARCHIVE, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { partOfStoredDay, storedDay } from './support/stored-day';
import { shownScreen } from './support/settled-screen';

// Searching the notes of both rites: accents and case ignored, results by day with the matches marked,
// a count told politely, a note opened; the user's text always drawn as text.

const HOSTILE = hostileHtmlLines();

const day = (date: string) => storedDay(date);
/**
 * The part is an index into the stored day and should agree with the number in the note's key, as
 * 1 does in `2024-05-02-romano:note:1:liturgy`.
 */
const note = (date: string, part: number, text: string) => ({
  text,
  created_at: date,
  liturgy: partOfStoredDay(date, part),
});

/** Notes as the archive keeps them: keys and records, with their days stored. */
function keptNotes(notes: Record<string, ReturnType<typeof note>>): Record<string, unknown> {
  // The day key is what stands before the first colon: `2024-05-02-romano:note:1:liturgy` gives
  // `2024-05-02-romano`. The Set keeps one entry when several notes share a day.
  const days = [...new Set(Object.keys(notes).map((key) => key.slice(0, key.indexOf(':'))))];
  // The archive lists only keys, so each one needs its record beside it. The first ten characters
  // of a day key are its date, so both rites of 2024-05-02 get the same stored day.
  return {
    archive: { ...EMPTY_ARCHIVE, liturgies: days, notes: Object.keys(notes) },
    ...Object.fromEntries(days.map((key) => [key, day(key.slice(0, 10))])),
    ...notes,
  };
}

async function openNotes(page: Page, entries: Record<string, unknown>): Promise<void> {
  await openAsReturningUser(page, { entries });
  await officeTabs(page);
  await openFromMenu(page, 'Le mie note');
  await expect(page.getByRole('heading', { level: 1, name: 'Le mie note' })).toBeVisible();
}

/**
 * A search input has the role searchbox and a plain one textbox; either is accepted.
 */
const searchField = (page: Page) =>
  page.getByRole('searchbox', { name: 'Cerca nelle note' }).or(page.getByRole('textbox', { name: 'Cerca nelle note' }));

test('accented and case variants are found in both rites, by day, marked; the note opens in the editor', async ({ page }) => {
  await openNotes(
    page,
    keptNotes({
      '2024-04-30-romano:note:0:liturgy': note('2024-04-30', 0, 'La Carità non avrà mai fine'),
      '2024-05-02-ambrosiano:note:1:mass': note('2024-05-02', 1, 'PERCHÉ la carita?'),
      '2024-05-02-romano:note:1:liturgy': note('2024-05-02', 1, 'Nulla da trovare qui'),
    }),
  );
  // The list's own status: the editor, on its way out after Back, has one of its own.
  const status = shownScreen(page).getByRole('status');
  const field = searchField(page);
  await field.focus();
  await page.keyboard.type('carita');
  await expect(status).toHaveText('2 note trovate');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Giovedì 2 Maggio 2024', 'Martedì 30 Aprile 2024']);
  await expect(page.locator('.found-title')).toHaveText(['Messa · Rito ambrosiano', 'Lodi · Rito romano']);
  await expect(page.locator('mark')).toHaveText(['carita', 'Carità']);
  expect(await seriousViolations(page)).toEqual([]);

  await field.fill('perche');
  await expect(status).toHaveText('1 nota trovata');
  await expect(page.locator('mark')).toHaveText(['PERCHÉ']);
  // A note of the other rite opens here, whole, as the editor works on the rite shown.
  const other = page.getByRole('button', { name: /PERCHÉ la carita\?/ });
  await other.press('Enter');
  await expect(other).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Per modificarla, scegli il rito ambrosiano nelle impostazioni.')).toBeVisible();

  await field.fill('NESSUNA PAROLA');
  await expect(status).toHaveText('Nessuna nota trovata');

  await field.fill('CARITÀ');
  await expect(status).toHaveText('2 note trovate');
  await page.getByRole('button', { name: /La Carità non avrà mai fine/ }).press('Enter');
  const editor = page.locator('app-note-detail-page');
  await expect(editor.getByRole('textbox', { name: 'Testo della nota' })).toHaveValue('La Carità non avrà mai fine');
  await page.goBack();
  await expect(status).toHaveText('2 note trovate');

  // An emptied field brings the list back.
  await field.fill('');
  await expect(page.locator('.archive-heading')).toHaveText(['Giovedì 2 Maggio', 'Martedì 30 Aprile']);
});

test('each hostile line, kept as a note and searched for, is drawn as text and runs nothing', async ({ page }) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    (window as unknown as { __xss: () => void; __xssCalls: number }).__xssCalls = 0;
    (window as unknown as { __xss: () => void }).__xss = () => (window as unknown as { __xssCalls: number }).__xssCalls++;
  });
  await openNotes(
    page,
    keptNotes(Object.fromEntries(HOSTILE.map((line, i) => [`2024-04-30-romano:note:${i}:liturgy`, note('2024-04-30', i, line)]))),
  );
  const field = searchField(page);
  for (const line of HOSTILE) {
    await field.fill(line);
    await expect.poll(() => page.locator('.found-text').allTextContents()).toContain(line);
    await expect(shownScreen(page).getByRole('status')).toHaveText(/^\d+ not[ae] trovat[ae]$/);
    // Inside the results only the marks and plain pieces the app draws, never an element from the text.
    expect(await page.locator('.found-text *:not(mark):not(span)').count()).toBe(0);
    expect(await page.locator('.found-text span *, .found-text mark *').count()).toBe(0);
  }
  expect(await page.evaluate(() => (window as unknown as { __xssCalls: number }).__xssCalls)).toBe(0);
});
