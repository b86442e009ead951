import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { calendarDayName } from './support/calendar-day';
import { appState, dispatch, officeTabs, openAsReturningUser } from './support/returning-user';
import { GRAPHQL_URL, graphqlQueryOf } from './support/graphql-request';
import { screenHeading, screenSettled } from './support/settled-screen';

// Quick successions: days chosen one after another before the first has arrived, and two archive
// writes sent back to back. The service's answers are slowed in flight, so no service worker may answer.
test.use({ serviceWorkers: 'block' });

const today = dayjs().locale('it');
const [first, second, last] = [3, 8, 13].map((n) => (today.date() > 15 ? today.date(n) : today.date(n + 14)));

interface ReadState {
  liturgy: { current: { date: string } | null; loading: boolean };
  archive: { notes: string[]; bookmarks: string[]; liturgies: string[] };
}

async function pickInCalendar(page: Page, day: dayjs.Dayjs): Promise<void> {
  await page.getByRole('button', { name: 'Calendario' }).click();
  const popup = page.locator('ion-modal app-calendar-popup-page');
  await popup.getByRole('button', { name: calendarDayName(day) }).click();
  await expect(popup).toHaveCount(0);
}

/** An entry of the key-value store, read straight from IndexedDB. */
async function storedEntry(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_ionicstorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('_ionickv').objectStore('_ionickv').get(wanted);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return value;
  }, key);
}

test('several days chosen quickly end on the last one, even when an earlier answer comes later', async ({ page }) => {
  // The first day chosen answers last.
  await page.route(GRAPHQL_URL, async (route) => {
    const body = graphqlQueryOf(route.request());
    if (body.includes(first!.format('YYYY-MM-DD'))) await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await openAsReturningUser(page);
  await officeTabs(page);
  const lateRequest = page.waitForRequest((request) => graphqlQueryOf(request).includes(first!.format('YYYY-MM-DD')));

  for (const day of [first!, second!, last!]) await pickInCalendar(page, day);

  await expect(screenHeading(page)).toHaveText(last!.format('dddd D MMMM'));
  // The first day's answer has come (or its request was given up), and whatever it set off has been drawn:
  // the last day is still shown.
  await (await lateRequest).response();
  await screenSettled(page);
  await expect(screenHeading(page)).toHaveText(last!.format('dddd D MMMM'));
  const state = await appState<ReadState>(page);
  expect(state.liturgy.current?.date.slice(0, 10)).toBe(last!.format('YYYY-MM-DD'));
  expect(state.liturgy.loading).toBe(false);
});

test('a note and a bookmark written back to back both reach the archive and the storage', async ({ page }) => {
  await openAsReturningUser(page);
  await officeTabs(page);
  const day = today.format('YYYY-MM-DD');

  await dispatch(page, { type: '[Archive] Add note', payload: { date: day, part: 1, text: 'Veni, Domine', type: 'liturgy' } });
  await dispatch(page, { type: '[Archive] Add bookmark', payload: { date: day, part: 2 } });

  const noteKey = `${day}-romano:note:1:liturgy`;
  const bookmarkKey = `${day}-romano:bookmark:2`;
  await expect.poll(async () => (await appState<ReadState>(page)).archive.notes).toContain(noteKey);
  await expect.poll(async () => (await appState<ReadState>(page)).archive.bookmarks).toContain(bookmarkKey);
  expect(await storedEntry(page, noteKey)).toMatchObject({ text: 'Veni, Domine', liturgy: { date: day, part: 1 } });
  expect(await storedEntry(page, bookmarkKey)).toMatchObject({ liturgy: { date: day, part: 2 } });
  await expect
    .poll(async () => (await storedEntry(page, 'archive')) as ReadState['archive'])
    .toMatchObject({ notes: expect.arrayContaining([noteKey]), bookmarks: expect.arrayContaining([bookmarkKey]) });
});
