/*
 * Opens the Mass of the day from the side menu, after the office of the same day has loaded, and
 * checks it in a real browser. One test listens for requests to the GraphQL service and reads the
 * favourites out of the app's state; the other rewrites the service's answer so that the day has
 * no Mass. Both wait for the office before they open the menu, because the Mass is expected to
 * come from the day already loaded.
 */
import { type Page, expect, test } from '@playwright/test';

import { appState, officeTabs, openAsReturningUser } from './support/returning-user';
import { seriousViolations } from './support/accessibility';
import { GRAPHQL_URL } from './support/graphql-request';

// The Mass of the day: from the side menu over the day already read, its favourite, and a day without Mass.

async function openMassFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await page.locator('ion-menu').getByText('Messa del Giorno').click();
  await expect(page.locator('app-mass-page')).toBeVisible();
}

/**
 * Builds the date from local parts, padded to two digits, since months count from 0: 5 March 2025
 * gives month 2, then 3, then "2025-03-05". A UTC date could name the neighbouring day around
 * midnight and miss the favourite's key.
 */
function todayText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const favorites = async (page: Page) => (await appState<{ archive: { favorites: string[] } }>(page)).archive.favorites;

test.describe('the Mass screen', () => {
  test('shows the Mass of the day just read without asking again, and its favourite goes on and off', async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    // Listening starts only after the office is shown, so the requests that loaded the day are not
    // counted, and before the menu opens, so one made by the Mass screen would be.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/liturgia/graphql')) asked.push(request.url());
    });
    await openMassFromMenu(page);

    const screen = page.locator('app-mass-page');
    await expect(screen.getByRole('heading', { name: 'Messa del giorno', exact: true })).toBeVisible();
    await expect(screen.locator('.mass-body p').first()).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Attenzione' })).toHaveCount(0);
    // Checked once the text is visible: a request needed to show it would already be in the list.
    expect(asked).toEqual([]);

    await screen.getByRole('button', { name: 'Altre azioni' }).click();
    const favourite = screen.getByRole('button', { name: 'Preferito' });
    await expect(screen.getByRole('button', { name: 'Nota' })).toHaveAttribute('aria-pressed', 'false');
    await expect(screen.getByRole('button', { name: 'Segnalibro' })).toHaveCount(0);
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await expect(favourite.locator('ion-icon')).toHaveAttribute('name', 'liturgy-icon-favorite');
    // The Mass of the day is the favourite, not its office.
    expect(await favorites(page)).toEqual([`${todayText()}-romano:mass`]);
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => favorites(page)).toEqual([]);

    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a day without Mass shows "Attenzione" under the heading, with the floating button still there', async ({ page }) => {
    // Registered before the app opens, so the first answer is already changed. The real answer is
    // fetched and only its Mass becomes null; status and headers are kept, and an answer without a
    // liturgy keeps its content.
    await page.route(GRAPHQL_URL, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { liturgy?: { mass: string | null } | null } };
      if (body.data?.liturgy) body.data.liturgy.mass = null;
      await route.fulfill({ response, json: body });
    });
    await openAsReturningUser(page);
    await officeTabs(page);
    await openMassFromMenu(page);

    const screen = page.locator('app-mass-page');
    await expect(screen.getByRole('heading', { name: 'Attenzione' })).toBeVisible();
    await expect(screen).toContainText('La Messa del giorno che stai cercando di mostrare potrebbe non essere ancora disponibile');
    await expect(screen.getByRole('button', { name: 'Ricarica' })).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Messa del giorno', exact: true })).toBeVisible();
    // The container must still exist, only without content: a missing element would fail here.
    await expect(screen.locator('.mass-body')).toBeEmpty();
    await expect(screen.getByRole('button', { name: 'Altre azioni' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
