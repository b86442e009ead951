import { type Locator, type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { contrastRatio } from './support/contrast';
import { onADayWithASaint } from './support/day-with-a-saint';
import { KEPT_BEFORE, KEPT_DAY_HEADING } from './support/kept-day';
import { RETURNING_SETTINGS, appState, officeTabs, openAsReturningUser, openFromMenu, setRootScreen } from './support/returning-user';

// The night theme over the whole app on a phone whose system is set to dark: every screen, the menu and
// the overlays are dark and pass the accessibility check (colour contrast included); the user's own
// choice of theme wins over the device's.

test.use({ colorScheme: 'dark' });

/** A returning user of this version who never chose a theme: the app follows the device. */
const FOLLOWING = { ...RETURNING_SETTINGS, themeFollowsDevice: true };

/** Opens the app over a kept day with a favourite, a note and a bookmark, so the lists have entries. */
async function openAtNight(page: Page, settings: Record<string, unknown> = FOLLOWING): Promise<void> {
  await openAsReturningUser(page, { settings, entries: KEPT_BEFORE });
  await officeTabs(page);
}

/**
 * How bright what is drawn is: the share of the screenshot's pixels that are near white, brighter than the
 * night theme's text (#e6e6e6, luminance 0.79) and as bright as the day theme's off-white backgrounds. A
 * screen of the night theme has almost none (a picture or two); a screen left in the day theme is mostly so.
 */
async function brightShare(page: Page): Promise<number> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const linear = (value: number) => (value <= 10 ? value / 3295 : ((value / 255 + 0.055) / 1.055) ** 2.4);
    let bright = 0;
    for (let i = 0; i < data.length; i += 4) {
      const luminance = 0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!);
      if (luminance > 0.82) bright++;
    }
    return bright / (data.length / 4);
  }, shot);
}

async function expectNight(page: Page, screen: string): Promise<void> {
  await expect(page.locator('html')).toHaveClass(/liturgy-theme-black/);
  // The accessibility check waits for everything to stop moving: the picture is taken of the still screen.
  expect(await seriousViolations(page), screen).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
  // Measured at most 0.5% (the menu's logo); a white toolbar alone is 6%.
  expect(await brightShare(page), `${screen}: share of near-white pixels`).toBeLessThan(0.02);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/**
 * Each screen and overlay as a person reaches it from the office, and what shows that it is there; some
 * need a day of a kind before the app opens.
 */
const SCREENS: ReadonlyArray<readonly [string, (page: Page) => Promise<void>, ((page: Page) => Promise<unknown>)?]> = [
  ['the office', async (page) => void (await expect(page.getByRole('tab').first()).toBeVisible())],
  [
    'the menu',
    async (page) => {
      await page.getByRole('button', { name: 'Apri il menu' }).first().click();
      await expect.poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
    },
  ],
  [
    'the calendar',
    async (page) => {
      await page.getByRole('button', { name: 'Calendario' }).click();
      await expect(page.locator('ion-modal app-calendar-popup-page').getByRole('heading', { name: 'Calendario' })).toBeVisible();
    },
  ],
  [
    'the note editor',
    async (page) => {
      await page.getByRole('button', { name: 'Altre azioni' }).click();
      await page.getByRole('button', { name: 'Nota' }).click();
      await expect(page.getByRole('textbox', { name: 'Testo della nota' })).toBeVisible();
    },
  ],
  [
    'an alert',
    async (page) => {
      await page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true }).click();
      await expect(page.getByRole('alertdialog').getByRole('heading', { name: 'Scarica audio liturgia' })).toBeVisible();
    },
  ],
  [
    'the download screen',
    async (page) => {
      // The files wait, so the screen is looked at while it counts.
      await page.route('**/audio/**', () => undefined);
      await page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Scarica!' }).click();
      await expect(page.locator('app-download-page').getByText('Caricamento...')).toBeVisible();
    },
  ],
  ['the Mass', async (page) => openFromMenu(page, 'Messa del Giorno')],
  [
    'the saint',
    async (page) => {
      await openFromMenu(page, 'Santo del Giorno');
      await expect(page.locator('app-saint-page app-saint-detail h2')).toBeVisible();
    },
    onADayWithASaint,
  ],
  [
    'the favourites',
    async (page) => {
      await openFromMenu(page, 'I miei preferiti');
      await expect(page.getByText(KEPT_DAY_HEADING)).toBeVisible();
    },
  ],
  [
    'the notes',
    async (page) => {
      await openFromMenu(page, 'Le mie note');
      await expect(page.getByText(KEPT_DAY_HEADING)).toBeVisible();
    },
  ],
  [
    'a toast',
    async (page) => {
      await openFromMenu(page, 'Le mie note');
      // The remove shortcut of the keyboard: a removed note offers its way back in a toast.
      await page.getByRole('button', { name: `Rimuovi ${KEPT_DAY_HEADING}, Lodi` }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Annulla' })).toBeVisible();
    },
  ],
  [
    'the materials',
    async (page) => {
      await openFromMenu(page, 'Materiali');
      await expect(page.locator('app-materials-page ion-item').first()).toBeVisible();
    },
  ],
  [
    'a material',
    async (page) => {
      await openFromMenu(page, 'Materiali');
      await page.locator('app-materials-page ion-item[button]').first().click();
      await expect(page.getByRole('article', { name: 'Testo del materiale' })).toBeVisible();
    },
  ],
  ['the settings', async (page) => openFromMenu(page, 'Impostazioni')],
  [
    'an action sheet',
    async (page) => {
      await openFromMenu(page, 'Impostazioni');
      await page.getByText('Libera spazio', { exact: true }).click();
      await expect(page.getByRole('button', { name: 'Rimuovi Tutto' })).toBeVisible();
    },
  ],
  [
    'the credits',
    async (page) => {
      await openFromMenu(page, 'Credits');
      await expect(heading(page, 'Credits')).toBeVisible();
    },
  ],
  [
    'the initiative',
    async (page) => {
      await setRootScreen(page, 'InitiativePage');
      await expect(heading(page, 'Iniziativa')).toBeVisible();
    },
  ],
];

