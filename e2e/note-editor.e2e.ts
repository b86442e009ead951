/*
 * Drives the note editor and the bookmark action through storage trouble, with faults injected
 * into the page's own IndexedDB. Init scripts wrap the browser's put and get before the app loads,
 * and flags on window, flipped by the tests at chosen moments, decide when those wrappers throw.
 * Each test opens the app as a returning user, opens the day's actions and works through the
 * editor's modal. Results are read from the screen, from the app's state or straight from the
 * database, often after a reload, so that what was stored is told apart from what was merely in
 * memory.
 */
import { type Page, expect, test } from '@playwright/test';

import { KEPT_BEFORE, KEPT_DAY } from './support/kept-day';
import { seriousViolations } from './support/accessibility';
import { appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

// The note editor as a user meets it when the device is full, when the app is reloaded while typing, and
// when the site's data are cleared under the open app.

declare global {
  // Both flags are undefined in a fresh document, so the wrapped methods pass calls through until
  // a test sets one. A reload clears them again, while the init scripts run anew.
  interface Window {
    /** Set by a test: every IndexedDB write is refused as a full disk refuses it. */
    refuseWrites?: boolean;
    /** Set by a test: the next IndexedDB read of a note fails, once. */
    failNextNoteRead?: boolean;
  }
}

/** Makes IndexedDB refuse writes with QuotaExceededError whenever the page sets `refuseWrites`. */
async function allowFullDisk(page: Page): Promise<void> {
  // An init script runs in documents loaded after it is added, so this has to be called before the
  // app is opened.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (window.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // The original is called on the same store with the same arguments, so an optional key given
      // beside the value still reaches it.
      return put.apply(this, args);
    };
  });
}

/** Makes the next IndexedDB read of a note's key fail once, as a passing fault of the store does, whenever the page sets `failNextNoteRead`. */
async function allowFailedNoteRead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      // Key ranges and keys without ":note:" pass through, so settings and other records stay
      // readable while the fault is armed.
      if (window.failNextNoteRead && typeof key === 'string' && key.includes(':note:')) {
        // Cleared before the throw, which would otherwise leave it set: the next read, such as the
        // one behind "Riprova", then succeeds.
        window.failNextNoteRead = false;
        throw new DOMException('Internal error.', 'UnknownError');
      }
      return get.call(this, key);
    };
  });
}

const failNextNoteRead = (page: Page) => page.evaluate(() => (window.failNextNoteRead = true));

/**
 * The function is run inside the page and cannot see this scope, so the value travels as an
 * argument.
 */
const setFullDisk = (page: Page, full: boolean) => page.evaluate((refuse) => (window.refuseWrites = refuse), full);

/** Today's office on its first part, with the day's actions open. */
async function openActions(page: Page) {
  await officeTabs(page);
  await page.getByRole('button', { name: 'Altre azioni' }).click();
  // Locators are looked up again at each use, so the same two can be checked after the editor has
  // opened and closed over them.
  return {
    note: page.getByRole('button', { name: 'Nota' }),
    bookmark: page.getByRole('button', { name: 'Segnalibro' }),
  };
}

/**
 * Tied to the modal, so a count of 0 means that the editor has really left the page.
 */
const editorOf = (page: Page) => page.locator('ion-modal app-note-detail-page');
const fieldOf = (page: Page) => editorOf(page).getByRole('textbox', { name: 'Testo della nota' });

