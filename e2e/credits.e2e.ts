import { type Page, expect, test } from '@playwright/test';

import { officeTabs, openAsReturningUser, openFromMenu, setRootScreen } from './support/returning-user';
import { seriousViolations } from './support/accessibility';

// The information screens: where the texts and recordings come from, and the licences of the packages the
// build was made from.

/** Over the office of a returning user: the credits from the menu's footer, the initiative screen by its name (nothing in the app opens it). */
async function open(page: Page, screen: 'Credits' | 'InitiativePage', heading: string): Promise<void> {
  await openAsReturningUser(page);
  await officeTabs(page);
  if (screen === 'Credits') await openFromMenu(page, 'Credits');
  else await setRootScreen(page, screen);
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

test('the credits name the sources and list the licences of the installed packages', async ({ page, request }) => {
  const built = (await (await request.get('/assets/licences.json')).json()) as { packages: Array<{ name: string; license: string }> };
  const angular = built.packages.find((entry) => entry.name === '@angular/core');
  expect(angular?.license).toBe('MIT');

  await open(page, 'Credits', 'Credits');
  await expect(page.getByText('Vulgata Clementina').first()).toBeVisible();
  await expect(page.getByText(/espeak-ng/).first()).toBeVisible();
  const licences = page.getByRole('list', { name: 'Pacchetti open source e loro licenze' }).getByRole('listitem');
  await expect(licences).toHaveCount(built.packages.length);
  await expect(licences.filter({ hasText: '@angular/core' })).toContainText('MIT');
  await expect(page.getByRole('heading')).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);
});

test('the initiative screen says it is not ready yet', async ({ page }) => {
  await open(page, 'InitiativePage', 'Iniziativa');
  await expect(page.getByText('work in progress')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
