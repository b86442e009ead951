import { type Locator, type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { acceptDownload, playerBar, playerSlice, setPlaybackRate, setPlaybackRateFromNextRecording } from './support/play-part';
import { officeTabs, openAsReturningUser } from './support/returning-user';
import { screenSettled } from './support/settled-screen';

// Listening to a part with the text in view: the reader follows the verse being said and steps aside
// for a user who scrolls, the one occurrence said is marked among the blocks of its id, and a verse's
// actions start the part from it.

const reader = (page: Page) => page.locator('app-liturgy-part .part-scroller').first();
const said = (page: Page) => page.locator('app-liturgy-part .verse.current-occurrence');
const followButton = (page: Page) => page.getByRole('button', { name: 'Segui la lettura' });
interface Rest {
  top: number;
  bottom: number;
  height: number;
  scrollTop: number;
  end: number;
}
const rests = (page: Page) => page.evaluate(() => (window as unknown as { __rests: Rest[] }).__rests);

/** Records, in order, the text of each verse that takes the mark of the one being said. */
async function recordSaid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as { __said: string[]; __saidAt: number[]; __rests: Rest[] };
    win.__said = [];
    win.__saidAt = [];
    win.__rests = [];
    let last: Element | null = null;
    /** Where a verse stands in its reader as the next one starts: it had its whole recording to come into view. */
    const measure = (verse: Element) => {
      const scroller = verse.closest('.part-scroller') as HTMLElement;
      const box = verse.getBoundingClientRect();
      const reader = scroller.getBoundingClientRect();
      win.__rests.push({
        top: box.top - reader.top,
        bottom: box.bottom - reader.top,
        height: reader.height,
        scrollTop: scroller.scrollTop,
        end: scroller.scrollHeight - scroller.clientHeight,
      });
    };
    // Several class changes of one element can come in one batch: each element counts once while marked.
    const marked = new Set<Element>();
    new MutationObserver((records) => {
      for (const { target } of records) {
        if (!(target instanceof Element) || !target.classList.contains('verse')) continue;
        if (!target.classList.contains('current-occurrence')) marked.delete(target);
        else if (!marked.has(target)) {
          marked.add(target);
          win.__said.push((target.textContent ?? '').trim());
          win.__saidAt.push(Number((target.parentElement as HTMLElement).dataset['verseIndex']));
          if (last && last !== target) measure(last);
          last = target;
        }
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}
const saidTexts = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said);

/** The slowest rate the browser plays at: a verse lasts about half a minute. */
const SLOWEST_RATE = 0.0625;

const playButton = (page: Page) => page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true });

/** The reader's scroll position, to see that nothing moved it. */
const scrollTop = (scroller: Locator) => scroller.evaluate((element) => Math.round(element.scrollTop));

