import { expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { calendarDayName } from './support/calendar-day';
import { officeTabs, openAsReturningUser } from './support/returning-user';
import { screenHeading } from './support/settled-screen';

// A day never read, chosen without network: the screen says why it cannot show it, and shows it by
// itself once the network is back. The service worker stays out, so going offline reaches every request.
test.use({ serviceWorkers: 'block' });

const OFFLINE_TEXT = 'Devi essere connesso ad una rete internet per poter consultare questo giorno liturgico';

test('a day never read shows "Attenzione" offline with "Ricarica", and loads by itself when the network returns', async ({ page, context }) => {
  const today = dayjs().locale('it');
  const neverRead = today.date() > 15 ? today.date(4) : today.date(24);
  await openAsReturningUser(page);
  await officeTabs(page);

  // The calendar's code is fetched while online (without the service worker nothing else would keep it).
  await page.getByRole('button', { name: 'Calendario' }).click();
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Calendario' }).click();
  await page.getByRole('button', { name: calendarDayName(neverRead) }).click();

  await expect(page.getByRole('heading', { name: 'Attenzione' })).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  const reload = page.getByRole('button', { name: 'Ricarica' });
  await expect(reload).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The error state keeps the day's date in the title.
  await expect(screenHeading(page)).toHaveText(neverRead.format('dddd D MMMM'));

  // Still offline, a retry fails the same way.
  await reload.click();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();

  await context.setOffline(false);
  await expect(screenHeading(page)).toHaveText(neverRead.format('dddd D MMMM'));
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Attenzione' })).toHaveCount(0);
});
