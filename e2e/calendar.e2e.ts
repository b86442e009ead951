import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { EMPTY_ARCHIVE, appState, officeTabs, openAsReturningUser } from './support/returning-user';
import { seriousViolations } from './support/accessibility';
import { calendarDayName } from './support/calendar-day';
import { screenHeading, screenSettled } from './support/settled-screen';

// Choosing a day in the calendar, the marks of the days kept on the device, and the week download.

const today = dayjs().locale('it');
/** Another day of this month, so it is on the calendar's first page. */
const otherDay = today.date() > 15 ? today.date(10) : today.date(20);

async function openCalendar(page: Page) {
  await page.getByRole('button', { name: 'Calendario' }).click();
  const popup = page.locator('ion-modal app-calendar-popup-page');
  await expect(popup.getByRole('heading', { name: 'Calendario' })).toBeVisible();
  return popup;
}

function dayButton(popup: ReturnType<Page['locator']>, day: dayjs.Dayjs) {
  return popup.getByRole('button', { name: calendarDayName(day) });
}

interface ArchiveState {
  archive: { liturgies: string[] };
}

test.describe('the calendar', () => {
  test('marks the days kept on the device, "Oggi" under today, and the day picked loads on the first tab', async ({ page }) => {
    await openAsReturningUser(page, {
      entries: {
        archive: { ...EMPTY_ARCHIVE, liturgies: [`${otherDay.format('YYYY-MM-DD')}-romano`, `${otherDay.format('YYYY-MM-DD')}-ambrosiano`] },
      },
    });
    await officeTabs(page);
    await page.getByRole('tab').nth(2).click();
    await expect.poll(async () => (await appState<ArchiveState>(page)).archive.liturgies).toContain(`${today.format('YYYY-MM-DD')}-romano`);

    const popup = await openCalendar(page);
    await expect(popup.getByRole('heading', { name: today.format('MMMM YYYY').replace(/^./, (c) => c.toUpperCase()) })).toBeVisible();
    await expect(dayButton(popup, today)).toHaveClass(/\bselected\b/);
    await expect(dayButton(popup, today)).toHaveClass(/\bcached\b/);
    await expect(dayButton(popup, today)).toContainText('Oggi');
    await expect(dayButton(popup, otherDay)).toHaveClass(/\bcached\b/);
    await expect(dayButton(popup, otherDay)).not.toContainText('Oggi');
    // The mark a screen reader cannot see is said.
    await expect(dayButton(popup, today)).toHaveAccessibleName(/, scaricato$/);
    await expect(dayButton(popup, otherDay)).toHaveAccessibleName(/, scaricato$/);
    const notKept = otherDay.add(1, 'day').isSame(today, 'day') ? otherDay.subtract(1, 'day') : otherDay.add(1, 'day');
    await expect(dayButton(popup, notKept)).not.toHaveClass(/\bcached\b/);
    await expect(dayButton(popup, notKept)).toHaveAccessibleName(`${notKept.date()}, ${notKept.format('dddd D MMMM YYYY')}`);
    expect(await seriousViolations(page)).toEqual([]);

    await dayButton(popup, otherDay).click();
    await expect(popup).toHaveCount(0);
    await expect(screenHeading(page)).toHaveText(otherDay.format('dddd D MMMM'));
    await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  });

  test('is usable by keyboard, goes between months by arrows and swipes, and nothing before one year back', async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    const popup = await openCalendar(page);
    const title = popup.locator('.month-title');
    const monthTitle = (day: dayjs.Dayjs) =>
      day
        .locale('it')
        .format('MMMM YYYY')
        .replace(/^./, (c) => c.toUpperCase());

    // Back first and forward by a swipe: the month after today may be past the last day the service has.
    await popup.getByRole('button', { name: 'Mese precedente' }).click();
    await expect(title).toHaveText(monthTitle(today.subtract(1, 'month')));
    const grid = popup.locator('.month-grid');
    await screenSettled(page);
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(title).toHaveText(monthTitle(today));

    for (let i = 0; i < 12; i++) await popup.getByRole('button', { name: 'Mese precedente' }).click();
    await expect(title).toHaveText(monthTitle(today.subtract(1, 'year')));
    await expect(popup.getByRole('button', { name: 'Mese precedente' })).toBeDisabled();
    if (today.date() > 1) await expect(dayButton(popup, today.subtract(1, 'year').subtract(1, 'day'))).toBeDisabled();

    await popup.getByRole('button', { name: 'Mese successivo' }).click();
    await popup.getByRole('button', { name: 'Mese successivo' }).click();
    const firstDay = today.subtract(1, 'year').add(2, 'month').date(1);
    await dayButton(popup, firstDay).focus();
    await page.keyboard.press('ArrowRight');
    await expect(dayButton(popup, firstDay.add(1, 'day'))).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(popup).toHaveCount(0);
    await expect(screenHeading(page)).toHaveText(firstDay.add(1, 'day').format('dddd D MMMM'));

    // Escape closes it as "Chiudi" does, and the screen beneath is reachable again.
    const again = await openCalendar(page);
    await page.keyboard.press('Escape');
    await expect(again).toHaveCount(0);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', /.*/);
    await expect(screenHeading(page)).toHaveText(firstDay.add(1, 'day').format('dddd D MMMM'));
  });

  test("after the week's texts, its recordings: the offer names their count and size, the download counts them all", async ({ page }) => {
    test.setTimeout(120_000);
    await openAsReturningUser(page);
    await officeTabs(page);
    const popup = await openCalendar(page);
    await popup.getByRole('button', { name: 'Scarica i prossimi 7 giorni' }).click();
    const offer = page.getByRole('alertdialog').filter({ hasText: "Scarica l'audio della settimana" });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    const [, files] = /Scarica (\d+) file, [\d,]+ (KB|MB)/.exec((await offer.textContent()) ?? '') ?? [];
    expect(Number(files)).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);
    await offer.getByRole('button', { name: "Scarica l'audio" }).click();

    const screen = page.locator('app-download-page');
    await expect(screen.getByText(`di ${files}`)).toBeVisible({ timeout: 20_000 });
    await expect(screen.getByText('Download completato')).toBeVisible({ timeout: 90_000 });
    expect((await appState<{ archive: { audioFiles: string[] } }>(page)).archive.audioFiles).toHaveLength(Number(files));
  });

  test('"Scarica i prossimi 7 giorni" keeps the week from today and marks it; offline it only warns', async ({ page, context }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    let popup = await openCalendar(page);

    await popup.getByRole('button', { name: 'Scarica i prossimi 7 giorni' }).click();
    await expect(page.getByText('I testi sono stati aggiornati correttamente')).toBeVisible();
    const week = Array.from({ length: 7 }, (_, i) => today.add(i, 'day'));
    await expect
      .poll(async () => (await appState<ArchiveState>(page)).archive.liturgies)
      .toEqual(expect.arrayContaining(week.map((day) => `${day.format('YYYY-MM-DD')}-romano`)));
    for (const day of week.filter((d) => d.month() === today.month())) {
      await expect(dayButton(popup, day)).toHaveClass(/\bcached\b/);
    }
    // The week's recordings are offered after its texts; "No" keeps to the texts.
    const audioOffer = page.getByRole('alertdialog').filter({ hasText: "Scarica l'audio della settimana" });
    await audioOffer.getByRole('button', { name: 'No', exact: true }).click();
    await expect(audioOffer).toHaveCount(0);
    expect((await appState<{ archive: { audioFiles: string[] } }>(page)).archive.audioFiles).toEqual([]);

    await popup.getByRole('button', { name: 'Chiudi' }).click();
    await expect(popup).toHaveCount(0);
    await context.setOffline(true);
    popup = await openCalendar(page);
    await popup.getByRole('button', { name: 'Scarica i prossimi 7 giorni' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Attenzione');
    await expect(alert).toContainText('Per eseguire questa operazione devi essere collegato alla rete internet');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  });
});
