import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { RETURNING_SETTINGS, dispatch, officeTabs, openAsReturningUser } from './support/returning-user';
import { seriousViolations } from './support/accessibility';
import { framesDrawn, screenHeading, screenSettled } from './support/settled-screen';

// Reading today's office as a returning user: the tabs, the toolbar and the reading aids.

const TODAY_TITLE = dayjs().locale('it').format('dddd D MMMM');

async function rootClasses(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.documentElement.classList]);
}

/** The reader of the tab that is shown: the region named after its part. */
function shownReader(page: Page, title: string) {
  return page.getByRole('region', { name: title, exact: true });
}

test.describe('the liturgy screen', () => {
  test('titles the day in Italian, shows one tab per part, and each tab shows its own part', async ({ page }) => {
    await openAsReturningUser(page);
    const tabs = await officeTabs(page);

    await expect(screenHeading(page)).toHaveText(TODAY_TITLE);
    const titles = (await page.getByRole('tab').allTextContents()).map((title) => title.trim());
    expect(titles.length).toBeGreaterThan(3);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(shownReader(page, titles[0]!)).toBeInViewport();

    await page.getByRole('tab').nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    const third = shownReader(page, titles[2]!);
    await expect(third).toBeInViewport({ ratio: 0.9 });
    await expect(third.locator('.verse').first()).toBeVisible();
    await expect(shownReader(page, titles[0]!)).not.toBeInViewport();
  });

  test('the parts scrolled sideways to the next one select its tab, which the strip brings into view', async ({ page }) => {
    await openAsReturningUser(page);
    const tabs = await officeTabs(page);
    const titles = (await tabs.allTextContents()).map((title) => title.trim());
    const last = titles.length - 1;
    await tabs.nth(last - 1).click();
    await expect(tabs.nth(last - 1)).toHaveAttribute('aria-selected', 'true');

    await expect(shownReader(page, titles[last - 1]!)).toBeInViewport({ ratio: 0.9 });
    // The tab's own smooth scroll has come to rest: a scroll started during it is taken into that one.
    const parts = page.locator('.liturgy-tabs');
    await expect.poll(() => parts.evaluate((row) => row.scrollLeft / row.clientWidth)).toBe(last - 1);
    await screenSettled(page);
    // A sideways turn of the wheel over the parts, as a trackpad gives: one part further along.
    const box = (await parts.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);

    await expect(tabs.nth(last)).toHaveAttribute('aria-selected', 'true');
    await expect(shownReader(page, titles[last]!)).toBeInViewport({ ratio: 0.9 });
    await expect(tabs.nth(last)).toBeInViewport({ ratio: 0.95 });
  });

  test('the theme button switches the night theme on the root and names what it will do', async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    expect(await rootClasses(page)).toContain('liturgy-theme-light');

    await page.getByRole('button', { name: 'Modalità notte' }).click();
    await expect(page.getByRole('button', { name: 'Modalità giorno' })).toBeVisible();
    await expect.poll(() => rootClasses(page)).toContain('liturgy-theme-black');
    expect((await rootClasses(page)).filter((flag) => flag.startsWith('liturgy-theme-'))).toEqual(['liturgy-theme-black']);

    await page.getByRole('button', { name: 'Modalità giorno' }).click();
    await expect(page.getByRole('button', { name: 'Modalità notte' })).toBeVisible();
    await expect.poll(() => rootClasses(page)).toContain('liturgy-theme-light');
  });

  test('the text size of the settings reaches every reader, and a change resizes them at once', async ({ page }) => {
    await openAsReturningUser(page, { settings: { fontSize: 22 } });
    await officeTabs(page);
    await page.getByRole('tab').nth(1).click();
    const bodies = page.locator('app-liturgy-part .part-body');
    await expect.poll(() => bodies.count()).toBeGreaterThan(1);
    for (const body of await bodies.all()) {
      await expect(body).toHaveAttribute('style', 'font-size:22px!important;line-height:30.58px;');
    }

    await dispatch(page, {
      type: '[Settings] Update settings',
      payload: { ...RETURNING_SETTINGS, fontSize: 18 },
    });
    for (const body of await bodies.all()) {
      await expect(body).toHaveAttribute('style', 'font-size:18px!important;line-height:25.02px;');
      await expect(body).toHaveCSS('line-height', '25.02px');
    }
  });

  for (const theme of ['light', 'black'] as const) {
    test(`has no serious or critical accessibility violation in the ${theme} theme`, async ({ page }) => {
      await openAsReturningUser(page, { settings: { theme } });
      await officeTabs(page);
      await expect(page.locator('app-liturgy-part .verse').first()).toBeVisible();
      await expect(page.locator('.liturgy-tabs')).toHaveCSS('opacity', '1');

      // The reader's own text size style sets its line height with !important, as every reading screen
      // of the app does; axe counts that against custom text-spacing stylesheets.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('autoscroll', () => {
  /** The scroll offset of the shown reader. */
  const offset = (page: Page) =>
    page
      .locator('app-liturgy-part .part-scroller')
      .first()
      .evaluate((el) => el.scrollTop);

  test('scrolls the shown part, stops on a touch, resumes once the text rests, and stops at the bottom', async ({ page }) => {
    await openAsReturningUser(page, { settings: { autoscroll: 1.2 } });
    await officeTabs(page);
    const button = page.getByRole('button', { name: 'Scorrimento automatico' });
    await expect(button).toHaveAttribute('aria-pressed', 'false');

    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => offset(page)).toBeGreaterThan(20);

    // A finger on the text stops it where it is.
    const scroller = page.locator('app-liturgy-part .part-scroller').first();
    await scroller.dispatchEvent('touchstart');
    const stoppedAt = await offset(page);
    await framesDrawn(page, 20);
    expect(Math.abs((await offset(page)) - stoppedAt)).toBeLessThan(2);

    // The finger drags the text down a little and lets go: scrolling goes on from there once it rests.
    await scroller.evaluate((el) => el.scrollBy({ top: 200 }));
    await scroller.dispatchEvent('touchend');
    await expect.poll(() => offset(page), { timeout: 5000 }).toBeGreaterThan(stoppedAt + 220);

    // Moved near the bottom, it goes on, stops there by itself and stays.
    await scroller.dispatchEvent('touchstart');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 40 }));
    await scroller.dispatchEvent('touchend');
    await expect
      .poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1), { timeout: 5000 })
      .toBe(true);
    const bottom = await offset(page);
    await framesDrawn(page, 60);
    expect(await offset(page)).toBe(bottom);
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  });
});
