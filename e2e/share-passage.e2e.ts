/*
 * Replaces the browser's share and clipboard functions with recorders before the app loads, then
 * shares verses through the verse's action sheet and compares what was recorded.
 * `fakeShareAndClipboard` must therefore run before `openAsReturningUser`, and its flag decides
 * which of the two paths the app can take. The expected text is built from the screen itself: the
 * verse or the selected words, then a line with a dash and the reference from
 * `referenceOfFirstPart`. `probe` reads both records back.
 */
import { type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { officeTabs, openAsReturningUser } from './support/returning-user';

// Sharing a passage of the office with its reference: the system's share sheet where the browser has
// one, the clipboard where it has not.

interface ShareProbe {
  __shared: ShareData[];
  __copied: string[];
}

/** Before the app starts: a share sheet that records what it is given (or none), and a clipboard that does too. */
async function fakeShareAndClipboard(page: Page, withShare: boolean): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the flag is handed
  // over as an argument.
  await page.addInitScript((share) => {
    const win = window as unknown as ShareProbe;
    win.__shared = [];
    win.__copied = [];
    // Defined on the prototype, where browsers keep the native property. Without a share sheet the
    // value is undefined, so `navigator.share` reads as absent even in a browser that has one.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: share ? async (data: ShareData) => void win.__shared.push(data) : undefined,
    });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({ writeText: async (text: string) => void win.__copied.push(text) }),
    });
  }, withShare);
}

const probe = (page: Page) =>
  page.evaluate(() => ({ shared: (window as unknown as ShareProbe).__shared, copied: (window as unknown as ShareProbe).__copied }));

/** "Invitatorio, venerdì 25 dicembre 2026": the first part's title and today's date in Italian. */
async function referenceOfFirstPart(page: Page): Promise<string> {
  const title = ((await page.getByRole('tab').first().textContent()) ?? '').trim();
  const today = new Date().toLocaleDateString('it-IT', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  return `${title}, ${today}`;
}

/** Opens the actions of verse `index` from its context button, by keyboard. */
async function openActionsByKeyboard(page: Page, index: number) {
  const row = page.locator('app-liturgy-part .verse-row').nth(index);
  const button = row.getByRole('button', { name: 'Azioni del versetto' });
  // Focus and Enter leave a text selection in place, whereas a mouse press could clear it; the
  // selected-words test relies on this.
  await button.focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-action-sheet');
  // Names match by substring unless exact, and "Condividi la selezione" contains this one too.
  await expect(sheet.getByRole('button', { name: 'Condividi', exact: true })).toBeVisible();
  return { row, sheet };
}

test.describe('sharing a passage', () => {
  test('a whole verse goes to the share sheet with the hour and the day', async ({ page }) => {
    await fakeShareAndClipboard(page, true);
    await openAsReturningUser(page);
    await officeTabs(page);
    const reference = await referenceOfFirstPart(page);
    const { row, sheet } = await openActionsByKeyboard(page, 4);
    expect(await seriousViolations(page)).toEqual([]);
    // The lines are trimmed and the empty ones dropped: "Uno ", "" and "Due" become "Uno\nDue",
    // followed by the reference line. They are read before the share click, while the row is known
    // to be there.
    const lines = (await row.locator('.verse').innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    await sheet.getByRole('button', { name: 'Condividi', exact: true }).click();

    // Polled because the app calls the share function some time after the click. Once the record
    // is there, the empty clipboard list below means the text went one way only.
    await expect.poll(async () => (await probe(page)).shared).toEqual([{ title: reference, text: `${lines.join('\n')}\n— ${reference}` }]);
    expect((await probe(page)).copied).toEqual([]);
    await expect(page.getByText('Testo copiato negli appunti')).toHaveCount(0);
  });

  test('without a share sheet the verse is copied, and a toast says so', async ({ page }) => {
    await fakeShareAndClipboard(page, false);
    await openAsReturningUser(page);
    await officeTabs(page);
    const reference = await referenceOfFirstPart(page);
    const { row, sheet } = await openActionsByKeyboard(page, 2);
    const text = (await row.locator('.verse').innerText()).trim();
    await sheet.getByRole('button', { name: 'Condividi', exact: true }).click();

    await expect(page.getByText('Testo copiato negli appunti')).toBeVisible();
    // The toast has already been seen, so a single reading is enough here, without polling.
    const { shared, copied } = await probe(page);
    expect(shared).toEqual([]);
    expect(copied).toEqual([`${text}\n— ${reference}`]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('selected words are shared alone, with the reference', async ({ page }) => {
    await fakeShareAndClipboard(page, true);
    await openAsReturningUser(page);
    await officeTabs(page);
    const reference = await referenceOfFirstPart(page);
    const verse = page.locator('app-liturgy-part .verse-row').nth(4).locator('.verse');
    // The user selects the verse's first words (a drag or a long press does the same).
    const words = await verse.evaluate((element) => {
      // Walks the verse's text nodes to the first with at least 8 characters after trimming, which
      // guarantees that 8 characters from its first visible one stay inside the node. For "\n
      // Signore, vieni" the start is 3 and the end 11, selecting "Signore,".
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && (node.textContent ?? '').trim().length < 8) node = walker.nextNode();
      if (!node) throw new Error('the verse has no text');
      const range = document.createRange();
      const start = (node.textContent ?? '').search(/\S/);
      range.setStart(node, start);
      range.setEnd(node, start + 8);
      const selection = document.getSelection()!;
      // An existing range is removed first, since a browser may ignore a second one.
      selection.removeAllRanges();
      selection.addRange(range);
      return selection.toString();
    });
    const { sheet } = await openActionsByKeyboard(page, 4);
    await sheet.getByRole('button', { name: 'Condividi la selezione' }).click();

    // The 8 characters can end in a space, as in "Signore ", so the expected text is trimmed.
    await expect.poll(async () => (await probe(page)).shared).toEqual([{ title: reference, text: `${words.trim()}\n— ${reference}` }]);
  });
});
