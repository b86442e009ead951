/*
 * Switches on two reminders in the settings screen, reads them back from the app's state, then
 * exports them and checks the calendar file. The order matters: the export button stays disabled
 * until a reminder is on, and the start times expected in the file are those typed in the form.
 * `romeToday` gives the date part of each expected DTSTART, so the export and that call must fall
 * on the same day.
 */
import { readFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { appState, openAsReturningUser, openFromMenu } from './support/returning-user';

// In the browser the reminders of the hours go to the user's calendar: an iCalendar file of daily events.

/** Today in Rome as the calendar writes it, "YYYYMMDD". */
function romeToday(): string {
  const now = new Date();
  // The calendar form has fixed widths, so one-digit months and days get a leading zero, and
  // getMonth counts from 0: 5 March 2026 gives 20260305.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

test.describe('reminders of the hours in the browser', () => {
  test('two reminders set in the settings are exported as daily events of an .ics file', async ({ page }) => {
    await openAsReturningUser(page);
    await openFromMenu(page, 'Impostazioni');
    await expect(page.getByRole('heading', { level: 2, name: 'Promemoria delle ore' })).toBeVisible();

    // With no reminder on there is nothing to export.
    const exportButton = page.getByRole('button', { name: 'Esporta i promemoria nel calendario' });
    await expect(exportButton).toBeDisabled();

    await page.getByRole('switch', { name: 'Lodi mattutine' }).click();
    await page.getByLabel('Orario del promemoria: Lodi mattutine').fill('06:45');
    await page.getByRole('switch', { name: 'Vespri' }).click();
    await page.getByLabel('Orario del promemoria: Vespri').fill('19:30');
    await expect(page.getByRole('switch', { name: 'Vespri' })).toBeChecked();
    await expect(exportButton).toBeEnabled();
    expect(await seriousViolations(page)).toEqual([]);

    // The choice is kept in the settings.
    await expect
      .poll(async () => (await appState<{ settings: { hourReminders: Record<string, unknown> } }>(page)).settings.hourReminders)
      .toMatchObject({ lodi: { on: true, time: '06:45' }, vespri: { on: true, time: '19:30' }, compieta: { on: false } });

    // The wait for the download is registered before the click; awaiting the click first could let
    // the event pass unheard.
    const [download] = await Promise.all([page.waitForEvent('download'), exportButton.click()]);
    expect(download.suggestedFilename()).toBe('velamo-promemoria.ics');
    const text = await readFile((await download.path())!, 'utf8');

    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // iCalendar folds a long line as CRLF plus a space. Joining the folds before splitting lets
    // each property be compared as one whole line.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    const events = lines.filter((line) => line === 'BEGIN:VEVENT');
    expect(events).toHaveLength(2);
    const day = romeToday();
    // A time zone block has DTSTART lines of its own, so whatever precedes the first event is cut
    // off before filtering by property name.
    const eventLines = lines.slice(lines.indexOf('BEGIN:VEVENT'));
    expect(eventLines.filter((line) => /^(UID|DTSTART|RRULE|SUMMARY)[:;]/.test(line))).toEqual([
      'UID:promemoria-lodi@velamo',
      `DTSTART;TZID=Europe/Rome:${day}T064500`,
      'RRULE:FREQ=DAILY',
      'SUMMARY:Lodi mattutine – Velamo',
      'UID:promemoria-vespri@velamo',
      `DTSTART;TZID=Europe/Rome:${day}T193000`,
      'RRULE:FREQ=DAILY',
      'SUMMARY:Vespri – Velamo',
    ]);
    expect(lines).toContain('TZID:Europe/Rome');
  });
});
