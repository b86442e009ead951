/*
 * Drives the settings screen through the browser and checks each choice in more than one place:
 * the form, the app state, and the readers or lists that depend on it. Writes to IndexedDB are
 * recorded inside the page by a script that must be installed before the app opens, so their
 * number and timing can be checked too. The purge test repeats one round for each choice: store
 * something, free it, read the reported size, then confirm that the kept day is intact.
 */
import { type Page, expect, test } from '@playwright/test';

import { formatFileSize } from '../src/pages/settings/format-file-size';
import { KEPT_BEFORE, KEPT_DAY_HEADING, KEPT_NOTE_TEXT } from './support/kept-day';
import { RETURNING_SETTINGS, appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { seriousViolations } from './support/accessibility';
import { screenHeading, screenSettled } from './support/settled-screen';

// The settings screen: the text size settling before it is sent, the night theme, the rite, and freeing
// space without losing what the user kept.

interface SettingsWrites {
  /** When each write of the settings to the key-value store began, in page time. */
  __settingsWrites: Array<{ at: number; value: { fontSize: number } }>;
  /** When the last key went down. */
  __lastKey: number;
}

/** Before the app starts: note every write of the "settings" entry to IndexedDB, and the last key pressed. */
async function recordSettingsWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as SettingsWrites;
    win.__settingsWrites = [];
    win.__lastKey = 0;
    // The capture phase notes the key before the focused control handles it, so the time never
    // falls after a write which that key causes.
    document.addEventListener('keydown', () => (win.__lastKey = performance.now()), { capture: true });
    const put = IDBObjectStore.prototype.put;
    // A plain function rather than an arrow, because the native put must be called on the same
    // object store the app used.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // Other keys pass through unrecorded. The time is taken when put is called, not when its
      // transaction completes.
      if (key === 'settings') win.__settingsWrites.push({ at: performance.now(), value: value as { fontSize: number } });
      return put.call(this, value, key);
    };
  });
}

const settingsWrites = (page: Page) => page.evaluate(() => (window as unknown as SettingsWrites).__settingsWrites);
/**
 * Reads the settings held in the app's state, while settingsWrites reads what was handed to the
 * database. The slider test needs both.
 */
const settings = async (page: Page) =>
  (await appState<{ settings: { fontSize: number; theme: string; rite: string; playbackRate: number } }>(page)).settings;
const rootClasses = (page: Page) => page.evaluate(() => [...document.documentElement.classList]);

async function openSettings(page: Page): Promise<void> {
  await openFromMenu(page, 'Impostazioni');
  await expect(page.getByRole('heading', { level: 1, name: 'Impostazioni' })).toBeVisible();
}

