import path from 'node:path';

import { type Browser, type Page, devices, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { type LiturgyServer, createLiturgyServer } from '../server/create-server';
import { calendarDayName } from './support/calendar-day';
import { appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { screenHeading } from './support/settled-screen';

// "Rimuovi liturgie scaricate" leaves no day to read where the app keeps them: the browser keeps the
// service's answers too (by their Cache-Control), and none of them may stand in for a purged day once the
// service is gone. This journey runs its own service, to stop it.

let server: LiturgyServer | undefined;
test.afterEach(async () => {
  await server?.close();
  server = undefined;
});

const BUILD_DIR = process.env['VELAMO_E2E_APP_DIR'] ?? 'dist/velamo-e2e';
const today = dayjs().locale('it');
const tomorrow = today.add(1, 'day');

async function openOnOwnService(browser: Browser): Promise<Page> {
  server = createLiturgyServer({ host: '127.0.0.1', port: 0, appDir: path.resolve(BUILD_DIR), onError: () => undefined });
  const { url } = await server.listen();
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url, timezoneId: 'Europe/Rome', serviceWorkers: 'block' });
  return context.newPage();
}

async function openCalendar(page: Page) {
  await page.getByRole('button', { name: 'Calendario' }).click();
  const popup = page.locator('ion-modal app-calendar-popup-page');
  await expect(popup.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  return popup;
}

test('after "Rimuovi liturgie scaricate", with the service stopped, a purged day does not open, the week download fails, and no day is marked', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const page = await openOnOwnService(browser);
  await openAsReturningUser(page);
  await officeTabs(page);

  // The week is kept, and tomorrow read, while the service answers.
  let popup = await openCalendar(page);
  await popup.getByRole('button', { name: 'Scarica i prossimi 7 giorni' }).click();
  await expect(page.getByText('I testi sono stati aggiornati correttamente')).toBeVisible();
  // The week's recordings are offered next: not now.
  const audioOffer = page.getByRole('alertdialog').filter({ hasText: "Scarica l'audio della settimana" });
  await audioOffer.getByRole('button', { name: 'No', exact: true }).click();
  await expect(audioOffer).toHaveCount(0);
  await popup.getByRole('button', { name: calendarDayName(tomorrow) }).click();
  await expect(screenHeading(page)).toHaveText(tomorrow.format('dddd D MMMM'));
  await officeTabs(page);

  await openFromMenu(page, 'Impostazioni');
  await page.getByRole('button', { name: 'Libera spazio' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Rimuovi liturgie scaricate' }).click();
  await page.getByRole('alertdialog', { name: 'Rimuovi liturgie scaricate' }).getByRole('button', { name: 'Procedi' }).click();
  const result = page.getByRole('alertdialog', { name: 'Spazio liberato' });
  await result.getByRole('button', { name: 'Ok' }).click();
  await expect(result).toHaveCount(0);
  expect((await appState<{ archive: { liturgies: string[] } }>(page)).archive.liturgies).toEqual([]);
  // The service stops before the office is shown again: a day shown while it answers is read and kept anew,
  // as every day read is.
  await server?.close();
  server = undefined;
  await openFromMenu(page, 'Velamo');

  popup = await openCalendar(page);
  await expect(popup.locator('.cached')).toHaveCount(1); // the legend's sample only
  // Today, purged with the week, is another day than the one the office was left on.
  await popup.getByRole('button', { name: calendarDayName(today) }).click();
  await expect(page.getByRole('heading', { name: 'Attenzione' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);

  popup = await openCalendar(page);
  await popup.getByRole('button', { name: 'Scarica i prossimi 7 giorni' }).click();
  await expect(page.getByText("Si è verificato un errore durante l'aggiornamento. Prova a scaricare nuovamente i testi")).toBeVisible();
  expect((await appState<{ archive: { liturgies: string[] } }>(page)).archive.liturgies).toEqual([]);
  await page.context().close();
});
