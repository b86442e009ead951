import { type Page, expect, test } from '@playwright/test';

import { officeTabs, openFromMenu } from './support/returning-user';
import { seedKeyValueStore } from './support/seed-key-value-store';
import { seriousViolations } from './support/accessibility';
import { contrastRatio } from './support/contrast';
import { partOfStoredDay, storedDay } from './support/stored-day';

// The kept notes and the settings, opened from the side menu over the day's office.

const SETTINGS = { fontSize: 18, fontFamily: 'Default', autoscroll: 0.4, theme: 'light', rite: 'romano', showDailySaint: false };

const day = (date: string) => storedDay(date, `Giorno ${date}`, 'III settimana del Tempo Ordinario');

const note = (date: string, part: number, text: string) => ({
  text,
  created_at: date,
  liturgy: partOfStoredDay(date, part, 'III settimana del Tempo Ordinario'),
});

async function open(page: Page, entry: string, entries: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/favicon.svg');
  await seedKeyValueStore(page, { settings: SETTINGS, firstRun: true, version: '2.2.4', ...entries });
  await page.goto('/');
  await officeTabs(page);
  await openFromMenu(page, entry);
}

test('notes by month, newest first; one removed by keyboard comes back with its text through "Annulla"', async ({ page }) => {
  await open(page, 'Le mie note', {
    archive: {
      favorites: [],
      bookmarks: [],
      audioFiles: [],
      liturgies: ['2024-04-30-romano', '2024-05-20-romano'],
      notes: ['2024-04-30-romano:note:0:liturgy', '2024-05-20-romano:note:1:liturgy'],
    },
    '2024-04-30-romano': day('2024-04-30'),
    '2024-05-20-romano': day('2024-05-20'),
    '2024-04-30-romano:note:0:liturgy': note('2024-04-30', 0, 'Aprile'),
    '2024-05-20-romano:note:1:liturgy': note('2024-05-20', 1, 'Prima riga\n<img src=x onerror="window.__xss=1">'),
  });
  await expect(page.getByRole('heading', { level: 1, name: 'Le mie note' })).toBeVisible();
  await expect(page.locator('ion-item-divider')).toHaveText(['Maggio 2024', 'Aprile 2024']);
  await expect(page.locator('.archive-heading')).toHaveText(['Lunedì 20 Maggio', 'Martedì 30 Aprile']);
  await expect(page.locator('.archive-excerpt').first()).toContainText('<img src=x onerror="window.__xss=1">');
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  expect(await seriousViolations(page)).toEqual([]);

  const remove = page.getByRole('button', { name: 'Rimuovi Lunedì 20 Maggio, Vespri' });
  await remove.focus();
  await expect(remove).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.locator('.archive-heading')).toHaveText(['Martedì 30 Aprile']);
  const undo = page.getByRole('button', { name: 'Annulla' });
  await expect(undo).toBeVisible();
  const [undoColour, toastBackground] = await undo.evaluate((button) => [
    getComputedStyle(button).color,
    getComputedStyle(button.closest('.toast-wrapper')!).backgroundColor,
  ]);
  expect(contrastRatio(undoColour, toastBackground)).toBeGreaterThanOrEqual(4.5);
  await undo.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.archive-heading')).toHaveText(['Lunedì 20 Maggio', 'Martedì 30 Aprile']);
  await expect(page.locator('.archive-excerpt').first()).toContainText('Prima riga');

  await page.getByRole('button', { name: 'Rimuovi Martedì 30 Aprile, Lodi' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Rimuovi Lunedì 20 Maggio, Vespri' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Non hai ancora aggiunto note')).toBeVisible();
  // The second removal's offer comes on screen only once the first one's has gone: the check waits for it.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Annulla' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the settings show the stored values and the version, and pass the accessibility check', async ({ page }) => {
  await open(page, 'Impostazioni');
  await expect(page.getByRole('heading', { level: 1, name: 'Impostazioni' })).toBeVisible();
  await expect(page.getByText('versione: 2.2.4 (33)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rito romano' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.settings-preview')).toHaveCSS('font-size', '18px');
  expect(await seriousViolations(page)).toEqual([]);
});