/**
 * An element's text colour and the opaque background it is drawn on: its own, or the nearest one behind it,
 * looking into the shadow roots where Ionic draws its backgrounds (a toolbar's, a content's, an item's).
 * A translucent text colour is blended with that background, as it is drawn.
 */
function coloursOf(target: Locator): Promise<{ color: string; background: string }> {
  return target.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (colour: string) => colour !== 'transparent' && (channels(colour)[3] ?? 1) === 1;
    let background: string | undefined;
    for (let at: Element | null = element; at && !background;) {
      const drawn = at.shadowRoot?.querySelector('[part~="background"], [part~="native"]');
      background = [at, drawn].map((each) => (each ? getComputedStyle(each).backgroundColor : 'transparent')).find(opaque);
      at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
    }
    background ??= 'rgb(255, 255, 255)';
    const [r = 0, g = 0, b = 0, alpha = 1] = channels(getComputedStyle(element).color);
    const [br = 0, bg = 0, bb = 0] = channels(background);
    const blend = (front: number, back: number) => Math.round(alpha * front + (1 - alpha) * back);
    return { color: `rgb(${blend(r, br)}, ${blend(g, bg)}, ${blend(b, bb)})`, background };
  });
}

const stay = async () => undefined;

/** The main pairs, in the order a person meets them: what, how to get there from the last, the text, the least ratio. */
const CONTRAST_PAIRS: ReadonlyArray<readonly [string, (page: Page) => Promise<unknown>, string, number]> = [
  ['verse text', stay, 'app-liturgy-part .verse p', 4.5],
  ['rubric red', stay, 'app-liturgy-part .lo_rosso', 4.5],
  ['the screen title', stay, 'app-liturgy-page ion-toolbar h1', 4.5],
  ['the shown hour tab', stay, '.hour-tab[aria-selected="true"]', 4.5],
  ['another hour tab', stay, '.hour-tab[aria-selected="false"]', 4.5],
  ['a menu entry', (page) => page.getByRole('button', { name: 'Apri il menu' }).first().click(), 'ion-menu ion-item ion-label', 4.5],
  ['a menu icon', stay, 'ion-menu ion-item ion-icon', 3],
  ['a list divider', (page) => page.locator('ion-menu').getByText('Le mie note').click(), 'app-notes-page ion-item-divider', 4.5],
  ['the list title', stay, 'app-notes-page ion-toolbar h1', 4.5],
  ['a list entry', stay, 'app-notes-page .archive-heading', 4.5],
  ["an entry's detail", stay, 'app-notes-page .archive-excerpt', 4.5],
  [
    'the toast',
    async (page) => {
      await page.getByRole('button', { name: `Rimuovi ${KEPT_DAY_HEADING}, Lodi` }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Annulla' })).toBeVisible();
    },
    'ion-toast .toast-message',
    4.5,
  ],
  ["the toast's button", stay, 'ion-toast .toast-button', 4.5],
  ['the chosen reading mode', (page) => openFromMenu(page, 'Impostazioni'), 'ion-segment-button.segment-button-checked', 4.5],
  ['the other reading mode', stay, 'ion-segment-button:not(.segment-button-checked)', 4.5],
  [
    "an alert's message",
    async (page) => {
      await page.getByText('Libera spazio', { exact: true }).click();
      await page.getByRole('button', { name: 'Rimuovi Tutto' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
    'ion-alert .alert-message',
    4.5,
  ],
  ["an alert's button", stay, 'ion-alert .alert-button', 4.5],
];

test.describe('the night theme on a dark device', () => {
  for (const [screen, open, before] of SCREENS) {
    test(`${screen}: dark and accessible`, async ({ page }) => {
      await before?.(page);
      await openAtNight(page);
      await open(page);
      await expectNight(page, screen);
    });
  }

  test('the intro of a first start: dark and accessible', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Scegli il Rito Romano' })).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    await expectNight(page, 'the intro');
    await page.getByRole('button', { name: 'Scegli il Rito Romano' }).click();
    await expect(page.getByText('Hai scelto il Rito Romano come modalità di fruizione del contenuto.')).toBeVisible();
    await expectNight(page, 'the end of the intro');
  });

  test('the main pairs of colours reach AA', async ({ page }) => {
    await openAtNight(page);
    for (const [pair, reach, target, least] of CONTRAST_PAIRS) {
      await reach(page);
      const { color, background } = await coloursOf(page.locator(target).first());
      const ratio = contrastRatio(color, background);
      test.info().annotations.push({ type: 'contrast', description: `${pair}: ${color} on ${background} = ${ratio.toFixed(2)}:1` });
      expect(ratio, pair).toBeGreaterThanOrEqual(least);
    }
  });
});

const themeOf = async (page: Page) => (await appState<{ settings: { theme: string; themeFollowsDevice: boolean } }>(page)).settings;

test.describe("the device's preference and the user's choice", () => {
  test('a following app changes with the device at once, without a reload', async ({ page }) => {
    await openAtNight(page);
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-black/);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-light/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-black/);
  });

  test('the day chosen on the reading screen wins over the dark device, and after a reload too', async ({ page }) => {
    await openAtNight(page);
    await page.getByRole('button', { name: 'Modalità giorno' }).click();
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-light/);
    expect(await themeOf(page)).toEqual(expect.objectContaining({ theme: 'light', themeFollowsDevice: false }));

    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await officeTabs(page);
    await expect(page.getByRole('button', { name: 'Modalità notte' })).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-light/);
    await expect(page.locator('html')).not.toHaveClass(/liturgy-theme-black/);
  });

  test('the day chosen in the settings wins; following again there brings the night back', async ({ page }) => {
    await openAtNight(page);
    await openFromMenu(page, 'Impostazioni');
    const follow = page.getByRole('switch', { name: 'Segui il tema del dispositivo' });
    await expect(follow).toBeChecked();
    await page.locator('ion-segment-button', { hasText: 'Diurna' }).click();
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-light/);
    await expect(follow).not.toBeChecked();
    await expect.poll(async () => (await themeOf(page)).themeFollowsDevice).toBe(false);

    await page.reload();
    await officeTabs(page);
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-light/);
    await openFromMenu(page, 'Impostazioni');
    await follow.click();
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-black/);
    await expect(page.locator('ion-segment-button', { hasText: 'Notturna' })).toHaveClass(/segment-button-checked/);
  });

  test('settings stored before the theme could follow keep the theme they hold', async ({ page }) => {
    // RETURNING_SETTINGS is such a record: the day theme, and no word about following.
    await openAsReturningUser(page);
    await officeTabs(page);
    await expect(page.locator('html')).toHaveClass(/liturgy-theme-light/);
    expect(await themeOf(page)).toEqual(expect.objectContaining({ theme: 'light', themeFollowsDevice: false }));
  });
});