/** Plays the first part from the top after downloading it; resolves once the bar plays. */
async function playFirstPart(page: Page): Promise<void> {
  await officeTabs(page);
  await expect.poll(async () => (await playerSlice(page)).playlist.length, { timeout: 20_000 }).toBeGreaterThan(10);
  await playButton(page).click();
  await acceptDownload(page);
  await expect(playerBar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
}

test.describe('following the reading', () => {
  test('the verse being said stays in view across the part, marked alone among the blocks of its id', async ({ page }) => {
    test.setTimeout(120_000);
    await recordSaid(page);
    await openAsReturningUser(page);
    await playFirstPart(page);
    await setPlaybackRate(page, 3);
    const { playlist } = await playerSlice(page);
    // To the end of the part: the bar's play button comes back.
    await expect(playerBar(page).getByRole('button', { name: 'Riproduci' })).toBeVisible({ timeout: 90_000 });

    // Every verse said was marked alone, in the order of the part (verse id 0 is never marked).
    const marked = playlist.filter((track) => !track.id.startsWith('0-')).length;
    const said = await saidTexts(page);
    expect(said).toHaveLength(marked);
    const measured = await rests(page);
    expect(measured).toHaveLength(marked - 1);
    for (const [i, rest] of measured.entries()) {
      // Inside the reader, and in its upper third wherever the reader could scroll that far.
      expect(rest.top, `verse ${i}: ${said[i]}`).toBeGreaterThanOrEqual(-1);
      expect(rest.bottom, `verse ${i}: ${said[i]}`).toBeLessThanOrEqual(rest.height + 1);
      if (rest.scrollTop > 0 && rest.scrollTop < rest.end - 1) expect(rest.top, `verse ${i}: ${said[i]}`).toBeLessThanOrEqual(rest.height / 3);
    }
    // The part is longer than the screen, and the reader went down with the voice.
    expect(Math.max(...measured.map((rest) => rest.scrollTop))).toBeGreaterThan(measured[0]!.height / 2);
    // The marks went down the part one verse after the other: the antiphon said four times was marked
    // at each of its own places, never at the first one again.
    const places = await page.evaluate(() => (window as unknown as { __saidAt: number[] }).__saidAt);
    expect(places.every((place, i) => i === 0 || place > places[i - 1]!)).toBe(true);
    const antiphon = places.filter((_, i) => said[i]!.startsWith('Ant.'));
    expect(antiphon.length).toBeGreaterThan(1);
  });

  test('a scroll by the user pauses following until the next verse or "Segui la lettura"', async ({ page }) => {
    test.setTimeout(120_000);
    await openAsReturningUser(page);
    await playFirstPart(page);
    const scroller = reader(page);
    const box = (await scroller.boundingBox())!;
    // Somewhere down the part, then each verse said slowly enough to act on it.
    await setPlaybackRate(page, 4);
    await expect.poll(async () => (await playerSlice(page)).trackIndex, { timeout: 20_000 }).toBeGreaterThanOrEqual(9);
    // Slowed from the next verse on, so that the checks below fall within that one verse, however long a
    // busy machine makes them: the verse after it would rightly take following up again.
    const reached = (await playerSlice(page)).trackIndex;
    await setPlaybackRateFromNextRecording(page, SLOWEST_RATE);
    await expect.poll(async () => (await playerSlice(page)).trackIndex).toBeGreaterThan(reached);
    await expect(said(page)).toBeInViewport();
    await expect(followButton(page)).toHaveCount(0);

    // The user wheels back up: the reader stays where they put it, and offers to follow again.
    const verseBefore = (await playerSlice(page)).trackIndex;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -2000);
    // Back at the top; a following step drawn in the very frame of the wheel may leave it a few pixels down.
    await expect.poll(() => scrollTop(scroller)).toBeLessThan(20);
    const putAt = await scrollTop(scroller);
    await expect(followButton(page)).toBeVisible();
    await expect(said(page)).not.toBeInViewport();
    // Where the user put it, it stays.
    expect(await scrollTop(scroller)).toBe(putAt);
    expect((await playerSlice(page)).trackIndex).toBe(verseBefore);
    expect(await seriousViolations(page)).toEqual([]);

    // "Segui la lettura" brings the verse back and goes.
    await followButton(page).click();
    await expect(said(page)).toBeInViewport();
    await expect(followButton(page)).toHaveCount(0);

    // Paused again, the next verse takes following up by itself.
    await page.mouse.wheel(0, -2000);
    await expect(followButton(page)).toBeVisible();
    await expect(said(page)).not.toBeInViewport();
    await setPlaybackRate(page, 16);
    await expect.poll(async () => (await playerSlice(page)).trackIndex, { timeout: 20_000 }).toBeGreaterThan(verseBefore);
    await setPlaybackRate(page, 0.1);
    await expect(followButton(page)).toHaveCount(0);
    await expect(said(page)).toBeInViewport();
  });

  test('with "Segui la lettura" off in the settings the reader stays where it is', async ({ page }) => {
    test.setTimeout(90_000);
    await openAsReturningUser(page, { settings: { followReading: false } as never });
    await playFirstPart(page);
    await setPlaybackRate(page, 8);
    await expect.poll(async () => (await playerSlice(page)).trackIndex, { timeout: 20_000 }).toBeGreaterThanOrEqual(12);
    await expect(said(page)).toHaveCount(1);
    expect(await scrollTop(reader(page))).toBe(0);
  });
});

