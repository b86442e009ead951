/*
 * Checks the office for someone without a pointer, and the layout on a wide window. focused reads
 * which control has the focus, through shadow roots, and tabUntil presses Tab until that reading
 * satisfies a condition, so the keyboard tests go by roles and names and not by a fixed number of
 * stops. The layout tests measure boxes and computed styles in the page, mostly after
 * screenSettled, since a box measured during a transition would be wrong. Accessibility scans run
 * at several of these points, and the last test runs a single heading rule.
 */
import { type Page, expect, test } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

import { seriousViolations } from './support/accessibility';
import { screenSettled } from './support/settled-screen';
import { contrastRatio } from './support/contrast';
import { appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

// The office by keyboard alone, the targets and focus rings of the header, and the reading column on a
// wide window.

interface PlayerSlice {
  /**
   * Only the fields these tests read. trackIndex points into playlist.
   */
  playing: boolean;
  trackIndex: number;
  playlist: Array<{ title: string }>;
}

const player = async (page: Page) => (await appState<{ audioPlayer: PlayerSlice }>(page)).audioPlayer;

/** What a screen reader would say the focused control is: its role and name, through Ionic's shadow roots. */
async function focused(page: Page): Promise<{ tag: string; role: string | null; name: string }> {
  return page.evaluate(() => {
    // document.activeElement stops at the outermost shadow host; the loop goes down through each
    // open root until it reaches the control that really has the focus.
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    // A tab is named by its text as written, not as its style shows it (uppercase).
    const tab = element?.getAttribute('role') === 'tab' ? element : null;
    // An aria-label wins, then a tab's own text, then the visible text. Since ?? passes over only
    // null and undefined, an empty aria-label gives an empty name.
    return {
      tag: (element?.tagName ?? '').toLowerCase(),
      role: element?.getAttribute('role') ?? null,
      name: (element?.getAttribute('aria-label') ?? tab?.textContent ?? (element as HTMLElement | null)?.innerText ?? '').trim(),
    };
  });
}

/** Presses Tab until `reached` holds, at most `limit` times; answers how many presses it took. */
async function tabUntil(page: Page, reached: (now: Awaited<ReturnType<typeof focused>>) => boolean, limit: number): Promise<number> {
  // A press always comes before the check, so a control that already has the focus does not count
  // as reached with zero presses.
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (reached(await focused(page))) return presses;
  }
  // Failing here with the place where the focus ended up tells more than a later assertion on the
  // wrong control would.
  throw new Error(`not reached in ${limit} presses; focus is on ${JSON.stringify(await focused(page))}`);
}

/**
 * The audio bar can show a button of the same name, so the search is limited to the toolbar.
 */
const playButton = (page: Page) => page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true });

test.describe('the office by keyboard', () => {
  test('Tab reaches the tab strip, the arrows choose Vespri, Play is a few Tabs away and plays Vespri', async ({ page }) => {
    await openAsReturningUser(page);
    const tabs = await officeTabs(page);
    await expect(playButton(page)).toBeVisible();
    const titles = await page.getByRole('tab').allTextContents();
    const vespers = titles.findIndex((title) => title.trim() === 'Vespri');
    // Rules out both -1, when no tab is called "Vespri", and 0, when the loop of arrow presses
    // below would not run and prove nothing.
    expect(vespers).toBeGreaterThan(0);

    await tabUntil(page, (now) => now.role === 'tab', 8);
    // The strip is one stop: the next Tab leaves it.
    expect((await focused(page)).name).toBe(titles[0]?.trim());
    // Each step waits for its tab to be selected before the next press, so a slow change of part
    // cannot swallow an arrow. With "Vespri" at index 4, say, the loop presses four times.
    for (let step = 1; step <= vespers; step++) {
      await page.keyboard.press('ArrowRight');
      await expect(tabs.nth(step)).toHaveAttribute('aria-selected', 'true');
    }
    // The focus must travel with the selection; if it stayed on the first tab, the name read here
    // would be that one's.
    expect((await focused(page)).name).toBe('Vespri');
    await expect(page.getByRole('region', { name: 'Vespri' })).toBeVisible();

    // Counting starts from the "Vespri" tab, and tabUntil throws after five presses, so the limit
    // is enforced there.
    const presses = await tabUntil(page, (now) => now.name === 'Riproduci', 5);
    expect(presses).toBeLessThanOrEqual(5);
    // Passing over the shown part changed nothing.
    await expect(tabs.nth(vespers)).toHaveAttribute('aria-selected', 'true');
    expect((await appState<{ liturgy: { partSelected: number } }>(page)).liturgy.partSelected).toBe(vespers);
    expect(await seriousViolations(page)).toEqual([]);

    await page.keyboard.press('Enter');
    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toBeVisible();
    // Focus moved before the alert has come in is taken back by it once it has.
    await screenSettled(page);
    const download = prompt.getByRole('button', { name: 'Scarica!' });
    await download.focus();
    await expect(download).toBeFocused();
    await page.keyboard.press('Enter');
    // The chosen answer downloads before it plays, hence the longer wait.
    await expect.poll(async () => (await player(page)).playing, { timeout: 20_000 }).toBe(true);
    const { playlist, trackIndex } = await player(page);
    expect(playlist[trackIndex]?.title).toBe('Vespri');
  });

  test('"Altre azioni" opens its buttons right after it in the tab order, and Escape closes them back onto it', async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    const toggle = page.getByRole('button', { name: 'Altre azioni' });
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');

    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Nota' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Segnalibro' })).toBeFocused();
    // Pressed while "Segnalibro" has the focus, a button that is about to go. The focus must be
    // handed back to the toggle, or it would fall to the page's body.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('group', { name: 'Azioni del giorno' })).toHaveCount(0);
    await expect(toggle).toBeFocused();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });
});

