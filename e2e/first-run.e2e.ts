/*
 * Walks through the first start in an empty browser profile: the two rite books in a carousel, the
 * confirmation panel, and the office with the daily saint over it. Tests start from openIntro and
 * move between books by drag, tap, arrows or Tab, taking the visible rite heading as the sign of
 * which book is centred. The first-run tests go on past "Iniziamo" and check what the choice
 * leaves behind: a class on the root element, the hours offered, and settings that survive a
 * reload. Those settings are read straight from the browser's IndexedDB.
 */
import { type Page, expect, test } from '@playwright/test';
import { seriousViolations } from './support/accessibility';
import { screenSettled } from './support/settled-screen';

// The first start of a fresh profile: the intro, the choice of a rite, and what the next starts show.

const ROMAN_END_TEXT = 'Hai scelto il Rito Romano come modalità di fruizione del contenuto.';

/**
 * Needs a profile with nothing stored, because once a rite has been chosen the start page no
 * longer shows the books.
 */
async function openIntro(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Scegli il Rito Romano' })).toBeVisible();
  // The splash screen stays over the intro for a moment; a swipe must start after it has gone.
  await expect(page.locator('#splash')).toHaveCount(0);
}

/** Drags the carousel one slide to the left, as a finger would. */
async function swipeToNextSlide(page: Page): Promise<void> {
  const carousel = page.locator('swiper-container');
  // Measured after movement has ended, since the box is a snapshot and the drag below uses its
  // coordinates.
  await screenSettled(page);
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel is not shown');
  const y = box.y + box.height / 2;
  // Drags from 80% of the width through the middle to 20%. On a carousel 390 wide that is from 312
  // to 78, a pull of 234 pixels, spread over twelve moves so that the carousel can follow it.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
}

async function rootClasses(page: Page): Promise<string[]> {
  // A DOMTokenList does not come out of the browser as an array, so its names are copied into one
  // first.
  return page.evaluate(() => [...document.documentElement.classList]);
}