test.describe('the settings screen', () => {
  test('the size slider sends one update once it rests and resizes every reader; night mode; the rite reloads the office', async ({ page }) => {
    test.setTimeout(60_000);
    await recordSettingsWrites(page);
    await openAsReturningUser(page);
    await officeTabs(page);
    // Two readers made, so "every reader" is more than the one on screen.
    await page.getByRole('tab').nth(1).click();
    await expect.poll(() => page.locator('app-liturgy-part .part-body').count()).toBeGreaterThan(1);
    await openSettings(page);

    // Opening the app may already have written the settings, so only writes past this count belong
    // to the slider.
    const writesBefore = (await settingsWrites(page)).length;
    const slider = page.getByRole('slider', { name: 'Grandezza del testo' });
    // Four presses of one step each take the size from 18 to 22.
    for (let step = 0; step < 4; step++) await slider.press('ArrowRight');
    // The store hears of it only once the slider has rested; the preview follows at once.
    expect((await settings(page)).fontSize).toBe(18);
    await expect(page.locator('.settings-preview')).toHaveCSS('font-size', '22px');
    await expect.poll(async () => (await settings(page)).fontSize).toBe(22);
    const writes = (await settingsWrites(page)).slice(writesBefore);
    // A single entry shows that the sizes passed on the way, 19, 20 and 21, were never written.
    expect(writes.map((write) => write.value.fontSize)).toEqual([22]);
    const restedAt = await page.evaluate(() => (window as unknown as SettingsWrites).__lastKey);
    // Both times come from performance.now() in the same page, so they can be subtracted. A reload
    // in between would restart that clock and clear the record.
    expect(writes[0]!.at - restedAt).toBeGreaterThanOrEqual(300);

    // Night mode, from the form.
    await page.locator('ion-segment-button', { hasText: 'Notturna' }).click();
    await expect.poll(() => rootClasses(page)).toContain('liturgy-theme-black');
    await expect.poll(async () => (await settings(page)).theme).toBe('black');
    expect(await seriousViolations(page)).toEqual([]);

    // Every reader of the office has the new size.
    await openFromMenu(page, 'Velamo');
    await officeTabs(page);
    const bodies = page.locator('app-liturgy-part .part-body');
    await expect.poll(() => bodies.count()).toBeGreaterThan(1);
    for (const body of await bodies.all()) await expect(body).toHaveCSS('font-size', '22px');
    // The tab titles are read while the Roman rite is still chosen, which shows that the later
    // change of first tab comes from the switch.
    const romanTabs = (await page.getByRole('tab').allTextContents()).map((title) => title.trim());
    expect(romanTabs[0]).toBe('Invitatorio');

    // The other rite: its office is loaded.
    await openSettings(page);
    await page.getByRole('button', { name: 'Rito ambrosiano' }).click();
    await expect(page.getByRole('button', { name: 'Rito ambrosiano' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await settings(page)).rite).toBe('ambrosiano');
    await openFromMenu(page, 'Velamo');
    await officeTabs(page);
    await expect(page.getByRole('tab').first()).toHaveText('Ufficio delle letture');
    await expect(page.getByRole('tab')).not.toContainText(['Invitatorio']);
  });

  test('"Ripristina impostazioni iniziali" asks first, by keyboard too: "Annulla" keeps every setting, "Ripristina" brings back the first ones', async ({
    page,
  }) => {
    await openAsReturningUser(page, {
      entries: { settings: { ...RETURNING_SETTINGS, fontSize: 24, theme: 'black', themeFollowsDevice: false, playbackRate: 1.5 } },
    });
    await officeTabs(page);
    await openSettings(page);
    const restore = page.getByRole('button', { name: 'Ripristina impostazioni iniziali' });
    const question = page.getByRole('alertdialog', { name: 'Ripristinare le impostazioni iniziali?' });
    // The first three values differ from the initial ones, so an unwanted reset would show in each
    // of them.
    const chosen = { fontSize: 24, theme: 'black', playbackRate: 1.5, rite: 'romano' };

    await restore.focus();
    await page.keyboard.press('Enter');
    await expect(question).toContainText('Il rito, le note, i preferiti e i segnalibri restano');
    expect(await seriousViolations(page)).toEqual([]);
    await question.getByRole('button', { name: 'Annulla' }).focus();
    await page.keyboard.press('Enter');
    await expect(question).toHaveCount(0);
    // The next Enter goes to whatever has focus, so the question can be asked again only if focus
    // is back on this button.
    await expect(restore).toBeFocused();
    expect(await settings(page)).toMatchObject(chosen);

    await page.keyboard.press('Enter');
    // Escape once the question is on screen: the toolkit takes keys for an alert once it has come in.
    await expect(question).toBeVisible();
    await screenSettled(page);
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    expect(await settings(page)).toMatchObject(chosen);

    await restore.click();
    await question.getByRole('button', { name: 'Ripristina' }).click();
    // Size, theme and speed change (24 to 18, black to light, 1.5 to 1), while the rite stays as
    // it was, as the question says.
    await expect.poll(() => settings(page)).toMatchObject({ fontSize: 18, theme: 'light', playbackRate: 1, rite: 'romano' });
  });

  test('freeing audio, days or all shows the freed size, and the favourite, bookmark and note survive each purge', async ({ page, request }) => {
    test.setTimeout(90_000);
    await openAsReturningUser(page, { entries: KEPT_BEFORE });
    await officeTabs(page);
    const recording = '/audio/antifona-1.mp3';
    // The size is taken from the served file itself, so the expected message follows the recording
    // if it is replaced.
    const recordingBytes = (await (await request.get(recording)).body()).length;

    /** A recording stored in the audio directory, as a download leaves it. */
    const storeRecording = () =>
      page.evaluate(async (source) => {
        // This function runs in the page and cannot see the test's variables, which is why the
        // recording's path is passed in as an argument.
        const hooks = window.velamoE2e!;
        const locator = hooks.get('audioLocator') as { initDirectory(): Promise<void>; getFileByID(id: string): string };
        const downloader = hooks.get('fileDownloader') as { create(): { download(from: string, to: string): Promise<void> } };
        // The directory is prepared before the download writes into it.
        await locator.initDirectory();
        await downloader.create().download(source, locator.getFileByID('9001'));
      }, recording);

    const purge = async (choice: string): Promise<string> => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Libera spazio' }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveText('Libera spazio');
      await sheet.getByRole('button', { name: choice }).click();
      // The confirmation carries the same title as the chosen entry, so one string finds both.
      const confirm = page.getByRole('alertdialog', { name: choice });
      await expect(confirm).toContainText('Sei sicuro di voler procedere?');
      await confirm.getByRole('button', { name: 'Procedi' }).click();
      const result = page.getByRole('alertdialog', { name: 'Spazio liberato' });
      await expect(result).toBeVisible();
      // The text has to be read before "Ok" removes the alert.
      const message = (await result.locator('.alert-message').textContent()) ?? '';
      await result.getByRole('button', { name: 'Ok' }).click();
      // Waiting for the alert to go keeps it from covering the menu that the next step opens.
      await expect(result).toHaveCount(0);
      return message;
    };

    /** The three lists still show the kept day, and its note and day still open with their texts. */
    const keptStillThere = async () => {
      // The notes come last on purpose: the click after the loop needs their list on screen.
      for (const entry of ['I miei preferiti', 'I miei segnalibri', 'Le mie note']) {
        await openFromMenu(page, entry);
        // An array of one text also requires exactly one heading, so a lost day and an extra one
        // both fail.
        await expect(page.locator('.archive-heading')).toHaveText([KEPT_DAY_HEADING]);
      }
      await page.getByRole('button', { name: new RegExp(`^${KEPT_DAY_HEADING} Lodi`) }).click();
      await expect(page.locator('app-note-detail-page').getByRole('textbox', { name: 'Testo della nota' })).toHaveValue(KEPT_NOTE_TEXT);
      await page.locator('app-note-detail-page').getByRole('button', { name: 'Apri il giorno' }).click();
      await expect(screenHeading(page)).toHaveText('martedì 30 aprile');
      await expect(page.getByRole('region', { name: 'Lodi', exact: true })).toContainText('Uno');
    };

    await storeRecording();
    // Only the recording should go here, so the message can be compared exactly.
    expect(await purge('Rimuovi file audio scaricati')).toBe(`Sono stati liberati ${formatFileSize(recordingBytes)}`);
    await keptStillThere();

    // Today's day is stored and nothing refers to it: it goes, the kept day stays.
    await expect.poll(async () => (await appState<{ archive: { liturgies: string[] } }>(page)).archive.liturgies.length).toBe(2);
    // The size of the day is not known beforehand, so the pattern only asks for an amount that
    // does not start with zero: "512 byte" passes, "0 byte" does not.
    expect(await purge('Rimuovi liturgie scaricate')).toMatch(/^Sono stati liberati ([1-9]\d* byte|[1-9]\d*,\d\d KB)$/);
    expect((await appState<{ archive: { liturgies: string[] } }>(page)).archive.liturgies).toEqual(['2024-04-30-romano']);
    await keptStillThere();

    // The first purge removed the recording, so it is stored again to give this one a known
    // minimum to free.
    await storeRecording();
    const all = await purge('Rimuovi Tutto');
    // Written as Italians write it: "512 byte", "1,50 KB".
    const freed = /^Sono stati liberati (\d+|\d+,\d\d) (byte|KB)$/.exec(all);
    // The message is passed as the second argument so that a failure prints it.
    expect(freed, all).not.toBeNull();
    // "1,50 KB" becomes 1.5 × 1024 = 1536 bytes. Rounding to the nearest hundredth of a KB can
    // lose up to 5.12 bytes, which the allowance of 10 covers.
    expect(Number(freed![1].replace(',', '.')) * (freed![2] === 'KB' ? 1024 : 1)).toBeGreaterThanOrEqual(recordingBytes - 10);
    await keptStillThere();
  });
});
