import { type Locator, type Page, expect, test } from '@playwright/test';

import { onADayWithASaint } from './support/day-with-a-saint';
import { RETURNING_SETTINGS, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

// Reading comfort: the text face chosen in the settings reaches every reader, and a verse line too long
// for the phone goes on indented under its own start, in the office of both rites and in the Mass.

const SERIF = /Noto Serif/;

/** The face the reading text is drawn in, read from a paragraph of it. */
const faceOf = (text: Locator) => text.first().evaluate((element) => getComputedStyle(element).fontFamily);

/** The 6 January of this year, or of the last one before 6 January. */
function lastEpiphany(): string {
  const now = new Date();
  const year = now.getMonth() === 0 && now.getDate() < 6 ? now.getFullYear() - 1 : now.getFullYear();
  return `${year}-01-06`;
}

const officeText = (page: Page) => page.locator('app-liturgy-part .verse p');
const massText = (page: Page) => page.locator('app-mass-page .mass-page-body p');

test.describe('the text face', () => {
  test('"Con grazie" in the settings reaches the office, the Mass, the saint and a material; "Senza grazie" brings the sans back', async ({
    page,
  }) => {
    await onADayWithASaint(page);
    await openAsReturningUser(page);
    await officeTabs(page);
    const sans = await faceOf(officeText(page));
    expect(sans).not.toMatch(SERIF);

    await openFromMenu(page, 'Impostazioni');
    await page.locator('ion-segment-button', { hasText: 'Con grazie' }).click();
    await openFromMenu(page, 'Velamo');
    await expect.poll(() => faceOf(officeText(page))).toMatch(SERIF);
    await openFromMenu(page, 'Messa del Giorno');
    await expect.poll(() => faceOf(massText(page))).toMatch(SERIF);
    await openFromMenu(page, 'Santo del Giorno');
    await expect.poll(() => faceOf(page.locator('app-saint-page app-saint-detail p'))).toMatch(SERIF);
    await openFromMenu(page, 'Materiali');
    await page.locator('app-materials-page ion-item[button]').first().click();
    await expect.poll(() => faceOf(page.getByRole('article', { name: 'Testo del materiale' }))).toMatch(SERIF);

    await page.getByRole('button', { name: 'Indietro' }).click();
    await openFromMenu(page, 'Impostazioni');
    await page.locator('ion-segment-button', { hasText: 'Senza grazie' }).click();
    await openFromMenu(page, 'Velamo');
    await expect.poll(() => faceOf(officeText(page))).toBe(sans);
  });

  for (const [stored, rite, serif] of [
    ['Serif', 'ambrosiano', true],
    ['Default', 'ambrosiano', false],
    // A face this version does not know reads as the sans.
    ['Comic Sans', 'romano', false],
  ] as const) {
    test(`a stored face "${stored}" in the ${rite} office is ${serif ? 'the serif' : 'the sans'}`, async ({ page }) => {
      await openAsReturningUser(page, { settings: { fontFamily: stored, rite } });
      await officeTabs(page);
      if (serif) expect(await faceOf(officeText(page))).toMatch(SERIF);
      else expect(await faceOf(officeText(page))).not.toMatch(SERIF);
      await openFromMenu(page, 'Impostazioni');
      await expect(page.locator('ion-segment-button', { hasText: serif ? 'Con grazie' : 'Senza grazie' })).toHaveClass(/segment-button-checked/);
    });
  }
});

interface VerseLines {
  /** Lines that start a verse: where each starts, where its verse's first line starts, and whether it follows a line break. */
  readonly starts: Array<{ readonly left: number; readonly verseLeft: number; readonly afterBreak: boolean }>;
  /** Verses that wrap: where the first line starts and where the line it wraps onto starts. */
  readonly wrapped: Array<{ readonly first: number; readonly next: number }>;
}

/**
 * Measures the layout boxes of the verse lines in the reading text: each text that begins a line (the
 * first of its paragraph, or right after a line break), its first box and, when it wraps, its second.
 */
function verseLines(body: Locator): Promise<VerseLines> {
  return body.first().evaluate((root) => {
    const starts: Array<{ left: number; verseLeft: number; afterBreak: boolean }> = [];
    const wrapped: Array<{ first: number; next: number }> = [];
    for (const paragraph of root.querySelectorAll('p.lo_versetto, p:not([class])')) {
      if (!paragraph.querySelector('br')) continue;
      let verseLeft: number | undefined;
      for (const node of paragraph.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const before = node.previousSibling;
        if (before !== null && before.nodeName !== 'BR') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes = [...range.getClientRects()].filter((box) => box.width > 1);
        const [first, ...rest] = boxes;
        if (!first) continue;
        verseLeft ??= first.left;
        starts.push({ left: first.left, verseLeft, afterBreak: before !== null });
        const next = rest.find((box) => box.top > first.bottom - 1);
        if (next) wrapped.push({ first: first.left, next: next.left });
      }
    }
    return { starts, wrapped };
  });
}

test.describe('the hanging indent of verse lines', () => {
  for (const [reader, rite, open, body] of [
    ['the Roman office', 'romano', officeTabs, (page: Page) => page.locator('app-liturgy-part .part-body')],
    ['the Ambrosian office', 'ambrosiano', officeTabs, (page: Page) => page.locator('app-liturgy-part .part-body')],
    [
      'the Mass',
      'romano',
      async (page: Page) => {
        // Of a Mass only its prayers are set out in lines, and of those the collection holds few: the
        // Epiphany's collect, whose last feast is always among the days the service has.
        await officeTabs(page);
        await page.evaluate(async (date) => {
          const navigator = window.velamoE2e?.get('navigator') as { setRoot(name: string, params: unknown): Promise<boolean> } | undefined;
          if (!navigator) throw new Error('the browser-test hooks are missing');
          await navigator.setRoot('MassPage', { date });
        }, lastEpiphany());
        await expect(massText(page).first()).toBeVisible();
      },
      (page: Page) => page.locator('app-mass-page .mass-page-body'),
    ],
  ] as const) {
    test(`in ${reader}, a wrapped line goes on right of its start, and every line starts where the verse does`, async ({ page }) => {
      // The largest text on a phone: long lines wrap.
      await openAsReturningUser(page, { settings: { ...RETURNING_SETTINGS, fontSize: 30, rite } });
      await open(page);
      const { starts, wrapped } = await verseLines(body(page));
      expect(wrapped.length).toBeGreaterThan(0);
      const indent = 30 * 1.5;
      for (const line of wrapped) expect(line.next - line.first).toBeCloseTo(indent, 0);
      expect(starts.filter((line) => line.afterBreak).length).toBeGreaterThan(0);
      for (const line of starts) expect(line.left).toBeCloseTo(line.verseLeft, 0);
    });
  }
});
