import { type BrowserContext, type Page, expect, test } from '@playwright/test';

import { readKeyValueStore, storedEntry } from './support/read-key-value-store';
import { EMPTY_ARCHIVE, appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

// Two tabs of one browser share the app's stored archive: what each keeps survives the other's writes,
// also where the browser offers no Web Locks (a page outside a secure context, as on a plain-http address).

/** Run before the app's scripts: the Web Locks API is gone, as on a page outside a secure context. */
const WITHOUT_WEB_LOCKS = 'delete Navigator.prototype.locks;';

/** The stored archive, read from IndexedDB as the app lays it out. */
async function storedArchive(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').get('archive');
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** On today's office, the part at the tab index: opens its actions. */
async function actionsOfPart(page: Page, index: number) {
  await officeTabs(page);
  await page.getByRole('tab').nth(index).click();
  await expect(page.getByRole('tab').nth(index)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Altre azioni' }).click();
  return {
    favourite: page.getByRole('button', { name: 'Preferito' }),
    bookmark: page.getByRole('button', { name: 'Segnalibro' }),
    note: page.getByRole('button', { name: 'Nota' }),
  };
}

async function writeNote(page: Page, note: ReturnType<Page['getByRole']>, text: string): Promise<void> {
  await note.click();
  const editor = page.locator('ion-modal app-note-detail-page');
  await editor.getByRole('textbox', { name: 'Testo della nota' }).fill(text);
  await editor.getByRole('button', { name: 'Chiudi' }).click();
  await expect(editor).toHaveCount(0);
  await expect(note).toHaveAttribute('aria-pressed', 'true');
}

/** Another tab of the same profile, on the office. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto('/');
  await officeTabs(tab);
  return tab;
}

/** A returning user's office in one tab, then in a second one of the same profile. */
async function twoTabs(context: BrowserContext): Promise<[Page, Page]> {
  const first = await context.newPage();
  await openAsReturningUser(first);
  await officeTabs(first);
  return [first, await secondTab(context)];
}

test("two tabs keep each other's favourite, notes and bookmark, in storage and in their lists", async ({ context }) => {
  test.setTimeout(90_000);
  const [a, b] = await twoTabs(context);

  // Tab A: a favourite of today, then a note on one hour.
  const inA = await actionsOfPart(a, 1);
  await inA.favourite.click();
  await expect(inA.favourite).toHaveAttribute('aria-pressed', 'true');
  await writeNote(a, inA.note, 'Nota della prima scheda');
  // Tab B: a note on another hour, then a bookmark.
  const inB = await actionsOfPart(b, 2);
  await writeNote(b, inB.note, 'Nota della seconda scheda');
  await inB.bookmark.click();
  await expect(inB.bookmark).toHaveAttribute('aria-pressed', 'true');

  await expect
    .poll(async () => {
      const archive = await storedArchive(a);
      return { favorites: archive.favorites?.length, notes: archive.notes?.length, bookmarks: archive.bookmarks?.length };
    })
    .toEqual({ favorites: 1, notes: 2, bookmarks: 1 });

  // Each tab lists both tabs' entries without a reload, and again after one.
  for (const page of [a, b]) {
    await openFromMenu(page, 'Le mie note');
    await expect(page.getByText('Nota della prima scheda')).toBeVisible();
    await expect(page.getByText('Nota della seconda scheda')).toBeVisible();
    await openFromMenu(page, 'I miei preferiti');
    await expect(page.locator('.archive-heading')).toHaveCount(1);
    await openFromMenu(page, 'I miei segnalibri');
    await expect(page.locator('.archive-heading')).toHaveCount(1);
  }
  await a.reload();
  await officeTabs(a);
  await openFromMenu(a, 'Le mie note');
  await expect(a.getByText('Nota della prima scheda')).toBeVisible();
  await expect(a.getByText('Nota della seconda scheda')).toBeVisible();
});

/** A stored day with as many parts as asked, each one verse long. */
function dayWithParts(date: string, parts: number) {
  return {
    date,
    title: `Giorno ${date}`,
    type: 'feria',
    week_name: 'I settimana di Quaresima',
    parts: Array.from({ length: parts }, (_, part) => ({
      title: `Parte ${part + 1}`,
      verses: [{ id: part + 1, text: `<p>Verso ${part + 1}</p>`, audio_url: null, order: 0 }],
    })),
    mass: '<p>Messa</p>',
    saint: null,
  };
}

/** One tab's quick run of notes on the parts from `first` on, as fast as the store takes them. */
async function burstOfNotes(page: Page, date: string, first: number, count: number): Promise<void> {
  await page.evaluate(
    async ({ date, first, count }) => {
      const store = window.velamoE2e?.get('store') as { dispatch(action: unknown): void };
      for (let part = first; part < first + count; part++) {
        store.dispatch({ type: '[Archive] Add note', payload: { date, part, text: `Nota sulla parte ${part + 1}`, type: 'liturgy' } });
        if (part % 4 === 3) await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
    { date, first, count },
  );
}

test('without Web Locks, two tabs writing notes at the same moment keep every one of them', async ({ context }) => {
  test.setTimeout(90_000);
  await context.addInitScript(WITHOUT_WEB_LOCKS);
  const date = '2026-03-02';
  const PER_TAB = 15;
  const a = await context.newPage();
  await openAsReturningUser(a, {
    entries: { archive: { ...EMPTY_ARCHIVE, liturgies: [`${date}-romano`] }, [`${date}-romano`]: dayWithParts(date, 2 * PER_TAB) },
  });
  await officeTabs(a);
  const b = await secondTab(context);
  expect(await a.evaluate(() => 'locks' in navigator)).toBe(false);

  await Promise.all([burstOfNotes(a, date, 0, PER_TAB), burstOfNotes(b, date, PER_TAB, PER_TAB)]);

  const keys = Array.from({ length: 2 * PER_TAB }, (_, part) => `${date}-romano:note:${part}:liturgy`);
  // Every note's record is stored before it is listed; then the stored list and both tabs hold them all.
  await expect.poll(async () => Object.keys(await readKeyValueStore(a, /:note:/)).length).toBe(keys.length);
  await expect
    .poll(async () => [...((await readKeyValueStore(a, /^archive$/))['archive'] as { notes: string[] }).notes].sort())
    .toEqual([...keys].sort());
  for (const page of [a, b]) {
    await expect.poll(async () => [...(await appState<{ archive: { notes: string[] } }>(page)).archive.notes].sort()).toEqual([...keys].sort());
  }

  await b.reload();
  await officeTabs(b);
  await openFromMenu(b, 'Le mie note');
  await expect(b.getByText('Nota sulla parte 1', { exact: true })).toBeVisible();
  await expect(b.getByText(`Nota sulla parte ${PER_TAB + 1}`, { exact: true })).toBeVisible();
});

test('a setting changed in one tab stays when another tab changes another, and both tabs show both', async ({ context }) => {
  test.setTimeout(60_000);
  const [a, b] = await twoTabs(context);
  await openFromMenu(b, 'Impostazioni');
  const saintAtStart = b.getByRole('switch', { name: "Mostra all'avvio dell'app" });
  await expect(saintAtStart).not.toBeChecked();

  // Night mode in tab A, then a switch of the settings screen in tab B.
  await a.getByRole('button', { name: 'Modalità notte' }).click();
  await expect(a.locator('html')).toHaveClass(/liturgy-theme-black/);
  await saintAtStart.click();
  await expect(saintAtStart).toBeChecked();

  await expect
    .poll(async () => {
      const settings = await storedEntry<Record<string, unknown>>(a, 'settings');
      return { theme: settings?.['theme'], showDailySaint: settings?.['showDailySaint'] };
    })
    .toEqual({ theme: 'black', showDailySaint: true });
  await expect(b.locator('html')).toHaveClass(/liturgy-theme-black/);
  await expect(b.locator('ion-segment-button', { hasText: 'Notturna' })).toHaveClass(/segment-button-checked/);
  await expect.poll(async () => (await appState<{ settings: { showDailySaint: boolean } }>(a)).settings.showDailySaint).toBe(true);

  // The saint of the day now opens at start, in the night theme.
  await a.reload();
  await expect(a.locator('html')).toHaveClass(/liturgy-theme-black/);
  await expect
    .poll(async () => (await appState<{ settings: { theme: string; showDailySaint: boolean } }>(a)).settings)
    .toMatchObject({
      theme: 'black',
      showDailySaint: true,
    });
});
