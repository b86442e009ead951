/*
 * Watches the page's POST requests to the analytics path and checks the screen names they carry
 * while a returning user closes the saint, opens the settings and goes back. One array collects
 * names for the whole journey, so the final comparison catches a repeated or extra name as well as
 * a wrong order.
 */
import { type Page, expect, test } from '@playwright/test';

import { onADayWithASaint } from './support/day-with-a-saint';
import { officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

interface CollectedItem {
  kind: string;
  name?: string;
}

/** The screen names this page sends to the analytics collector, in the order they leave it. */
function sentScreenNames(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/dev/analytics')) return;
    const { items } = request.postDataJSON() as { items: CollectedItem[] };
    for (const item of items) if (item.kind === 'screen' && item.name !== undefined) names.push(item.name);
  });
  return names;
}

test('each screen sets its name once it is shown: the first root, the saint over it, another root and the first one come back to', async ({
  page,
}) => {
  // Listening starts before the app is opened, since a request sent earlier would go unrecorded.
  const names = sentScreenNames(page);
  await onADayWithASaint(page);
  await openAsReturningUser(page, { settings: { showDailySaint: true } });
  const saint = page.locator('ion-modal.mini-modal');
  await expect(saint.getByRole('heading', { name: /Santo del giorno/ })).toBeVisible();
  await saint.getByRole('button', { name: 'Chiudi' }).click();
  await expect(saint).toHaveCount(0);
  await officeTabs(page);

  await openFromMenu(page, 'Impostazioni');
  await expect(page.getByRole('heading', { level: 1, name: 'Impostazioni' })).toBeVisible();
  await page.goBack();
  await officeTabs(page);

  // Polled because the last name may leave after the tabs are back.
  await expect.poll(() => [...names]).toEqual(['Liturgia', 'santo del giorno', 'settings', 'Liturgia']);
});
