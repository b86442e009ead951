/*
 * Checks which day and which part of the office the liturgy screen opens on, for a given time of
 * day, rite, settings and last reading place. Each test sets the browser clock before the app
 * loads, opens it as a returning user, and compares the heading with the expected day and the
 * selected tab with the expected part. The tests about coming back also wait for the
 * "reading-place" entry to be stored before they move the clock and reload, since that entry is
 * what the next start has to go by.
 */
import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { EMPTY_ARCHIVE, RETURNING_SETTINGS, openAsReturningUser, openFromMenu } from './support/returning-user';
import { seedKeyValueStore } from './support/seed-key-value-store';
import { seriousViolations } from './support/accessibility';
import { storedEntry } from './support/read-key-value-store';
import { screenHeading } from './support/settled-screen';

// The liturgy screen opens on the hour of the time of day in Rome, by each rite's own hours; a return
// within the hour goes on at the part and place left, on another day only within a few minutes.

const today = dayjs().locale('it');
/** Today in Rome at the given time ("HH:MM"); the journeys run with the browser and this process in Rome. */
const todayAt = (time: string) => new Date(`${today.format('YYYY-MM-DD')}T${time}:00`);
const title = (day: dayjs.Dayjs) => day.format('dddd D MMMM');

/**
 * The clock must be set before the app opens, because the hour is chosen at start. The given
 * settings are spread last, so a test can turn openOnHourNow off again. A fixed time freezes the
 * date the page reads while its timers go on running.
 */
async function openAt(page: Page, time: string, settings: Record<string, unknown> = {}): Promise<void> {
  await page.clock.setFixedTime(todayAt(time));
  await openAsReturningUser(page, { settings: { openOnHourNow: true, ...settings } });
}

/** Settings as a version without the hour now stored them. */
const { openOnHourNow: _notYet, ...STORED_BEFORE } = RETURNING_SETTINGS;

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
const reader = (page: Page, part: string) => page.getByRole('region', { name: part, exact: true });

test.describe('the hour now', () => {
  // Compline closes the evening: after midnight, until the night is over, it is still the day before's.
  for (const [rite, time, part, daysBack] of [
    ['romano', '07:00', 'Invitatorio', 0],
    ['romano', '13:00', 'Ora media', 0],
    ['romano', '19:30', 'Vespri', 0],
    ['romano', '23:50', 'Compieta', 0],
    ['romano', '00:30', 'Compieta', 1],
    ['ambrosiano', '07:00', 'Lodi mattutine', 0],
    ['ambrosiano', '13:00', 'Ora media', 0],
    ['ambrosiano', '19:30', 'Vespri', 0],
    ['ambrosiano', '23:50', 'Compieta', 0],
    ['ambrosiano', '00:30', 'Compieta', 1],
  ] as const) {
    // The time belongs to today's date in every row, and daysBack moves only the expected heading:
    // at 00:30 today with daysBack 1, the heading must show yesterday and the tab Compieta.
    test(`${rite} at ${time} opens on ${part}${daysBack ? ' of the day before' : ''}`, async ({ page }) => {
      await openAt(page, time, { rite });
      await expect(screenHeading(page)).toHaveText(title(today.subtract(daysBack, 'day')));
      await expect(selectedTab(page)).toHaveText(part);
      // A selected tab alone does not prove that the text followed it, so nine tenths of the
      // part's region must be in view too.
      await expect(reader(page, part)).toBeInViewport({ ratio: 0.9 });
    });
  }

  test('with "Apri sull\'ora del momento" off the screen opens on the first part', async ({ page }) => {
    // At 20:00 the hour now would be Vespri, so landing on Invitatorio can only come from the
    // setting being off.
    await openAt(page, '20:00', { openOnHourNow: false });
    await expect(selectedTab(page)).toHaveText('Invitatorio');
    await expect(reader(page, 'Invitatorio')).toBeInViewport({ ratio: 0.9 });
  });

  test('a day and part asked for (a link, a bookmark) win over the hour now', async ({ page }) => {
    await openAt(page, '20:00');
    await expect(selectedTab(page)).toHaveText('Vespri');
    // Leaving for the Mass screen first makes the later setRoot open the liturgy screen anew
    // instead of acting on the one already in front.
    await openFromMenu(page, 'Messa del Giorno');
    await expect(page.getByRole('region', { name: 'Messa del giorno' })).toBeVisible();
    const yesterday = today.subtract(1, 'day');
    await page.evaluate(async (date) => {
      const navigator = window.velamoE2e?.get('navigator') as { setRoot(name: string, params: unknown): Promise<boolean> } | undefined;
      if (!navigator) throw new Error('the browser-test hooks are missing');
      // Both values differ from what the clock would choose: yesterday instead of today, and part
      // 2, Lodi mattutine, instead of Vespri.
      await navigator.setRoot('LiturgyPage', { date, part: 2 });
    }, yesterday.format('YYYY-MM-DD'));
    await expect(page.getByRole('region', { name: 'Messa del giorno' })).toHaveCount(0);
    await expect(screenHeading(page)).toHaveText(yesterday.format('dddd D MMMM'));
    await expect(selectedTab(page)).toHaveText('Lodi mattutine');
  });

  test('the setting is on by default, also for settings stored before it, and turned off from the settings screen', async ({ page }) => {
    await page.clock.setFixedTime(todayAt('20:00'));
    // The key-value store belongs to the origin, so a plain file of that origin is opened to seed
    // it before the app starts and reads its settings.
    await page.goto('/favicon.svg');
    await seedKeyValueStore(page, { version: '2.2.4', firstRun: true, settings: STORED_BEFORE, archive: EMPTY_ARCHIVE });
    await page.goto('/');
    await expect(selectedTab(page)).toHaveText('Vespri');
    await page.getByRole('button', { name: 'Apri il menu' }).first().click();
    await page.locator('ion-menu').getByText('Impostazioni', { exact: true }).click();
    const toggle = page.getByRole('switch', { name: "Apri sull'ora del momento" });
    await expect(toggle).toBeChecked();
    expect(await seriousViolations(page)).toEqual([]);
    await toggle.focus();
    await page.keyboard.press('Space');
    await expect(toggle).not.toBeChecked();
    // The stored value is polled because the switch can change on screen before the write has
    // finished.
    await expect.poll(async () => (await storedEntry<{ openOnHourNow?: boolean }>(page, 'settings'))?.openOnHourNow).toBe(false);
  });
});