test.describe('the intro', () => {
  test('has no serious or critical accessibility violation, on the slides and on the end panel', async ({ page }) => {
    await openIntro(page);
    const serious = () => seriousViolations(page);

    expect(await serious()).toEqual([]);
    await page.getByRole('button', { name: 'Scegli il Rito Romano' }).click();
    await expect(page.getByText(ROMAN_END_TEXT)).toBeVisible();
    // Waits for the panel to be fully opaque. Scanned while partly transparent, its text would be
    // judged by blended colours and could fail on contrast.
    await expect(page.locator('.intro-end-panel')).toHaveCSS('opacity', '1');
    expect(await serious()).toEqual([]);
  });

  test('swiping to the second slide and back, then tapping the book, chooses the Roman rite', async ({ page }) => {
    await openIntro(page);
    await swipeToNextSlide(page);
    await expect(page.getByRole('heading', { name: 'Rito Ambrosiano' })).toBeVisible();
    const carousel = page.locator('swiper-container');
    await screenSettled(page);
    const box = (await carousel.boundingBox())!;
    // The reverse of swipeToNextSlide, from 20% to 80% of the width, which brings the first book
    // back.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'Rito Romano' })).toBeVisible();

    await page.getByRole('button', { name: 'Scegli il Rito Romano' }).click();
    await expect(page.getByText(ROMAN_END_TEXT)).toBeVisible();
  });

  test('a tap on the neighbouring book brings it to the centre; only the centred book confirms its rite', async ({ page }) => {
    await openIntro(page);
    await swipeToNextSlide(page);
    await expect(page.getByRole('heading', { name: 'Rito Ambrosiano' })).toBeVisible();

    // The Roman book shows only its edge at the left of the screen.
    const roman = page.getByRole('button', { name: 'Scegli il Rito Romano' });
    await screenSettled(page);
    const edge = (await roman.boundingBox())!;
    // A negative left edge proves that the book is partly off the screen, which is the situation
    // this test is about.
    expect(edge.x).toBeLessThan(0);
    // Aims at the middle of the visible strip, which runs from 0 to the book's right edge. With x
    // at -200 and a width of 240 the edge is at 40 and the tap lands at 20. The minimum of 2 keeps
    // a very thin strip from putting it on the border. A locator click would aim at the middle of
    // the whole book, off the screen.
    await page.mouse.click(Math.max(2, (edge.x + edge.width) / 2), edge.y + edge.height / 2);
    await expect(page.getByRole('heading', { name: 'Rito Romano' })).toBeVisible();
    // Matches the confirmation of either rite: the first tap may move the book but not choose it.
    await expect(page.getByText(/^Hai scelto il/)).toHaveCount(0);

    await roman.click();
    await expect(page.getByText(ROMAN_END_TEXT)).toBeVisible();
  });

  test('on a wide window, where one book shows, arrows lead to the other', async ({ browser }) => {
    // Touch and mobile emulation are fixed when a context is made, so a desktop window needs a
    // context of its own. The test closes it itself at the end.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });
    const page = await context.newPage();
    await openIntro(page);
    const next = page.getByRole('button', { name: 'Rito successivo' });
    await expect(next).toBeVisible();
    // The Roman book comes first, so there is nothing before it; after one step the other arrow is
    // the disabled one.
    await expect(page.getByRole('button', { name: 'Rito precedente' })).toBeDisabled();
    expect(await seriousViolations(page)).toEqual([]);
    await next.click();
    await expect(page.getByRole('heading', { name: 'Rito Ambrosiano' })).toBeVisible();
    await expect(next).toBeDisabled();
    await page.getByRole('button', { name: 'Scegli il Rito Ambrosiano' }).click();
    await expect(page.getByText('Hai scelto il Rito Ambrosiano come modalità di fruizione del contenuto.')).toBeVisible();
    await context.close();
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the question shows, only the centred book is marked, and arrows lead to the other`, async ({
      page,
    }) => {
      // Sized before the app loads, so the carousel is laid out for this width from the start.
      await page.setViewportSize(viewport);
      await openIntro(page);
      const question = page.getByRole('heading', { level: 1, name: 'Quale rito vuoi seguire?' });
      await expect(question).toBeVisible();
      await expect(page.getByText('Tocca il libro al centro per sceglierlo')).toBeVisible();
      const marks = page.locator('.intro-book-check');
      // One mark in the whole intro, and the next check finds it inside the Roman book; together
      // they rule out a mark on the neighbour.
      await expect(marks).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Scegli il Rito Romano' }).locator('.intro-book-check')).toBeVisible();

      const next = page.getByRole('button', { name: 'Rito successivo' });
      const previous = page.getByRole('button', { name: 'Rito precedente' });
      await expect(next).toBeVisible();
      await expect(previous).toBeDisabled();
      // Both arrows lie inside the screen, clear of the centred book.
      await screenSettled(page);
      const book = (await page.getByRole('button', { name: 'Scegli il Rito Romano' }).boundingBox())!;
      for (const arrow of [next, previous]) {
        const box = (await arrow.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
        // The arrow must end before the book starts or start after it ends. With a book from 75 to
        // 315 on a screen 390 wide, an arrow from 330 to 374 passes both this and the check on the
        // screen's edge; one from 300 to 344 would overlap the book.
        expect(box.x + box.width <= book.x || box.x >= book.x + book.width).toBe(true);
      }
      expect(await seriousViolations(page)).toEqual([]);

      await next.click();
      await expect(page.getByRole('heading', { name: 'Rito Ambrosiano' })).toBeVisible();
      await expect(next).toBeDisabled();
      // Still one: the mark has to leave the Roman book when the Ambrosian one takes it.
      await expect(marks).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Scegli il Rito Ambrosiano' }).locator('.intro-book-check')).toBeVisible();
      await previous.click();
      await expect(page.getByRole('heading', { name: 'Rito Romano' })).toBeVisible();
    });
  }

  test('a keyboard user reaches the Ambrosian book by Tab, which brings its slide to the centre', async ({ page }) => {
    await openIntro(page);
    const ambrosian = page.getByRole('button', { name: 'Scegli il Rito Ambrosiano' });
    // Looks at the focus before each press and stops on the book, so it does not tab past it. The
    // limit of five ends the loop if the book is never reached, and the next check then reports
    // it.
    for (let i = 0; i < 5 && !(await ambrosian.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(ambrosian).toBeFocused();
    // Nothing has been pressed on the book yet: receiving focus is enough to centre its slide, and
    // Enter then confirms it.
    await expect(page.getByRole('heading', { name: 'Rito Ambrosiano' })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Hai scelto il Rito Ambrosiano come modalità di fruizione del contenuto.')).toBeVisible();
  });
});

test.describe('the first run', () => {
  test('tapping the book and "Iniziamo" opens the office with the saint over it, and the next starts skip the intro', async ({ page }) => {
    await openIntro(page);
    // While the intro is the root the side menu cannot be opened.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);

    await page.getByRole('button', { name: 'Scegli il Rito Romano' }).click();
    await expect(page.getByText(ROMAN_END_TEXT)).toBeVisible();
    await expect(page.getByText('Potrai cambiare le tue preferenze in qualsiasi momento nella sezione Impostazioni.')).toBeVisible();
    await page.getByRole('button', { name: 'Iniziamo' }).click();

    // Polled, because the class is read in a single look and may be set a moment after the tap.
    await expect.poll(() => rootClasses(page)).toContain('theme-romano');
    const saint = page.locator('ion-modal.mini-modal');
    await expect(saint.getByText("Mostra sempre all'avvio")).toBeVisible();
    await saint.getByRole('button', { name: 'Chiudi' }).click();
    await expect(saint).toHaveCount(0);
    await expect(page.getByRole('tab').first()).toBeVisible();

    await page.reload();
    // A reload keeps the stored data. The saint returns because its switch has not been touched,
    // and its presence shows that the app has started before the books are looked for.
    await expect(page.locator('ion-modal.mini-modal').getByText("Mostra sempre all'avvio")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Scegli il Rito Romano' })).toHaveCount(0);

    // Switching the saint off in the modal keeps it away from the next start.
    const again = page.locator('ion-modal.mini-modal');
    await again.getByRole('switch').click();
    await again.getByRole('button', { name: 'Chiudi' }).click();
    await expect(again).toHaveCount(0);
    // The reload must wait for the setting to reach the database; leaving the page earlier could
    // lose the write and bring the saint back.
    await expect.poll(() => storedSetting(page, 'showDailySaint')).toBe(false);
    await page.reload();
    // The tabs come first as the sign that the start is over; a count of zero would also be true
    // of a page that is still empty.
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expect(page.locator('ion-modal.mini-modal')).toHaveCount(0);
  });

  test('choosing the Ambrosian slide puts the Ambrosian flag on the root, and the tabs are the Ambrosian hours with the Lucernario', async ({
    page,
  }) => {
    await openIntro(page);
    await swipeToNextSlide(page);
    await expect(page.getByRole('heading', { name: 'Rito Ambrosiano' })).toBeVisible();
    await page.getByRole('button', { name: 'Scegli il Rito Ambrosiano' }).click();
    await expect(page.getByText('Hai scelto il Rito Ambrosiano come modalità di fruizione del contenuto.')).toBeVisible();
    await page.getByRole('button', { name: 'Iniziamo' }).click();

    await expect.poll(() => rootClasses(page)).toContain('theme-ambrosiano');
    // Read once, after the Ambrosian class has arrived: the two theme classes must not stand
    // together.
    expect(await rootClasses(page)).not.toContain('theme-romano');
    const saint = page.locator('ion-modal.mini-modal');
    await saint.getByRole('button', { name: 'Chiudi' }).click();
    // The Ambrosian office has no Invitatory; its Vespers open with the rite of light, the Lucernario.
    await expect(page.getByRole('tab', { name: 'Vespri' })).toBeVisible();
    // Checked after the Vespers tab is visible, so the absence refers to a tab bar that has been
    // drawn.
    await expect(page.getByRole('tab', { name: 'Invitatorio' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Vespri' }).click();
    await expect(page.getByText('Si accende la lampada mentre si canta il lucernario.')).toBeVisible();
  });

  test('the side menu opens from its button, is usable by keyboard, and opens the saint of the day', async ({ page }) => {
    await openIntro(page);
    await page.getByRole('button', { name: 'Scegli il Rito Romano' }).click();
    await page.getByRole('button', { name: 'Iniziamo' }).click();
    await page.locator('ion-modal.mini-modal').getByRole('button', { name: 'Chiudi' }).click();

    // An open Ionic modal keeps the keyboard focus inside itself, so the menu button can take it
    // only when the modal has left the page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const menuButton = page.getByRole('button', { name: 'Apri il menu' }).first();
    await expect(menuButton).toBeVisible();
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Menu principale' });
    await expect(menu.getByText('Velamo')).toBeVisible();
    await expect(menu.getByText('Rito Romano', { exact: true })).toBeVisible();
    // The counterpart of the first-run check: the menu that was disabled during the intro has to
    // be enabled now.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
    expect(await seriousViolations(page)).toEqual([]);
    const saintEntry = menu.getByRole('button', { name: 'Santo del Giorno' });
    for (
      let i = 0;
      i < 6 && !(await saintEntry.evaluate((el) => el.getRootNode() instanceof ShadowRoot && (el.getRootNode() as ShadowRoot).activeElement === el));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(saintEntry).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/saint$/);
    await expect(page.getByRole('heading', { name: /^Santo del giorno/ })).toBeVisible();
  });
});

/**
 * Gives the stored value of one field of the settings, or undefined when no settings or no such
 * field are stored. The app must have created its store already, because a transaction on a
 * missing store throws.
 */
async function storedSetting(page: Page, field: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so the database keeps the one it has and no upgrade is started.
      const request = indexedDB.open('_ionicstorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const settings = await new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
      // A transaction with no mode is read-only, so this look cannot change what the app stored. A
      // missing key still counts as success and gives undefined.
      const read = db.transaction('_ionickv').objectStore('_ionickv').get('settings');
      read.onsuccess = () => resolve(read.result as Record<string, unknown> | undefined);
      read.onerror = () => reject(read.error);
    });
    // A connection left open could block the app from upgrading or deleting the database, and this
    // function may run many times in a poll.
    db.close();
    // The name comes in as an argument, because the function runs in the browser and cannot see
    // the test's variables.
    return settings?.[name];
  }, field);
}
