/*
 * Drives the liturgy app through days that fail to load and checks the words, the heading and the
 * way back to a readable day. Tests put a route over the GraphQL address before the app opens,
 * pick a day in the calendar, and read the result from the screen. The object returned by
 * rewriteDay is the switch they share with that route: setting its answer breaks one day, clearing
 * it lets the same day through. The last test counts HTTP methods instead, to see how the app
 * adapts to a service that refuses GET.
 */
import { type Page, type Route, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { seriousViolations } from './support/accessibility';
import { officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { GRAPHQL_URL, graphqlQueryOf } from './support/graphql-request';
import { screenHeading } from './support/settled-screen';

// A day that does not come: one the service has no content for, and answers that fail. The screen says
// so under the day's date and offers the way on. Answers are rewritten in flight, so no service worker
// may answer them.
test.use({ serviceWorkers: 'block' });

/**
 * Day.js values are immutable and hand their locale on, so the days derived from this one also
 * format with Italian names.
 */
const today = dayjs().locale('it');
/** Another day of this month, so it is on the calendar's first page. */
const otherDay = today.date() > 15 ? today.date(10) : today.date(20);
/** The last day the local service has. */
const lastDay = today.add(30, 'day');
/**
 * Shown for a request that failed; a day answered with null content gets the other sentence,
 * "Questo giorno non è ancora disponibile."
 */
const FAILURE_TEXT = 'Si è verificato un errore. La liturgia che stai cercando di mostrare potrebbe non essere ancora visibile';

/**
 * Returns the popup's locator so that callers look for days and arrows inside it and not on the
 * screen beneath.
 */
async function openCalendar(page: Page) {
  await page.getByRole('button', { name: 'Calendario' }).click();
  const popup = page.locator('ion-modal app-calendar-popup-page');
  await expect(popup.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  return popup;
}

/**
 * Turns no page of the calendar, so the day must be on the month it opens with. Waiting until the
 * popup has gone keeps later checks from matching its headings and buttons.
 */
async function pickInCalendar(page: Page, day: dayjs.Dayjs): Promise<void> {
  const popup = await openCalendar(page);
  await popup.getByRole('button', { name: day.locale('it').format('dddd D MMMM YYYY') }).click();
  await expect(popup).toHaveCount(0);
}

/** Answers the day queries for `day` through `answer` while it is set; everything else goes to the service. */
function rewriteDay(page: Page, day: dayjs.Dayjs) {
  // The route below reads this object at the time of a request, so a test can change the answer
  // while the page is running.
  const rewrite: { answer: ((route: Route) => Promise<void>) | null } = { answer: null };
  void page.route(GRAPHQL_URL, async (route) => {
    const query = graphqlQueryOf(route.request());
    // Matches on the date argument inside the query text, for example `liturgy(date:
    // "2030-05-20"`. Queries for other days do not match, so today still loads while one day is
    // broken.
    if (rewrite.answer && query?.includes(`liturgy(date: "${day.format('YYYY-MM-DD')}"`)) return rewrite.answer(route);
    return route.fallback();
  });
  return rewrite;
}

const title = (page: Page) => screenHeading(page);

test.describe('a day that does not come', () => {
  test('a day the service has no content for says so under its date, on the office and the Mass, and "Torna a oggi" brings today back', async ({
    page,
  }) => {
    // A successful response whose liturgy is null: the request works and the day is empty, which
    // is a different case from the failures further down.
    rewriteDay(page, otherDay).answer = (route) => route.fulfill({ json: { data: { liturgy: null } } });
    await openAsReturningUser(page);
    await officeTabs(page);

    await pickInCalendar(page, otherDay);
    await expect(page.getByText('Questo giorno non è ancora disponibile.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Attenzione' })).toBeVisible();
    await expect(title(page)).toHaveText(otherDay.format('dddd D MMMM'));
    // No hour tabs may remain, or the office of the day before would seem to belong to the date in
    // the heading.
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // The Mass screen shows the same day, with the same words and the same way back.
    await openFromMenu(page, 'Messa del Giorno');
    const mass = page.locator('app-mass-page');
    await expect(mass.getByText('Questo giorno non è ancora disponibile.')).toBeVisible();
    await expect(mass.getByRole('heading', { level: 1 })).toHaveText(otherDay.format('dddd D MMMM'));
    await mass.getByRole('button', { name: 'Torna a oggi' }).click();
    await expect(mass.getByRole('heading', { name: 'Messa del giorno', exact: true })).toBeVisible();
    await expect(mass.getByRole('heading', { level: 1 })).toHaveText(today.format('dddd D MMMM'));
    await expect(mass.getByRole('heading', { name: 'Attenzione' })).toHaveCount(0);
  });

  test('the calendar goes forward only to the last day the service has, and that day loads', async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    const popup = await openCalendar(page);
    const next = popup.getByRole('button', { name: 'Mese successivo' });
    // Counts calendar pages, not full months. From 15 January the last day is 14 February: the
    // starts of the months are 1 apart, so one click, while the bare dates would give 0. From 1
    // January it is 31 January, so no click.
    const months = lastDay.startOf('month').diff(today.startOf('month'), 'month');
    for (let i = 0; i < months; i++) await next.click();

    // Day.js writes Italian months in lower case, so "febbraio 2030" becomes "Febbraio 2030" to
    // match the popup's title.
    await expect(popup.locator('.month-title')).toHaveText(lastDay.format('MMMM YYYY').replace(/^./, (c) => c.toUpperCase()));
    await expect(next).toBeDisabled();
    const dayButton = (day: dayjs.Dayjs) => popup.getByRole('button', { name: day.locale('it').format('dddd D MMMM YYYY') });
    // The day after the last has a button to check on this page only when it falls in the same
    // month. If the last day is the 31st, there is nothing to check here.
    if (lastDay.add(1, 'day').month() === lastDay.month()) await expect(dayButton(lastDay.add(1, 'day'))).toBeDisabled();
    await dayButton(lastDay).click();
    await expect(popup).toHaveCount(0);

    await expect(title(page)).toHaveText(lastDay.format('dddd D MMMM'));
    await expect(page.getByRole('tab').first()).toBeVisible();
  });

  // Pairs of a name for the test title and the handler given to rewriteDay. The first two deliver
  // a response, the last two end the request without one.
  const failures: Array<[string, (route: Route) => Promise<void>]> = [
    ['an error status', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
    [
      'a malformed answer',
      async (route) => {
        // Fetches the real answer and replaces one field with a string. Status, headers and JSON
        // syntax stay valid, so the failure has to be noticed from the shape of the content and
        // not from the transport or the parser.
        const response = await route.fetch();
        const body = (await response.json()) as { data: { liturgy: Record<string, unknown> } };
        body.data.liturgy['parts'] = 'Lodi mattutine';
        await route.fulfill({ response, json: body });
      },
    ],
    ['a reset connection', (route) => route.abort('connectionreset')],
    ['an aborted request', (route) => route.abort('aborted')],
  ];

  for (const [failure, fail] of failures) {
    test(`after ${failure} online, "Riprova" under the day's date loads the day`, async ({ page }) => {
      const rewrite = rewriteDay(page, otherDay);
      // Set before the app starts, yet harmless to the opening screen, because the route matches
      // otherDay alone.
      rewrite.answer = fail;
      await openAsReturningUser(page);
      await officeTabs(page);

      await pickInCalendar(page, otherDay);
      await expect(page.getByText(FAILURE_TEXT)).toBeVisible();
      const retry = page.getByRole('button', { name: 'Riprova' });
      await expect(retry).toBeVisible();
      await expect(title(page)).toHaveText(otherDay.format('dddd D MMMM'));
      await expect(page.getByRole('tab')).toHaveCount(0);

      // With no answer set the route falls back to the service, so the click on "Riprova" gets the
      // real day. Clearing it after the click could let the retry fail as well.
      rewrite.answer = null;
      await retry.click();
      await expect(page.getByRole('tab').first()).toBeVisible();
      await expect(title(page)).toHaveText(otherDay.format('dddd D MMMM'));
      await expect(page.getByRole('heading', { name: 'Attenzione' })).toHaveCount(0);
    });
  }

  test('picking in the calendar the day that failed loads it again', async ({ page }) => {
    const rewrite = rewriteDay(page, otherDay);
    rewrite.answer = (route) => route.fulfill({ status: 500, body: 'Internal Server Error' });
    await openAsReturningUser(page);
    await officeTabs(page);
    await pickInCalendar(page, otherDay);
    await expect(page.getByText(FAILURE_TEXT)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    rewrite.answer = null;
    // The same date as the one already shown: the pick has to load again even though the day has
    // not changed.
    await pickInCalendar(page, otherDay);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expect(title(page)).toHaveText(otherDay.format('dddd D MMMM'));
  });
});

test('a service that is asked only by POST answers 405 to the first GET, and every day after comes by POST', async ({ page }) => {
  const methods: string[] = [];
  await page.route(GRAPHQL_URL, (route) => {
    methods.push(route.request().method());
    // GET is refused with the permitted method in the Allow header; other methods fall through to
    // the service.
    return route.request().method() === 'GET'
      ? route.fulfill({ status: 405, headers: { Allow: 'POST' }, body: 'Method Not Allowed' })
      : route.fallback();
  });
  await openAsReturningUser(page);
  await officeTabs(page);
  await expect(title(page)).toHaveText(today.format('dddd D MMMM'));
  expect(methods).toContain('POST');

  // Taken once today is on screen, and compared with itself later, so the test does not depend on
  // how many GETs the start made. With GET, POST at the start the count is 1, and it must still be
  // 1 after the next day arrives by POST.
  const getsAtStart = methods.filter((method) => method === 'GET').length;
  await pickInCalendar(page, otherDay);
  await expect(title(page)).toHaveText(otherDay.format('dddd D MMMM'));
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
  expect(methods.filter((method) => method === 'GET')).toHaveLength(getsAtStart);
});