for (const theme of ['light', 'black'] as const) {
  test(`the menu button is a 44×44 target whose focus ring stands out, ${theme} theme`, async ({ page }) => {
    await openAsReturningUser(page, { settings: { theme } });
    await officeTabs(page);
    const menuButton = page.locator('app-liturgy-page ion-menu-button');
    // The toolkit shows the button once its menu is ready, which may come after the office.
    await expect(menuButton).toBeVisible();
    await screenSettled(page);
    const box = await menuButton.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);

    // A real key press and not focus(): Ionic gives the ion-focused class to focus that comes from
    // the keyboard. It is also the page's first Tab, so the menu button has to be the first stop.
    await page.keyboard.press('Tab');
    await expect(menuButton).toHaveClass(/ion-focused/);
    const ring = await menuButton.evaluate((button) => {
      const style = getComputedStyle(button);
      // The bar's colour is painted by an element inside ion-toolbar's shadow root, which a query
      // from the document does not reach.
      const toolbar = button.closest('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        colour: style.outlineColor,
        background: toolbar ? getComputedStyle(toolbar).backgroundColor : '',
      };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(contrastRatio(ring.colour, ring.background)).toBeGreaterThanOrEqual(3);
  });
}

test.describe('on a wide window', () => {
  // Holds for this describe block only. The width of 1280 comes back as a plain number in the
  // checks below, and 640 is its half, so they must change together.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the office text keeps a measure of about 40 em, centred', async ({ page }) => {
    await openAsReturningUser(page);
    const tabs = await officeTabs(page);
    const first = (await page.getByRole('tab').first().textContent())?.trim() ?? '';
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const body = page.getByRole('region', { name: first, exact: true }).locator('.part-body');
    await expect(body).toBeVisible();
    await screenSettled(page);
    // The font size is read from the same element as the box, so the limits follow the reader's
    // text size instead of assuming one.
    const { width, left, fontSize } = await body.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { width: rect.width, left: rect.left, fontSize: parseFloat(getComputedStyle(element).fontSize) };
    });
    // At 16 px the column may be at most 641 px wide, one of them for rounding, and must be wider
    // than 480.
    expect(width).toBeLessThanOrEqual(40 * fontSize + 1);
    expect(width).toBeGreaterThan(30 * fontSize);
    // A column 640 px wide starting at 320 has its middle at 320 + 320 = 640, the middle of the
    // window.
    expect(Math.abs(left + width / 2 - 640)).toBeLessThanOrEqual(2);
  });

  test("the settings keep each switch near its label, and the notes' search box clear of both edges", async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    await openFromMenu(page, 'Impostazioni');
    const toggle = page.locator('app-setting-switch ion-toggle').first();
    await expect(toggle).toBeVisible();
    await screenSettled(page);
    // From the end of the label's words to the switch's track.
    const gap = await toggle.evaluate((element) => {
      const track = element.shadowRoot!.querySelector('.toggle-icon')!.getBoundingClientRect();
      // A range around the contents measures the words themselves; the toggle's own box would also
      // take in the space between label and switch.
      const words = document.createRange();
      words.selectNodeContents(element);
      return track.left - words.getBoundingClientRect().right;
    });
    expect(gap).toBeLessThanOrEqual(480);
    expect(await seriousViolations(page)).toEqual([]);

    await openFromMenu(page, 'Le mie note');
    const search = page.getByRole('searchbox', { name: 'Cerca nelle note' });
    await expect(search).toBeVisible();
    await screenSettled(page);
    const box = (await page.locator('app-note-search-field ion-input').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(8);
    // The space left on the right: a box at 16 that is 1248 wide leaves 1280 - 1264 = 16, equal to
    // the left side.
    expect(1280 - (box.x + box.width)).toBeGreaterThanOrEqual(8);
    expect(Math.abs(box.x - (1280 - (box.x + box.width)))).toBeLessThanOrEqual(2);
  });
});

test("the office's title lines are headings right below the screen's, so a screen reader's list of headings has no gap", async ({ page }) => {
  await openAsReturningUser(page);
  await officeTabs(page);
  const titles = page.locator('app-liturgy-part .verse .lo_titolo');
  await expect(titles.first()).toBeAttached();
  // evaluateAll does not wait for elements, which is why the first title is awaited above. The set
  // leaves one entry per tag name, so a single title of another level fails, and so does finding
  // none.
  expect(await titles.evaluateAll((found) => [...new Set(found.map((title) => title.tagName))])).toEqual(['H2']);
  const { violations } = await new AxeBuilder({ page }).withRules(['heading-order']).analyze();
  // Each violation is cut down to its rule and number of places, so a failure prints a short
  // readable list.
  expect(violations.map(({ id, nodes }) => `${id}: ${nodes.length}`)).toEqual([]);
});
