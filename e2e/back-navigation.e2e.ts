import { type Page, expect, test } from '@playwright/test';

import { EMPTY_ARCHIVE, RETURNING_SETTINGS, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { seedKeyValueStore } from './support/seed-key-value-store';

// The browser's back, as a person presses it: it closes what is open first, returns from any other root
// screen to the liturgy screen, and never leads back into the intro or out of the liturgy screen.

/** The liturgy screen, shown and reachable: its tabs and its heading. */
async function expectLiturgyScreen(page: Page, heading?: string): Promise<void> {
  await expect(page).toHaveURL(/\/liturgy/);
  await officeTabs(page);
  if (heading !== undefined) await expect(page.locator('app-liturgy-page').getByRole('heading', { level: 1 })).toHaveText(heading);
}

const dayHeading = (page: Page) => page.locator('app-liturgy-page').getByRole('heading', { level: 1 }).innerText();

test.describe('back', () => {
  test('after the intro stays on the liturgy screen: the intro is not in the history', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Scegli il Rito Romano' }).click();
    await page.getByRole('button', { name: 'Iniziamo' }).click();
    // The saint of the day comes over the liturgy screen: back closes it first.
    await expect(page.getByRole('dialog', { name: 'Santo del giorno' })).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectLiturgyScreen(page);
    const heading = await dayHeading(page);

    await page.goBack();
    await expectLiturgyScreen(page, heading);
    await expect(page.getByRole('button', { name: 'Scegli il Rito Romano' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Iniziamo' })).toHaveCount(0);
  });

  test('closes the top overlay first: an alert over the calendar, then the calendar, then the menu', async ({ page, context }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    const heading = await dayHeading(page);

    await page.getByRole('button', { name: 'Calendario' }).click();
    const popup = page.locator('ion-modal app-calendar-popup-page');
    await expect(popup.getByRole('heading', { name: 'Calendario' })).toBeVisible();
    await context.setOffline(true);
    await popup.getByRole('button', { name: 'Scarica i prossimi 7 giorni' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Attenzione');

    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(popup.getByRole('heading', { name: 'Calendario' })).toBeVisible();
    await page.goBack();
    await expect(popup).toHaveCount(0);
    await expectLiturgyScreen(page, heading);
    await context.setOffline(false);

    await page.getByRole('button', { name: 'Apri il menu' }).first().click();
    await expect(page.locator('ion-menu').getByText('Messa del Giorno')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-menu').getByText('Messa del Giorno')).toBeHidden();
    await expectLiturgyScreen(page, heading);

    // With nothing open, back keeps the liturgy screen rather than leaving for an empty page.
    await page.goBack();
    await expectLiturgyScreen(page, heading);
  });

  test('the saint shown at the start closes with back, over the liturgy screen', async ({ page }) => {
    await openAsReturningUser(page, { settings: { showDailySaint: true } });
    const saint = page.locator('ion-modal');
    await expect(saint).toBeVisible();
    await page.goBack();
    await expect(saint).toHaveCount(0);
    await expectLiturgyScreen(page);
  });

  test("opened at the liturgy screen's address, back still closes the saint shown at the start and stays", async ({ page }) => {
    await page.goto('/favicon.svg');
    await seedKeyValueStore(page, {
      version: '2.2.4',
      firstRun: true,
      settings: { ...RETURNING_SETTINGS, showDailySaint: true },
      archive: EMPTY_ARCHIVE,
    });
    await page.goto('/liturgy');
    const saint = page.locator('ion-modal');
    await expect(saint).toBeVisible();

    await page.goBack();
    await expect(saint).toHaveCount(0);
    await expectLiturgyScreen(page);
    await page.goBack();
    await expectLiturgyScreen(page);
  });

  for (const entry of ['Messa del Giorno', 'Santo del Giorno', 'I miei preferiti', 'Impostazioni']) {
    test(`from "${entry}" returns to the liturgy screen`, async ({ page }) => {
      await openAsReturningUser(page);
      await officeTabs(page);
      const heading = await dayHeading(page);
      await openFromMenu(page, entry);
      await expect(page).not.toHaveURL(/\/liturgy/);

      await page.goBack();
      await expectLiturgyScreen(page, heading);
    });
  }

  test('from a root opened from another root returns to the liturgy screen, not to the first', async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    await openFromMenu(page, 'Messa del Giorno');
    await expect(page).toHaveURL(/\/mass/);
    await openFromMenu(page, 'Le mie note');
    await expect(page).toHaveURL(/\/notes/);

    await page.goBack();
    await expectLiturgyScreen(page);
  });
});