test.describe('coming back', () => {
  const backToToday = (page: Page) => page.getByRole('button', { name: 'Oggi', exact: true });

  test("within the hour goes on at today's part and place; after it, today at the hour now", async ({ page }) => {
    await openAt(page, '20:00');
    await expect(selectedTab(page)).toHaveText('Vespri');

    await page.getByRole('tab', { name: 'Lodi mattutine' }).click();
    const lauds = reader(page, 'Lodi mattutine');
    await expect(lauds).toBeInViewport({ ratio: 0.9 });
    // A scroll beyond the end is cut short by the browser, so the text must first be long enough:
    // in a region 700 high, the content has to exceed 1500 for 800 to be reached.
    await expect.poll(() => lauds.evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight)).toBeGreaterThan(800);
    await lauds.evaluate((scroller) => scroller.scrollTo({ top: 800 }));
    // The reload below must not come before this write, or there would be no place to return to.
    // Other fields in the entry are left unchecked.
    await expect
      .poll(() => storedEntry(page, 'reading-place'))
      .toMatchObject({ date: today.format('YYYY-MM-DD'), part: 2, scrollTop: 800, rite: 'romano' });

    // Forty minutes on, a reload: the same part and place.
    await page.clock.setFixedTime(todayAt('20:40'));
    await page.reload();
    await expect(screenHeading(page)).toHaveText(title(today));
    await expect(selectedTab(page)).toHaveText('Lodi mattutine');
    // The offset is polled because it can be restored only once the text has been laid out.
    await expect.poll(() => reader(page, 'Lodi mattutine').evaluate((scroller) => scroller.scrollTop)).toBe(800);

    // More than an hour after it was last seen: the hour now.
    await page.clock.setFixedTime(todayAt('21:45'));
    // The reload at 20:40 counts as being seen, so 65 minutes have passed. Compieta differs both
    // from the part left, Lodi mattutine, and from the Vespri of the first opening, so neither can
    // be mistaken for it.
    await page.reload();
    await expect(screenHeading(page)).toHaveText(title(today));
    await expect(selectedTab(page)).toHaveText('Compieta');
    await expect(reader(page, 'Compieta')).toBeInViewport({ ratio: 0.9 });
  });

  test('another day is taken up again only a few minutes after, with "Oggi" in sight; later, today at the hour now', async ({ page }) => {
    const tomorrow = today.add(1, 'day');
    await openAt(page, '10:00');
    await expect(selectedTab(page)).toHaveText('Ora media');
    await page.getByRole('button', { name: 'Giorno successivo' }).click();
    await expect(screenHeading(page)).toHaveText(title(tomorrow));
    await expect.poll(() => storedEntry(page, 'reading-place')).toMatchObject({ date: tomorrow.format('YYYY-MM-DD') });

    // Closed, and opened again twenty minutes later: today, on its hour.
    await page.clock.setFixedTime(todayAt('10:20'));
    await page.reload();
    await expect(selectedTab(page)).toHaveText('Ora media');
    // The tab reads Ora media on either day at this time, so the heading is what tells today from
    // the day left.
    await expect(screenHeading(page)).toHaveText(title(today));
    await expect(backToToday(page)).toHaveCount(0);

    // Going forward again at 10:20 renews the reading place, so the reload at 10:25 is five
    // minutes after it and not twenty-five after the first.
    await page.getByRole('button', { name: 'Giorno successivo' }).click();
    await expect(screenHeading(page)).toHaveText(title(tomorrow));
    await expect.poll(() => storedEntry(page, 'reading-place')).toMatchObject({ date: tomorrow.format('YYYY-MM-DD') });
    // Five minutes later: the day left, and the way back to today right there.
    await page.clock.setFixedTime(todayAt('10:25'));
    await page.reload();
    await expect(selectedTab(page)).toHaveText('Ora media');
    await expect(screenHeading(page)).toHaveText(title(tomorrow));
    await expect(backToToday(page)).toBeInViewport();
  });

  test("the saint shown at start is today's, and so is the office behind it", async ({ page }) => {
    const tomorrow = today.add(1, 'day');
    await openAt(page, '10:00', { showDailySaint: true });
    // A locator is looked up anew at each use, so the same one serves for the modal that opens
    // after the reload.
    const saint = page.locator('ion-modal.mini-modal');
    await expect(saint.getByRole('heading', { level: 1 })).toContainText(title(today));
    await saint.getByRole('button', { name: 'Chiudi' }).click();
    await expect(saint).toHaveCount(0);
    await page.getByRole('button', { name: 'Giorno successivo' }).click();
    await expect(screenHeading(page)).toHaveText(title(tomorrow));
    await expect.poll(() => storedEntry(page, 'reading-place')).toMatchObject({ date: tomorrow.format('YYYY-MM-DD') });

    await page.clock.setFixedTime(todayAt('10:02'));
    // Two minutes would be short enough to take tomorrow up again, as the test before shows for
    // five; with the saint shown at start, today is expected instead.
    await page.reload();
    await expect(saint.getByRole('heading', { level: 1 })).toContainText(title(today));
    await saint.getByRole('button', { name: 'Chiudi' }).click();
    await expect(saint).toHaveCount(0);
    await expect(selectedTab(page)).toHaveText('Ora media');
    await expect(page.locator('app-liturgy-page').getByRole('heading', { level: 1 })).toHaveText(title(today));
  });

  test('a new visit within the hour opens where the last one was left', async ({ browser }) => {
    // Both pages share one context, and with it the stored reading place, so closing the first
    // page and opening the second stands for a new visit.
    const context = await browser.newContext();
    const page = await context.newPage();
    await openAt(page, '13:00');
    await expect(selectedTab(page)).toHaveText('Ora media');
    await page.getByRole('tab', { name: 'Vespri' }).click();
    await expect.poll(() => storedEntry(page, 'reading-place')).toMatchObject({ part: 4, date: today.format('YYYY-MM-DD') });
    await page.close();

    const visit = await context.newPage();
    await visit.clock.setFixedTime(todayAt('13:30'));
    await visit.goto('/');
    // At 13:30 the hour now is still Ora media, so Vespri can only come from the place left by the
    // first page.
    await expect(selectedTab(visit)).toHaveText('Vespri');
    await context.close();
  });
});

