import { type Page, expect } from '@playwright/test';

import { seedKeyValueStore } from './seed-key-value-store';

export const RETURNING_SETTINGS = {
  fontSize: 18,
  fontFamily: 'Default',
  autoscroll: 0.4,
  theme: 'light',
  rite: 'romano',
  showDailySaint: false,
  // The journeys that are not about the hour of the day open on the first part at any time they run.
  openOnHourNow: false,
} as const;

export const EMPTY_ARCHIVE = { favorites: [], bookmarks: [], notes: [], liturgies: [], audioFiles: [] };

/**
 * Opens the app as someone who finished the intro before: the liturgy screen is the root. Settings and
 * further entries of the key-value store can be given.
 */
export async function openAsReturningUser(
  page: Page,
  options: { settings?: Partial<Record<keyof typeof RETURNING_SETTINGS, unknown>>; entries?: Record<string, unknown> } = {},
): Promise<void> {
  await page.goto('/favicon.svg');
  await seedKeyValueStore(page, {
    version: '2.2.4',
    firstRun: true,
    settings: { ...RETURNING_SETTINGS, ...options.settings },
    archive: EMPTY_ARCHIVE,
    ...options.entries,
  });
  await page.goto('/');
}

/** The tabs of the office once a day is shown. */
export async function officeTabs(page: Page) {
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  return tabs;
}

/** Opens a screen from the side menu of the screen shown, as a person does: an entry, or the "Credits" footer. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Apri il menu' }).first().click();
  const menu = page.locator('ion-menu');
  // A tap while the menu is still sliding in can miss its entry on a loaded machine: tap once it is open,
  // and again if the menu stays.
  await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.isOpen())).toBe(true);
  await expect(async () => {
    if (await menu.evaluate((element: HTMLIonMenuElement) => element.isOpen())) {
      await menu.getByText(entry, { exact: true }).click({ timeout: 2_000 });
    }
    await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.isOpen()), { timeout: 2_000 }).toBe(false);
  }).toPass({ timeout: 15_000 });
}

/** Makes a screen the root by its registry name, for the screens that nothing in the app opens. */
export async function setRootScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(async (screen) => {
    const navigator = window.velamoE2e?.get('navigator') as { setRoot(name: string): Promise<boolean> } | undefined;
    if (!navigator) throw new Error('the browser-test hooks are missing');
    await navigator.setRoot(screen);
  }, name);
}

/** The store's state as the app holds it. */
export async function appState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(() => {
    const store = window.velamoE2e?.get('store') as { subscribe(next: (state: unknown) => void): { unsubscribe(): void } } | undefined;
    if (!store) throw new Error('the browser-test hooks are missing');
    let current: unknown;
    store.subscribe((state) => (current = state)).unsubscribe();
    return current as never;
  });
}

/** Dispatches an action to the app's store, as a screen's facade would. */
export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate((sent) => {
    const store = window.velamoE2e?.get('store') as { dispatch(action: unknown): void } | undefined;
    if (!store) throw new Error('the browser-test hooks are missing');
    store.dispatch(sent);
  }, action);
}
