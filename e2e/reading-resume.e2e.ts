import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { officeTabs, openAsReturningUser } from './support/returning-user';
import { screenHeading } from './support/settled-screen';

// Coming back to the app: on the same day nothing changes, nor in the night that still closes the evening
// before; once the night is over today's office is shown.

const lateEvening = dayjs().locale('it').hour(23).minute(59).second(0);

async function resume(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test('a resume on the same day, or just after midnight, keeps the part; after the night it shows the new day on the first tab', async ({ page }) => {
  await page.clock.install({ time: lateEvening.toDate() });
  await openAsReturningUser(page);
  const tabs = await officeTabs(page);
  await expect(screenHeading(page)).toHaveText(lateEvening.format('dddd D MMMM'));
  await page.getByRole('tab').nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  await resume(page);
  await page.clock.runFor(1000);
  await expect(screenHeading(page)).toHaveText(lateEvening.format('dddd D MMMM'));
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  // Just after midnight the evening's office goes on.
  await page.clock.fastForward('02:00');
  await resume(page);
  await page.clock.runFor(1000);
  await expect(screenHeading(page)).toHaveText(lateEvening.format('dddd D MMMM'));
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  await page.clock.fastForward('03:00:00');
  await resume(page);
  const nextDay = lateEvening.add(1, 'day');
  await expect(screenHeading(page)).toHaveText(nextDay.format('dddd D MMMM'));
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
});