/** The keys of the app's key-value store, read from IndexedDB. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number the database opens at the version it has, so no upgrade starts.
        // The app must have created the store by then.
        const request = indexedDB.open('_ionicstorage');
        request.onsuccess = () => {
          const keys = request.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => {
            resolve(keys.result as string[]);
            // A connection left open could block a later upgrade or deletion of the database.
            request.result.close();
          };
          keys.onerror = () => reject(keys.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
}

test.describe('the note editor', () => {
  test('takes the focus for typing when it opens', async ({ page }) => {
    await openAsReturningUser(page);
    const { note } = await openActions(page);
    await note.click();
    await expect(fieldOf(page)).toBeFocused();
    // Sent to whatever has the focus, not to the field by name, so the text arrives only if the
    // focus is truly there.
    await page.keyboard.type('Scritto subito');
    await expect(fieldOf(page)).toHaveValue('Scritto subito');
  });

  test('on a full disk it stays open with the text, says so and saves on "Riprova"; a bookmark tells the same', async ({ page }) => {
    await allowFullDisk(page);
    await openAsReturningUser(page);
    const { note, bookmark } = await openActions(page);
    await note.click();
    await fieldOf(page).fill('Da non perdere');
    // The disk fills up once the text is typed, so closing is the step that meets the refusal.
    await setFullDisk(page, true);
    await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();

    await expect(editorOf(page).getByRole('alert')).toHaveText(/Spazio esaurito: la nota non è stata salvata/);
    await expect(fieldOf(page)).toHaveValue('Da non perdere');
    expect(await seriousViolations(page)).toEqual([]);
    // Escape, like the close button, does not take the unsaved note away.
    await page.keyboard.press('Escape');
    await expect(fieldOf(page)).toHaveValue('Da non perdere');

    await setFullDisk(page, false);
    await editorOf(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(editorOf(page)).toHaveCount(0);
    // The pressed state shows that the retry stored the note, not just that the editor went away.
    await expect(note).toHaveAttribute('aria-pressed', 'true');

    await setFullDisk(page, true);
    await bookmark.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Spazio esaurito: il segnalibro non è stato salvato');
    // A refused bookmark must not linger in the app's state, or the screen would claim something
    // that was never stored.
    expect((await appState<{ archive: { bookmarks: string[] } }>(page)).archive.bookmarks).toEqual([]);
    await setFullDisk(page, false);
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  });

  test('a note that cannot be read once is said so, never saved over, and shown on "Riprova"', async ({ page }) => {
    await allowFailedNoteRead(page);
    await openAsReturningUser(page);
    const { note } = await openActions(page);
    await note.click();
    await fieldOf(page).fill('Nota importante di ieri');
    await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(note).toHaveAttribute('aria-pressed', 'true');

    // Armed before the click, because the editor reads the note while opening.
    await failNextNoteRead(page);
    await note.click();
    const alert = editorOf(page).getByRole('alert');
    await expect(alert).toContainText('La nota salvata non si può leggere in questo momento');
    await expect(fieldOf(page)).toHaveValue('');
    await expect(fieldOf(page)).not.toBeEditable();
    expect(await seriousViolations(page)).toEqual([]);
    // A key pressed in the locked field must change nothing; closing afterwards must leave
    // yesterday's text in the store.
    await fieldOf(page).press('A');
    await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(editorOf(page)).toHaveCount(0);

    // The first opening used up the flag, so it is armed again for the second.
    await failNextNoteRead(page);
    await note.click();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await expect(alert).toHaveCount(0);
    await expect(fieldOf(page)).toHaveValue('Nota importante di ieri');
    // Moves the caret behind the loaded text, so the typing extends it: "Nota importante di ieri"
    // becomes "Nota importante di ieri, e Aggiunta".
    await fieldOf(page).press('End');
    await page.keyboard.type(', e Aggiunta');
    await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(editorOf(page)).toHaveCount(0);

    await page.reload();
    const again = await openActions(page);
    await again.note.click();
    await expect(fieldOf(page)).toHaveValue('Nota importante di ieri, e Aggiunta');
  });

  test('text typed and not saved is there again after a reload, in the editor of the same note', async ({ page }) => {
    await openAsReturningUser(page);
    const { note } = await openActions(page);
    await note.click();
    await fieldOf(page).pressSequentially('Appunto a metà');
    // The draft is written some time after the keystrokes, so the reload has to wait for its key
    // to appear.
    await expect.poll(async () => (await storedKeys(page)).filter((key) => key.startsWith('note-draft:'))).toHaveLength(1);

    await page.reload();
    const again = await openActions(page);
    // A draft does not count as a saved note: the button stays unpressed until the editor is
    // closed.
    await expect(again.note).toHaveAttribute('aria-pressed', 'false');
    await again.note.click();
    await expect(fieldOf(page)).toHaveValue('Appunto a metà');
    await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(again.note).toHaveAttribute('aria-pressed', 'true');
    // Saving must also remove the draft; polled, since the removal may finish after the button
    // changes.
    await expect.poll(async () => (await storedKeys(page)).filter((key) => key.startsWith('note-draft:'))).toEqual([]);
  });

  test('a note removed in its editor and taken back with "Annulla" is marked on the reading screen again', async ({ page }) => {
    await openAsReturningUser(page);
    const { note } = await openActions(page);
    await note.click();
    await fieldOf(page).fill('Da riprendere');
    await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(note).toHaveAttribute('aria-pressed', 'true');

    await note.click();
    await editorOf(page).getByRole('button', { name: 'Elimina la nota' }).click();
    await expect(editorOf(page)).toHaveCount(0);
    await expect(note).toHaveAttribute('aria-pressed', 'false');
    await page.locator('ion-toast').getByRole('button', { name: 'Annulla' }).click();
    // Exactly one key is expected, so a note restored twice would fail. The day at its start is
    // left open because the test runs on today's office.
    await expect
      .poll(async () => (await appState<{ archive: { notes: string[] } }>(page)).archive.notes)
      .toEqual([expect.stringMatching(/-romano:note:0:liturgy$/)]);
    await expect(note).toHaveAttribute('aria-pressed', 'true');
    await note.click();
    await expect(fieldOf(page)).toHaveValue('Da riprendere');
  });

  test('site data cleared under the open app: the next note is saved with its day, and only what exists is listed', async ({ page }) => {
    await openAsReturningUser(page, { entries: KEPT_BEFORE });
    const { note } = await openActions(page);
    // Empties the store behind the running app, which still holds in memory the entries it loaded.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('_ionicstorage');
          request.onsuccess = () => {
            const transaction = request.result.transaction('_ionickv', 'readwrite');
            transaction.objectStore('_ionickv').clear();
            // Resolved on the transaction's completion, when the clearing is committed; earlier,
            // the next save could overlap with it.
            transaction.oncomplete = () => (request.result.close(), resolve());
            transaction.onerror = () => reject(transaction.error);
          };
          request.onerror = () => reject(request.error);
        }),
    );
    await note.click();
    await fieldOf(page).fill('Dopo la pulizia');
    await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(editorOf(page)).toHaveCount(0);
    await expect(note).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await officeTabs(page);
    await openFromMenu(page, 'Le mie note');
    // A list of one text demands exactly one element, so the entries kept before the clearing must
    // be gone.
    await expect(page.locator('.archive-excerpt')).toHaveText(['Dopo la pulizia']);
    // The new note's key must stand alone, and the cleared day must not return from the old
    // in-memory list.
    await expect
      .poll(async () => (await appState<{ archive: { liturgies: string[]; notes: string[] } }>(page)).archive)
      .toMatchObject({ liturgies: expect.not.arrayContaining([`${KEPT_DAY}-romano`]), notes: [expect.stringMatching(/-romano:note:0:liturgy$/)] });
  });
});
