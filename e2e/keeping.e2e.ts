/*
 * Runs today's office through being kept as a favourite, a bookmark and a note, then checks the
 * lists, what an entry opens, what removal and undo do, and what a reload leaves. The tests in the
 * describe block share keepFromTheActions, which returns the name of the part it used; they build
 * later button names and expected texts from it. Two of them seed older entries from KEPT_BEFORE,
 * so that each list has a second month to put in order. The two tests at the end stand alone: one
 * seeds a long list of its own, the other counts the page's requests for persistent storage.
 */
import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { KEPT_BEFORE, KEPT_DAY_HEADING as OLD_HEADING, KEPT_NOTE_TEXT } from './support/kept-day';
import { appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { seriousViolations } from './support/accessibility';

// Keeping a day: the favourite, the bookmark and the note made from the liturgy screen's action buttons,
// found again in their lists, opened from there, removed, and a removed note brought back.

const today = dayjs().locale('it');
/** As the lists write days and months: "Domenica 20 Maggio", "Maggio 2018". */
const capital = (text: string) => text.replace(/(^|\s)\S/g, (c) => c.toUpperCase());
/**
 * The lists capitalise each word while dayjs writes Italian names in lower case: "martedì 30
 * aprile" becomes "Martedì 30 Aprile". The office's own heading stays in lower case, so it is
 * compared with the plain format instead.
 */
const TODAY_HEADING = capital(today.format('dddd D MMMM'));
const TODAY_MONTH = capital(today.format('MMMM YYYY'));
/**
 * The line break tests two things: the list excerpts are matched with any white space between the
 * two sentences, while the editor must give the text back exactly.
 */
const NOTE_TEXT = 'Rileggere il salmo.\nSeconda riga della nota';

/** The office's own heading: while a list gives way to the office, both screens are briefly on the page. */
const officeHeading = (page: Page) => page.locator('app-liturgy-page').getByRole('heading', { level: 1 });

/**
 * Locators search the page again at each assertion, so one set taken at the start of a test serves
 * every list it visits later.
 */
const list = (page: Page) => ({
  dividers: page.locator('ion-item-divider'),
  headings: page.locator('.archive-heading'),
  excerpts: page.locator('.archive-excerpt'),
});

/** On today's office, the third tab shown: its actions, then the note written in the editor and closed. */
async function keepFromTheActions(page: Page, noteText: string): Promise<string> {
  await officeTabs(page);
  const tab = page.getByRole('tab').nth(2);
  // Read from the page, not written down, because the caller needs the very name that the lists
  // and the note's heading will show.
  const partName = (await tab.textContent())?.trim() ?? '';
  await tab.click();
  // The bookmark and the note belong to the part shown, so the third tab must be selected before
  // any action is pressed; otherwise they could be kept under another part's name.
  await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Altre azioni' }).click();
  const favourite = page.getByRole('button', { name: 'Preferito' });
  const bookmark = page.getByRole('button', { name: 'Segnalibro' });
  const note = page.getByRole('button', { name: 'Nota' });
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');

  await note.click();
  // From the actions the editor comes up inside an ion-modal. The tests that reach it from the
  // notes list look for the bare element instead.
  const editor = page.locator('ion-modal app-note-detail-page');
  // The heading names the hour the note is on, before a word is written.
  await expect(editor.getByRole('heading', { level: 1 })).toHaveText(/\S Nuova nota · /);
  await expect(editor.getByRole('heading', { level: 1 })).toContainText(`Nuova nota · ${partName}`);
  await editor.getByRole('textbox', { name: 'Testo della nota' }).fill(noteText);
  expect(await seriousViolations(page)).toEqual([]);
  // There is no separate save step: closing the editor with text in it is enough, and the note
  // button's pressed state below shows that the note was kept.
  await editor.getByRole('button', { name: 'Chiudi' }).click();
  await expect(editor).toHaveCount(0);
  await expect(note).toHaveAttribute('aria-pressed', 'true');
  return partName;
}

test.describe('keeping a day', () => {
  test('favourite, bookmark and note from the actions are listed newest first by month and open their day', async ({ page }) => {
    test.setTimeout(60_000);
    await openAsReturningUser(page, { entries: KEPT_BEFORE });
    const partName = await keepFromTheActions(page, NOTE_TEXT);
    const { dividers, headings, excerpts } = list(page);
    // Taken while today's office is still the one on screen, before an older day is opened. Tags
    // are cut out because toHaveText compares against the text on the page, without markup.
    const todaysTitle = (await appState<{ liturgy: { current: { title: string } } }>(page)).liturgy.current.title.replace(/<[^>]*>/g, '');

    await openFromMenu(page, 'I miei preferiti');
    await expect(page.getByRole('heading', { level: 1, name: 'I miei preferiti' })).toBeVisible();
    // Given an array, toHaveText checks the number and the order as well as the texts, so this
    // proves newest month first and no further divider.
    await expect(dividers).toHaveText([TODAY_MONTH, 'Aprile 2024']);
    await expect(headings).toHaveText([TODAY_HEADING, OLD_HEADING]);
    // Each day is named by its feast or its day, in the list's own text size, before the season.
    const feasts = page.locator('app-archive-item .archive-feast');
    await expect(feasts).toHaveText([todaysTitle, 'Martedì della V settimana di Pasqua']);
    expect(await feasts.first().evaluate((feast) => parseFloat(getComputedStyle(feast).fontSize))).toBeGreaterThanOrEqual(16);
    expect(await seriousViolations(page)).toEqual([]);
    // The anchor at the start matters: the remove button's name holds the same heading after
    // "Rimuovi", and without the anchor both buttons would match.
    await page.getByRole('button', { name: new RegExp(`^${OLD_HEADING}`) }).click();
    // A day older than the service's window opens from its stored copy.
    await expect(officeHeading(page)).toHaveText('martedì 30 aprile');
    // A favourite opens its day on the first part. The same day's bookmark is on "Vespri", as the
    // next list shows, and must not influence this.
    await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('region', { name: 'Lodi', exact: true })).toContainText('Uno');

    await openFromMenu(page, 'I miei segnalibri');
    await expect(page.getByRole('heading', { level: 1, name: 'I miei segnalibri' })).toBeVisible();
    await expect(dividers).toHaveText([TODAY_MONTH, 'Aprile 2024']);
    await expect(headings).toHaveText([TODAY_HEADING, OLD_HEADING]);
    await expect(page.locator('.archive-subtitle')).toHaveText([partName, 'Vespri']);
    expect(await seriousViolations(page)).toEqual([]);
    // A bookmark opens its day on its part.
    await page.getByRole('button', { name: new RegExp(`^${TODAY_HEADING} ${partName}`) }).click();
    await expect(officeHeading(page)).toHaveText(today.format('dddd D MMMM'));
    await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    // The selected tab alone does not prove that the panel followed it, so nine tenths of the part
    // itself must be within the viewport.
    await expect(page.getByRole('region', { name: partName, exact: true })).toBeInViewport({ ratio: 0.9 });

    await openFromMenu(page, 'Le mie note');
    await expect(dividers).toHaveText([TODAY_MONTH, 'Aprile 2024']);
    await expect(headings).toHaveText([TODAY_HEADING, OLD_HEADING]);
    await expect(excerpts).toHaveText([/Rileggere il salmo\.\s+Seconda riga della nota/, KEPT_NOTE_TEXT]);
    await page.getByRole('button', { name: new RegExp(`^${TODAY_HEADING} ${partName}`) }).click();
    const editor = page.locator('app-note-detail-page');
    await expect(editor.getByRole('textbox', { name: 'Testo della nota' })).toHaveValue(NOTE_TEXT);
    await expect(editor.getByRole('heading', { level: 1 })).toContainText(partName);
    // What is typed before opening the day is kept, as on any other way out of the editor.
    await editor.getByRole('textbox', { name: 'Testo della nota' }).fill(`${NOTE_TEXT} (rivista)`);
    await editor.getByRole('button', { name: 'Apri il giorno' }).click();
    // The day opens once the note is stored: the editor goes first.
    await expect(editor).toHaveCount(0);
    await expect(officeHeading(page)).toHaveText(today.format('dddd D MMMM'));
    await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    await openFromMenu(page, 'Le mie note');
    // The end anchor proves that the edit was stored: the old text, without "(rivista)", would not
    // match.
    await expect(excerpts.first()).toHaveText(/Seconda riga della nota \(rivista\)$/);
  });

  test('"Rimuovi" empties each list to its no-items text, and "Annulla" brings a removed note back with its text', async ({ page }) => {
    test.setTimeout(60_000);
    await openAsReturningUser(page, { entries: KEPT_BEFORE });
    const partName = await keepFromTheActions(page, NOTE_TEXT);
    const { headings, excerpts } = list(page);

    for (const [entry, empty] of [
      ['I miei preferiti', 'Non hai ancora aggiunto preferiti'],
      ['I miei segnalibri', 'Non hai ancora aggiunto segnalibri'],
    ] as const) {
      await openFromMenu(page, entry);
      // Waiting for both entries first gives the later count of zero its meaning; a list not drawn
      // yet would also count zero.
      await expect(headings).toHaveCount(2);
      // Without a swipe: the remove button each entry offers to the keyboard and to screen readers.
      for (const name of [new RegExp(`^Rimuovi ${TODAY_HEADING}`), new RegExp(`^Rimuovi ${OLD_HEADING}`)]) {
        // press focuses the button and sends the key to it without the pointer checks a click
        // makes, which is how a keyboard user reaches it.
        await page.getByRole('button', { name }).press('Enter');
      }
      await expect(page.getByText(empty)).toBeVisible();
      await expect(headings).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
    }

    await openFromMenu(page, 'Le mie note');
    // In the remove button's name a comma stands between day and part; in the opening button's
    // name, used further down, only a space does.
    await page.getByRole('button', { name: `Rimuovi ${TODAY_HEADING}, ${partName}` }).press('Enter');
    await expect(headings).toHaveText([OLD_HEADING]);
    await page.getByRole('button', { name: 'Annulla' }).click();
    // The restored note must return to its old place above the April one, not merely reappear
    // somewhere in the list.
    await expect(headings).toHaveText([TODAY_HEADING, OLD_HEADING]);
    await expect(excerpts.first()).toHaveText(/Rileggere il salmo\.\s+Seconda riga della nota/);
    await page.getByRole('button', { name: new RegExp(`^${TODAY_HEADING} ${partName}`) }).click();
    await expect(page.locator('app-note-detail-page').getByRole('textbox', { name: 'Testo della nota' })).toHaveValue(NOTE_TEXT);
  });

  test('a note written, then the app reloaded: it is in the list and in the editor with its text', async ({ page }) => {
    await openAsReturningUser(page);
    const partName = await keepFromTheActions(page, NOTE_TEXT);
    // The reload throws away the state in memory, so whatever the list and the editor show
    // afterwards was read back from storage.
    await page.reload();
    await officeTabs(page);
    await openFromMenu(page, 'Le mie note');
    await expect(list(page).headings).toHaveText([TODAY_HEADING]);
    await expect(list(page).excerpts).toHaveText([/Rileggere il salmo\.\s+Seconda riga della nota/]);
    await page.getByRole('button', { name: new RegExp(`^${TODAY_HEADING} ${partName}`) }).click();
    const editor = page.locator('app-note-detail-page');
    await expect(editor.getByRole('textbox', { name: 'Testo della nota' })).toHaveValue(NOTE_TEXT);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('a long notes list draws its newest notes first and the rest as it is scrolled to the end', async ({ page }) => {
  // Forty-five days in a row, oldest first: index 0 is 2024-01-01 and index 44 is 2024-02-14. The
  // list must turn this order round.
  const days = Array.from({ length: 45 }, (_, i) => dayjs('2024-01-01').add(i, 'day').format('YYYY-MM-DD'));
  // Each key is used twice and must be identical both times: in the archive's list of notes and as
  // the name of the entry that holds the note.
  const keys = days.map((date) => `${date}-romano:note:0:liturgy`);
  const notes = Object.fromEntries(
    days.map((date, i) => [
      keys[i],
      { text: `Nota ${i + 1}`, created_at: `${date}T08:00:00.000Z`, liturgy: { date, part: 0, week_name: 'Settimana', part_name: 'Lodi' } },
    ]),
  );
  await openAsReturningUser(page, { entries: { archive: { favorites: [], bookmarks: [], liturgies: [], audioFiles: [], notes: keys }, ...notes } });
  await officeTabs(page);
  await openFromMenu(page, 'Le mie note');
  const { headings, excerpts } = list(page);
  // The first draw stops at 40 of the 45, so five are left for the scrolling to bring in.
  await expect(headings).toHaveCount(40);
  await expect(excerpts.first()).toHaveText('Nota 45');
  // Wheel events go to whatever is under the pointer, so it has to rest on the list's content
  // before the wheel turns.
  await page.locator('app-notes-page ion-content').hover();
  // One turn of the wheel may not reach the end, so the block is repeated whole; the short inner
  // timeout makes a failed try scroll again soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(headings).toHaveCount(45, { timeout: 1000 });
  }).toPass();
  await expect(excerpts.last()).toHaveText('Nota 1');
});

test('the browser is asked to keep the stored data once something is kept, and only then', async ({ page }) => {
  // A browser that grants persistence without a word, as Chromium does for a site in use; the requests are counted.
  await page.addInitScript(() => {
    // The script runs inside the page and cannot share variables with the test, so the count is
    // kept on window and read back through evaluate.
    const asked = window as unknown as { persistRequests: number };
    asked.persistRequests = 0;
    let persisted = false;
    // Both calls share one variable: persisted answers false until persist has been called, and
    // true from then on.
    navigator.storage.persisted = () => Promise.resolve(persisted);
    navigator.storage.persist = () => {
      asked.persistRequests++;
      persisted = true;
      return Promise.resolve(true);
    };
  });
  const requests = () => page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests);
  await openAsReturningUser(page);
  await officeTabs(page);
  // Opening the office alone must not ask; this check has to come before the first press.
  expect(await requests()).toBe(0);

  await page.getByRole('button', { name: 'Altre azioni' }).click();
  const favourite = page.getByRole('button', { name: 'Preferito' });
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  // Polled because the request may follow the button's pressed state a little later. The bookmark
  // below must then leave the count at one.
  await expect.poll(requests).toBe(1);
  await page.getByRole('button', { name: 'Segnalibro' }).click();
  await expect(page.getByRole('button', { name: 'Segnalibro' })).toHaveAttribute('aria-pressed', 'true');
  expect(await requests()).toBe(1);
  expect(await page.evaluate(() => navigator.storage.persisted())).toBe(true);
});
