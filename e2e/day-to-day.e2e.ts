/*
 * Steps through neighbouring days by button, swipe and keyboard, and checks that the date, the
 * liturgical text and the selected hour move together. Most tests begin with openAtMidday, which
 * fixes the browser's clock so that the hour opened does not depend on when the suite runs.
 * Headings are compared with dates computed from one value of today, shifted by whole days. Later
 * tests carry the day shown over to the Mass and the saint, and hold network requests back to step
 * on while a day is still loading.
 */
import { type Page, type Route, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { seriousViolations } from './support/accessibility';
import { openAsReturningUser, openFromMenu } from './support/returning-user';
import { screenHeading, screenSettled } from './support/settled-screen';

// From one day to the next on the reading screens: the buttons beside the date, a swipe on the title,
// "Oggi" to come back; and the Mass of the day shown, opened from the day's actions.

const today = dayjs().locale('it');
/**
 * Gives, for instance, "lunedì 20 maggio". The Italian names come from the locale set on today,
 * which days made with add and subtract keep.
 */
const title = (day: dayjs.Dayjs) => day.format('dddd D MMMM');
/** Midday today in Rome: the office opens on the Daytime Prayer, away from the day's edges. */
const MIDDAY = new Date(`${today.format('YYYY-MM-DD')}T12:00:00`);

const heading = (page: Page) => screenHeading(page);
const previous = (page: Page) => page.getByRole('button', { name: 'Giorno precedente' });
const next = (page: Page) => page.getByRole('button', { name: 'Giorno successivo' });
/**
 * Without exact, Playwright matches part of a name regardless of case, so a button such as "Torna
 * a oggi" would match too.
 */
const backToToday = (page: Page) => page.getByRole('button', { name: 'Oggi', exact: true });
/** The liturgical title of the day, at the top of the shown part. */
const dayName = (page: Page) => page.getByRole('region', { name: 'Ora media', exact: true }).locator('.part-day-title');

/**
 * The clock has to be fixed before the app opens, since the hour is chosen from it at the start. A
 * fixed time freezes what Date returns while timers go on running. The final check makes sure that
 * the start hour is the one dayName looks for.
 */
async function openAtMidday(page: Page): Promise<void> {
  await page.clock.setFixedTime(MIDDAY);
  await openAsReturningUser(page, { settings: { openOnHourNow: true } });
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Ora media');
}

/** A finger drawn across the title, from one side to the other. */
async function swipeTitle(page: Page, direction: 'left' | 'right'): Promise<void> {
  // The box is measured once and does not follow the element, so a title still moving would leave
  // the drag beside it.
  await screenSettled(page);
  const box = await heading(page).boundingBox();
  if (!box) throw new Error('the title is not shown');
  const y = box.y + box.height / 2;
  // Starts and ends 4 pixels inside the title. For a box at x 50 and 200 wide, a swipe to the left
  // runs from 246 to 54, and one to the right from 54 to 246.
  const [from, to] = direction === 'left' ? [box.x + box.width - 4, box.x + 4] : [box.x + 4, box.x + box.width - 4];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Intermediate moves make it a drag; a single jump would give the gesture just one position to
  // judge by.
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

test.describe('day to day on the liturgy screen', () => {
  test('the buttons beside the date go to the day before and after, on the same hour, and "Oggi" comes back', async ({ page }) => {
    await openAtMidday(page);
    await expect(heading(page)).toHaveText(title(today));
    await expect(backToToday(page)).toHaveCount(0);
    // Kept as the baseline for the following days: a changed date above unchanged text would pass
    // the heading checks but not the comparison with this name.
    const todaysName = (await dayName(page).textContent()) ?? '';

    await next(page).click();
    await expect(heading(page)).toHaveText(title(today.add(1, 'day')));
    // Retries until the name differs, so it also waits for the new day's content after the heading
    // has changed.
    await expect(dayName(page)).not.toHaveText(todaysName);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Ora media');
    await expect(backToToday(page)).toBeVisible();

    await previous(page).click();
    await expect(heading(page)).toHaveText(title(today));
    await expect(dayName(page)).toHaveText(todaysName);
    await expect(backToToday(page)).toHaveCount(0);
    await previous(page).click();
    await expect(heading(page)).toHaveText(title(today.subtract(1, 'day')));
    await expect(dayName(page)).not.toHaveText(todaysName);
    expect(await seriousViolations(page)).toEqual([]);
    // The accessibility check is repeated in the night colours. The button's new name shows that
    // the switch has happened before the second scan starts.
    await page.getByRole('button', { name: 'Modalità notte' }).click();
    await expect(page.getByRole('button', { name: 'Modalità giorno' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await backToToday(page).click();
    await expect(heading(page)).toHaveText(title(today));
    await expect(dayName(page)).toHaveText(todaysName);
    await expect(backToToday(page)).toHaveCount(0);
  });

  test('a swipe across the title turns the day: to the left the next, to the right the one before', async ({ page }) => {
    await openAtMidday(page);
    // One swipe left gives tomorrow, the next one right returns to today, and another right gives
    // yesterday. The heading is checked between swipes so that each starts from a known day.
    await swipeTitle(page, 'left');
    await expect(heading(page)).toHaveText(title(today.add(1, 'day')));
    await swipeTitle(page, 'right');
    await expect(heading(page)).toHaveText(title(today));
    await swipeTitle(page, 'right');
    await expect(heading(page)).toHaveText(title(today.subtract(1, 'day')));
  });

  test('the keyboard reaches the steps right after the header buttons, and Enter takes one', async ({ page }) => {
    await openAtMidday(page);
    // Focus is placed on the last header button by script, then Tab alone has to find the steps in
    // their order in the page.
    await page.getByRole('button', { name: 'Calendario' }).focus();
    await page.keyboard.press('Tab');
    await expect(previous(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(next(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(heading(page)).toHaveText(title(today.add(1, 'day')));
    // "Oggi" comes between the two once another day is shown.
    await previous(page).focus();
    await page.keyboard.press('Tab');
    await expect(backToToday(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(heading(page)).toHaveText(title(today));
  });

  test('the last day the service has offers no next day, like the calendar', async ({ page }) => {
    await openAtMidday(page);
    // The test opens on day 29 from today, steps once to day 30, and expects the step forward to
    // be disabled there and the step back to remain.
    const last = today.add(30, 'day');
    // Opened on the day before the last one, as a link or a bookmark opens a day.
    await openFromMenu(page, 'Messa del Giorno');
    await expect(page.locator('app-mass-page')).toBeVisible();
    // Runs in the browser, where variables of the test are out of reach, so the date is passed as
    // an argument. The hook replaces the root page by name.
    await page.evaluate(async (date) => {
      const navigator = window.velamoE2e?.get('navigator') as { setRoot(name: string, params: unknown): Promise<boolean> } | undefined;
      if (!navigator) throw new Error('the browser-test hooks are missing');
      await navigator.setRoot('LiturgyPage', { date });
    }, last.subtract(1, 'day').format('YYYY-MM-DD'));
    // The Mass was opened first so that its disappearance shows that the new root has taken over;
    // the locators below are then scoped to the liturgy page.
    await expect(page.locator('app-mass-page')).toHaveCount(0);
    const shown = page.locator('app-liturgy-page');
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(title(last.subtract(1, 'day')));
    await expect(shown.getByRole('button', { name: 'Giorno successivo' })).toBeEnabled();
    await shown.getByRole('button', { name: 'Giorno successivo' }).click();
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(title(last));
    await expect(shown.getByRole('button', { name: 'Giorno successivo' })).toBeDisabled();
    await expect(shown.getByRole('button', { name: 'Giorno precedente' })).toBeEnabled();
  });
});

test.describe('with "Apri sull\'ora del momento" on', () => {
  const EVENING = new Date(`${today.format('YYYY-MM-DD')}T19:30:00`);
  const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

  test('at 19:30 the steps keep Vespers while a day is still coming, and "Oggi" comes back on Vespers', async ({ page }) => {
    await page.clock.setFixedTime(EVENING);
    await openAsReturningUser(page, { settings: { openOnHourNow: true } });
    await expect(selectedTab(page)).toHaveText('Vespri');

    // A slow network: the next day is still on its way when the person steps on once more.
    const held: Route[] = [];
    let holding = true;
    // While holding is true, requests are kept unanswered in the list, which leaves their days
    // loading. Afterwards they pass straight on.
    await page.route('**/liturgia/graphql**', (route) => void (holding ? held.push(route) : route.continue()));
    await next(page).click();
    // The second step must come after the first day's request has left, or no day would be pending
    // when the person steps on.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await next(page).click();
    const dayAfterNext = today.add(2, 'day').format('YYYY-MM-DD');
    // The query travels encoded in the URL, so it is decoded before looking for the date. This
    // waits until the request for the second day is held too.
    await expect.poll(() => held.some((route) => decodeURIComponent(route.request().url()).includes(dayAfterNext))).toBe(true);
    // Cleared before the release: a request made as the held ones finish would otherwise join the
    // list after it was read and never be continued.
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    // Two steps from today, so the late answer for the first day must not replace the second.
    await expect(heading(page)).toHaveText(title(today.add(2, 'day')));
    await expect(selectedTab(page)).toHaveText('Vespri');

    // Another hour read on another day, then back to today: the hour of the moment.
    await page.getByRole('tab', { name: 'Lodi mattutine' }).click();
    await expect(selectedTab(page)).toHaveText('Lodi mattutine');
    await backToToday(page).click();
    await expect(heading(page)).toHaveText(title(today));
    await expect(selectedTab(page)).toHaveText('Vespri');
    // At least nine tenths of the Vespers region must be on screen; a selected tab alone would not
    // show that the text was brought into view.
    await expect(page.getByRole('region', { name: 'Vespri', exact: true })).toBeInViewport({ ratio: 0.9 });
  });
});

test.describe('the other reading screens', () => {
  test('the Mass and the saint step from day to day as well', async ({ page }) => {
    await openAtMidday(page);
    await openFromMenu(page, 'Messa del Giorno');
    // Scoped to this page's element, so buttons of the same name on another screen cannot match.
    const mass = page.locator('app-mass-page');
    await expect(mass.getByRole('heading', { level: 1 })).toHaveText(title(today));
    await mass.getByRole('button', { name: 'Giorno successivo' }).click();
    await expect(mass.getByRole('heading', { level: 1 })).toHaveText(title(today.add(1, 'day')));
    await expect(mass.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();

    await openFromMenu(page, 'Santo del Giorno');
    const saint = page.locator('app-saint-page');
    // The Mass was left on tomorrow, and the saint has to open on that day and not on today. The
    // text is contained, not equal, which leaves room for other words in the heading.
    await expect(saint.getByRole('heading', { level: 1 })).toContainText(title(today.add(1, 'day')));
    await saint.getByRole('button', { name: 'Oggi', exact: true }).click();
    await expect(saint.getByRole('heading', { level: 1 })).toContainText(title(today));
    await expect(saint.getByRole('button', { name: 'Oggi', exact: true })).toHaveCount(0);
  });
});

test.describe('the Mass from the day', () => {
  test("the day's actions open the Mass of the day shown", async ({ page }) => {
    await openAtMidday(page);
    await previous(page).click();
    await expect(heading(page)).toHaveText(title(today.subtract(1, 'day')));

    await page.getByRole('button', { name: 'Altre azioni' }).click();
    const openMass = page.getByRole('button', { name: 'Messa del giorno' });
    await expect(openMass).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await openMass.click();

    const mass = page.locator('app-mass-page');
    await expect(mass.getByRole('heading', { level: 1 })).toHaveText(title(today.subtract(1, 'day')));
    await expect(mass.getByRole('heading', { name: 'Messa del giorno', exact: true })).toBeVisible();
    await expect(mass.locator('.mass-body p').first()).toBeVisible();
    // The Mass's own actions do not offer the Mass again.
    await mass.getByRole('button', { name: 'Altre azioni' }).click();
    // Seen first, so that the actions are known to be open. Looking for the missing entry straight
    // after the click would pass before anything had appeared.
    await expect(mass.getByRole('button', { name: 'Preferito' })).toBeVisible();
    await expect(mass.getByRole('button', { name: 'Messa del giorno' })).toHaveCount(0);
    // Back is the office of that day.
    await page.goBack();
    await expect(page.locator('app-mass-page')).toHaveCount(0);
    await expect(heading(page)).toHaveText(title(today.subtract(1, 'day')));
  });
});