test('Compline open before midnight stays on through it, to a resume and a reload', async ({ page }) => {
  // An installed clock keeps moving and can be advanced within the same page, which a resume
  // without a reload needs.
  await page.clock.install({ time: todayAt('23:50') });
  await openAsReturningUser(page, { settings: { openOnHourNow: true } });
  await expect(selectedTab(page)).toHaveText('Compieta');
  await expect.poll(() => storedEntry(page, 'reading-place')).toMatchObject({ date: today.format('YYYY-MM-DD'), part: 5 });

  // The format here is minutes and seconds: twenty minutes on from 23:50, so 00:10 of the next
  // day.
  await page.clock.fastForward('20:00');
  // The page never really goes to the background; the event is sent by hand so that the app takes
  // it as a return.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Runs the timers due in the next second, so a late jump to the new day would show before the
  // checks that nothing has moved.
  await page.clock.runFor(1000);
  await expect(screenHeading(page)).toHaveText(title(today));
  await expect(selectedTab(page)).toHaveText('Compieta');

  // todayAt knows only today's date, so the time after midnight is reached by adding 40 minutes in
  // milliseconds: 00:30 of the next day.
  await page.clock.setFixedTime(todayAt('23:50').getTime() + 40 * 60_000);
  await page.reload();
  await expect(screenHeading(page)).toHaveText(title(today));
  await expect(selectedTab(page)).toHaveText('Compieta');
});

test('back from the background on the next morning, the new day opens on its hour now', async ({ page }) => {
  await page.clock.install({ time: todayAt('23:50') });
  await openAsReturningUser(page, { settings: { rite: 'ambrosiano', openOnHourNow: true } });
  await expect(selectedTab(page)).toHaveText('Compieta');

  // Three fields mean hours, minutes and seconds: 23:50 plus 7 hours 10 is 07:00 the next morning,
  // when the Ambrosian rite is at Lodi mattutine.
  await page.clock.fastForward('07:10:00');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(screenHeading(page)).toHaveText(today.add(1, 'day').format('dddd D MMMM'));
  await expect(selectedTab(page)).toHaveText('Lodi mattutine');
});
