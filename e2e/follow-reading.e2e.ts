import { type Locator, type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { acceptDownload, playerBar, playerSlice, setPlaybackRate } from './support/play-part';
import { officeTabs, openAsReturningUser } from './support/returning-user';

// Listening to a part with the text in view: the reader follows the verse being said and steps aside
// for a user who scrolls, the one occurrence said is marked among the blocks of its id, and a verse's
// actions start the part from it.

const reader = (page: Page) => page.locator('app-liturgy-part .part-scroller').first();
const said = (page: Page) => page.locator('app-liturgy-part .verse.current-occurrence');
const followButton = (page: Page) => page.getByRole('button', { name: 'Segui la lettura' });
/** Records, in order, the text of each verse that takes the mark of the one being said. */
async function recordSaid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as { __said: string[] };
    win.__said = [];
    // Several class changes of one element can come in one batch: each element counts once while marked.
    const marked = new Set<Element>();
    new MutationObserver((records) => {
      for (const { target } of records) {
        if (!(target instanceof Element) || !target.classList.contains('verse')) continue;
        if (!target.classList.contains('current-occurrence')) marked.delete(target);
        else if (!marked.has(target)) {
          marked.add(target);
          win.__said.push((target.textContent ?? '').trim());
        }
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}
const saidTexts = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said);

const playButton = (page: Page) => page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true });

/** The reader's scroll position, to see that nothing moved it. */
const scrollTop = (scroller: Locator) => scroller.evaluate((element) => Math.round(element.scrollTop));

/** Plays the first part from the top after downloading it; resolves once the bar plays. */
async function playFirstPart(page: Page): Promise<void> {
  await officeTabs(page);
  await expect.poll(async () => (await playerSlice(page)).playlist.length).toBeGreaterThan(10);
  await playButton(page).click();
  await acceptDownload(page);
  await expect(playerBar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
}

test.describe('following the reading', () => {
  test('the verse being said stays in view across the part, marked alone among the blocks of its id', async ({ page }) => {
    test.setTimeout(120_000);
    await openAsReturningUser(page);
    await playFirstPart(page);
    await setPlaybackRate(page, 4);
    const { playlist } = await playerSlice(page);
    const scroller = reader(page);
    const box = (await scroller.boundingBox())!;
    let farthest = 0;
    let repeatedSeen = 0;

    for (let index = 1; index < playlist.length - 1; index++) {
      await expect.poll(async () => (await playerSlice(page)).trackIndex, { timeout: 20_000 }).toBeGreaterThanOrEqual(index);
      const { trackIndex, playing } = await playerSlice(page);
      if (!playing || trackIndex >= playlist.length) break;
      // Verse id 0 is never highlighted, so there is nothing to follow while it plays.
      if (playlist[trackIndex]!.id.startsWith('0-')) continue;
      await expect(said(page)).toHaveCount(1);
      await expect(said(page)).toBeInViewport();
      const sameId = page.locator(`app-liturgy-part .verse.current-playing`);
      if ((await sameId.count()) > 1) repeatedSeen++;
      farthest = Math.max(farthest, await scrollTop(scroller));
    }
    // The part is longer than the screen, and the reader went down with the voice.
    expect(farthest).toBeGreaterThan(box.height / 2);
    // The antiphon said four times lit up its other occurrences while one carried the mark.
    expect(repeatedSeen).toBeGreaterThan(0);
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
    await setPlaybackRate(page, 0.25);
    await expect(said(page)).toBeInViewport();
    await expect(followButton(page)).toHaveCount(0);

    // The user wheels back up: the reader stays where they put it, and offers to follow again.
    const verseBefore = (await playerSlice(page)).trackIndex;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => scrollTop(scroller)).toBe(0);
    await expect(followButton(page)).toBeVisible();
    await expect(said(page)).not.toBeInViewport();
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
    await setPlaybackRate(page, 0.25);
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
  test('"Ascolta da qui" on the tenth verse, after the download offer, plays the part from it on', async ({ page }) => {
    test.setTimeout(90_000);
    await recordSaid(page);
    await openAsReturningUser(page);
    await officeTabs(page);
    await expect.poll(async () => (await playerSlice(page)).playlist.length).toBeGreaterThan(10);
    const rows = page.locator('app-liturgy-part .verse-row');
    const tenth = rows.nth(9);
    const tenthText = ((await tenth.locator('.verse').textContent()) ?? '').trim();
    const eleventhText = ((await rows.nth(10).locator('.verse').textContent()) ?? '').trim();

    // A long press on the verse opens its actions, and they stay open once the finger is lifted.
    await tenth.scrollIntoViewIfNeeded();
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

    const twelfth = page.locator('app-liturgy-part .verse-row').nth(12);
    const actions = twelfth.getByRole('button', { name: 'Azioni del versetto' });
    await actions.focus();
    await expect(actions).toBeVisible();
    await page.keyboard.press('Enter');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ascolta da qui' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(async () => (await saidTexts(page)).length).toBeGreaterThan(before);
    expect((await saidTexts(page))[before]).toBe(((await twelfth.locator('.verse').textContent()) ?? '').trim());
    expect(await playerSlice(page)).toMatchObject({ playing: true });
  });
});