test.describe("a verse's actions", () => {
  test("a tap on a verse shows its actions button, which a touch screen has no hover to show; it opens that verse's actions", async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    await expect.poll(async () => (await playerSlice(page)).playlist.length, { timeout: 20_000 }).toBeGreaterThan(3);
    const rows = page.locator('app-liturgy-part').first().locator('.verse-row');
    const button = (index: number) => rows.nth(index).locator('.verse-actions-button');
    await expect(button(2)).toHaveCSS('opacity', '0');
    await rows.nth(2).locator('.verse').tap();
    await expect(button(2)).toHaveCSS('opacity', '1');
    await expect(button(3)).toHaveCSS('opacity', '0');
    await button(2).tap();
    await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Condividi', exact: true })).toBeVisible();
  });

  test('"Ascolta da qui" on the tenth verse, after the download offer, plays the part from it on', async ({ page }) => {
    test.setTimeout(90_000);
    await recordSaid(page);
    await openAsReturningUser(page);
    await officeTabs(page);
    await expect.poll(async () => (await playerSlice(page)).playlist.length, { timeout: 20_000 }).toBeGreaterThan(10);
    const rows = page.locator('app-liturgy-part .verse-row');
    const tenth = rows.nth(9);
    const tenthText = ((await tenth.locator('.verse').textContent()) ?? '').trim();
    const eleventhText = ((await rows.nth(10).locator('.verse').textContent()) ?? '').trim();

    // A long press on the verse opens its actions, and they stay open once the finger is lifted.
    await tenth.scrollIntoViewIfNeeded();
    await screenSettled(page);
    const verseBox = (await tenth.locator('.verse').boundingBox())!;
    await page.mouse.move(verseBox.x + verseBox.width / 3, verseBox.y + verseBox.height / 2);
    await page.mouse.down();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Ascolta da qui' })).toBeVisible();
    await page.mouse.up();
    await expect(sheet.getByRole('button', { name: 'Condividi', exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Ascolta da qui' }).click();

    // The same offer as Play, then the bar plays from the tenth verse.
    await expect(page.getByRole('alertdialog').getByRole('heading', { name: 'Scarica audio liturgia' })).toBeVisible();
    await acceptDownload(page);
    await expect(playerBar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
    // The tenth verse was the first one said, and the queue went on from it to the eleventh.
    await expect.poll(async () => (await saidTexts(page)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    expect((await saidTexts(page)).slice(0, 2)).toEqual([tenthText, eleventhText]);
  });

  test('"Ascolta da qui" by keyboard with the files there starts at once from that verse', async ({ page }) => {
    test.setTimeout(90_000);
    await recordSaid(page);
    await openAsReturningUser(page);
    await playFirstPart(page);
    await playerBar(page).getByRole('button', { name: 'Ferma' }).click();
    const before = (await saidTexts(page)).length;

    // The verses' buttons are one stop after the reader; the arrows go from verse to verse.
    const twelfth = page.locator('app-liturgy-part .verse-row').nth(12);
    const actions = twelfth.getByRole('button', { name: 'Azioni del versetto' });
    await reader(page).focus();
    await page.keyboard.press('Tab');
    await expect(page.locator('app-liturgy-part .verse-row').first().getByRole('button', { name: 'Azioni del versetto' })).toBeFocused();
    for (let step = 0; step < 12; step++) await page.keyboard.press('ArrowDown');
    await expect(actions).toBeFocused();
    await expect(actions).toBeVisible();
    // Named by its verse's start, as its sheet names the verse.
    const start = /^Azioni del versetto: (.+?)…?$/.exec((await actions.getAttribute('aria-label')) ?? '')?.[1] ?? '';
    expect(start.split(' ').length).toBeGreaterThan(1);
    expect(((await twelfth.locator('.verse').textContent()) ?? '').replace(/\s+/g, ' ')).toContain(start);
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-action-sheet .action-sheet-sub-title')).toContainText(start);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ascolta da qui' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(async () => (await saidTexts(page)).length).toBeGreaterThan(before);
    expect((await saidTexts(page))[before]).toBe(((await twelfth.locator('.verse').textContent()) ?? '').trim());
    expect(await playerSlice(page)).toMatchObject({ playing: true });
  });
});
