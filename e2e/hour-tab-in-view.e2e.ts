import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { screenSettled } from './support/settled-screen';
import { openAsReturningUser, openFromMenu } from './support/returning-user';
import { screenHeading } from './support/settled-screen';

// The strip of the hours is wider than a phone: whatever opens the office (the hour now, a bookmark's
// part), the tab of the part shown is in sight, not only the first ones.

const today = dayjs().locale('it');
const EVENING = new Date(`${today.format('YYYY-MM-DD')}T19:30:00`);

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** Once nothing moves any more, the selected tab lies wholly within the strip. */
async function expectSelectedTabInStrip(page: Page, part: string): Promise<void> {
  await expect(selectedTab(page)).toHaveText(part);
  await expect(page.getByRole('region', { name: part, exact: true })).toBeInViewport({ ratio: 0.9 });
  await screenSettled(page);
  const strip = await page.getByRole('tablist', { name: "Parti dell'ufficio" }).boundingBox();
  const tab = await selectedTab(page).boundingBox();
  if (!strip || !tab) throw new Error('the strip or its selected tab is not shown');
  expect({ start: tab.x >= strip.x - 0.5, end: tab.x + tab.width <= strip.x + strip.width + 0.5 }).toEqual({ start: true, end: true });
}

for (const width of [390, 360]) {
  for (const theme of ['light', 'black'] as const) {
    for (const rite of ['romano', 'ambrosiano'] as const) {
      test(`at 19:30, ${width} px wide, ${theme}, ${rite}: the Vespers tab is in sight`, async ({ page }) => {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
        await page.clock.setFixedTime(EVENING);
        await openAsReturningUser(page, { settings: { openOnHourNow: true, theme, rite } });
        await expectSelectedTabInStrip(page, 'Vespri');
      });
    }
  }
}

test("a bookmark's part opens with its tab in sight", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.clock.setFixedTime(EVENING);
  await openAsReturningUser(page);
  await expectSelectedTabInStrip(page, 'Invitatorio');
  await openFromMenu(page, 'Messa del Giorno');
  await expect(page.getByRole('region', { name: 'Messa del giorno' })).toBeVisible();
  // As the bookmarks list opens one: the day and its part.
  await page.evaluate(async (date) => {
    const navigator = window.velamoE2e?.get('navigator') as { setRoot(name: string, params: unknown): Promise<boolean> } | undefined;
    if (!navigator) throw new Error('the browser-test hooks are missing');
    await navigator.setRoot('LiturgyPage', { date, part: 5 });
  }, today.subtract(2, 'day').format('YYYY-MM-DD'));
  await expect(page.getByRole('region', { name: 'Messa del giorno' })).toHaveCount(0);
  await expect(screenHeading(page)).toHaveText(today.subtract(2, 'day').format('dddd D MMMM'));
  await expectSelectedTabInStrip(page, 'Compieta');
});
