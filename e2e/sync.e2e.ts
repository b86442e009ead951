import { type BrowserContext, type Page, expect, test } from '@playwright/test';

import { type CouchAccount, type CouchServer, startCouchServer } from './support/couch-server';
import { KEPT_BEFORE, KEPT_DAY, KEPT_DAY_HEADING } from './support/kept-day';
import { officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';

/**
 * A field of the account. The toolkit puts a disabled copy of a field beside it for a moment while it
 * brings the field into view on a touch screen; the copy is never the one to type in.
 */
const accountField = (page: Page, name: string) => page.getByRole('textbox', { name, disabled: false });

// Notes on every device: two browser profiles (a phone and a tablet) of one user replicate through a
// CouchDB-compatible server on 127.0.0.1, started here and stopped with the run.

const ANNA = { name: 'anna', password: 'ave-maria-gratia' };
// Each journey has accounts of its own, so what one leaves on the server is not in another's way.
const CARLA = { name: 'carla', password: 'gloria-patri-et-filio' };
const BRUNO = { name: 'bruno', password: 'pater-noster-qui-es' };
const DARIO = { name: 'dario', password: 'salve-regina-mater' };
const ELENA = { name: 'elena', password: 'magnificat-anima-mea' };
const CONFLICT_COPY_MARK = '— Copia in conflitto —';

let couch: CouchServer | null = null;
let couchMissing = '';

// A worker may run several of these journeys one after another, each with a server of its own: none may
// find the server of the one before.
test.beforeAll(async () => {
  const started = await startCouchServer([ANNA, CARLA, BRUNO, DARIO, ELENA]);
  couch = typeof started === 'string' ? null : started;
  couchMissing = typeof started === 'string' ? started : '';
});
test.afterAll(async () => {
  await couch?.stop();
  couch = null;
});
test.beforeEach(() => {
  test.skip(couch === null, `Sync journeys skipped: ${couchMissing}`);
});

/** Every request a profile sends to the sync server. */
function recordSyncRequests(context: BrowserContext, server: CouchServer): string[] {
  const sent: string[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith(server.url)) sent.push(`${request.method()} ${request.url()}`);
  });
  return sent;
}

async function fillAccount(page: Page, server: string, user: string, password: string): Promise<void> {
  await openFromMenu(page, 'Impostazioni');
  await accountField(page, 'Indirizzo del server').fill(server);
  await accountField(page, 'Utente').fill(user);
  await page.getByLabel('Password').and(page.locator(':enabled')).fill(password);
}

async function turnSyncOn(page: Page, server: CouchServer, account: CouchAccount = ANNA): Promise<void> {
  await fillAccount(page, server.url, account.name, account.password);
  await page.getByRole('switch', { name: 'Sincronizza' }).click();
  await expect(syncStatus(page)).toHaveText('Sincronizzato');
  await openFromMenu(page, 'Velamo');
}

async function turnSyncOff(page: Page): Promise<void> {
  await openFromMenu(page, 'Impostazioni');
  const toggle = page.getByRole('switch', { name: 'Sincronizza' });
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await openFromMenu(page, 'Velamo');
}

/** What the settings say of replication while sync is on. */
const syncStatus = (page: Page) => page.locator('app-sync-settings').getByRole('status').last();

const editorOf = (page: Page) => page.locator('ion-modal app-note-detail-page');

/** Opens today's note editor from the day's actions (opening the row of actions unless it is open). */
async function openTodaysNote(page: Page): Promise<void> {
  await officeTabs(page);
  const more = page.getByRole('button', { name: 'Altre azioni' });
  if ((await more.getAttribute('aria-expanded')) !== 'true') await more.click();
  await page.getByRole('button', { name: 'Nota' }).click();
}

/** Writes the note of today's first part of the office, replacing its text. */
async function writeNote(page: Page, text: string): Promise<void> {
  await openTodaysNote(page);
  await editorOf(page).getByRole('textbox', { name: 'Testo della nota' }).fill(text);
  await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();
  await expect(editorOf(page)).toHaveCount(0);
}

/**
 * Opens today's note editor and closes it with nothing typed (nothing is saved). The browser journeys run
 * without the offline shell's worker, so a screen whose code was never loaded cannot open offline.
 */
async function loadEditorCode(page: Page): Promise<void> {
  await openTodaysNote(page);
  await expect(editorOf(page).getByRole('textbox', { name: 'Testo della nota' })).toBeVisible();
  await editorOf(page).getByRole('button', { name: 'Chiudi' }).click();
  await expect(editorOf(page)).toHaveCount(0);
}

/** The texts of the stored notes (under note keys, not kept copies), read from the key-value store: what the notes list shows. */
function storedNoteTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('_ionicstorage');
        request.onsuccess = () => {
          const store = request.result.transaction('_ionickv', 'readonly').objectStore('_ionickv');
          const all = store.getAll();
          const keys = store.getAllKeys();
          // Answered in the order asked: the keys come last.
          keys.onsuccess = () => {
            const texts = (keys.result as string[])
              .map((key, i) => [key, all.result[i]] as const)
              .filter(([key]) => /^\d{4}-\d\d-\d\d-[a-z]+:note:\d+:(liturgy|mass)$/.test(key))
              .map(([, note]) => (note as { text: string }).text);
            request.result.close();
            resolve(texts);
          };
          keys.onerror = () => reject(keys.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
}

/** Every value the key-value store holds, as one text: where a password must never be. */
function keyValueStoreText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const request = indexedDB.open('_ionicstorage');
        request.onsuccess = () => {
          const all = request.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAll();
          all.onsuccess = () => (request.result.close(), resolve(JSON.stringify(all.result)));
          all.onerror = () => reject(all.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
}

/** Deletes every document of the account's database on the server, as a server that lost its mind would. */
async function deleteEveryDocument(server: CouchServer, account: CouchAccount): Promise<number> {
  const database = server.databaseOf(account.name);
  const headers = {
    authorization: `Basic ${Buffer.from(`${account.name}:${account.password}`).toString('base64')}`,
    'content-type': 'application/json',
  };
  const all = (await (await fetch(`${database}/_all_docs`, { headers })).json()) as { rows: Array<{ id: string; value: { rev: string } }> };
  const docs = all.rows.map((row) => ({ _id: row.id, _rev: row.value.rev, _deleted: true }));
  const answer = await fetch(`${database}/_bulk_docs`, { method: 'POST', headers, body: JSON.stringify({ docs }) });
  expect(answer.ok).toBe(true);
  return docs.length;
}

test.describe('Sincronizza', () => {
  test('sends nothing before it is turned on, and its test tells a good account, a wrong password and no server', async ({ page, context }) => {
    const server = couch as CouchServer;
    const sent = recordSyncRequests(context, server);
    const askedBefore = server.requests.length;
    await openAsReturningUser(page);
    await writeNote(page, 'Prima di sincronizzare');
    await fillAccount(page, server.url, ANNA.name, ANNA.password);
    // The account is typed and a note is kept: still nothing has gone to the server.
    await expect(page.getByRole('switch', { name: 'Sincronizza' })).not.toBeChecked();
    expect(sent).toEqual([]);
    expect(server.requests.slice(askedBefore)).toEqual([]);
    // An address that would carry the password in clear over the network is refused, and the switch goes back.
    const address = accountField(page, 'Indirizzo del server');
    await address.fill('http://couch.parrocchia.example');
    await page.getByRole('switch', { name: 'Sincronizza' }).click();
    await expect(page.getByRole('status').first()).toHaveText('Indirizzo non valido: serve un indirizzo https://');
    await expect(page.getByRole('switch', { name: 'Sincronizza' })).not.toBeChecked();
    await address.fill(server.url);

    const test = page.getByRole('button', { name: 'Prova la connessione' });
    const answer = page.getByRole('status').first();
    await test.click();
    await expect(answer).toHaveText('Server raggiunto, accesso riuscito');
    await page.getByLabel('Password').and(page.locator(':enabled')).fill('sbagliata');
    await test.click();
    await expect(answer).toHaveText('Utente o password errati');
    await accountField(page, 'Indirizzo del server').fill('http://127.0.0.1:9');
    await test.click();
    await expect(answer).toHaveText('Server non raggiungibile');
    await accountField(page, 'Indirizzo del server').fill('http://couch.parrocchia.example');
    await test.click();
    await expect(answer).toHaveText('Indirizzo non valido: serve un indirizzo https://');
    // Trying the account is all that was sent, and never the password in an address.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((request) => request.startsWith(`GET ${server.url}/`) && !request.includes(ANNA.password))).toBe(true);
    expect(await keyValueStoreText(page)).not.toContain(ANNA.password);

    // Turned on with a wrong password, it says so instead of claiming to be in step.
    await accountField(page, 'Indirizzo del server').fill(server.url);
    await page.getByRole('switch', { name: 'Sincronizza' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Il server rifiuta utente o password' })).toBeVisible();
    // And with no server there, that it cannot reach it (it keeps trying).
    await page.getByRole('switch', { name: 'Sincronizza' }).click();
    await accountField(page, 'Indirizzo del server').fill('http://127.0.0.1:9');
    await page.getByRole('switch', { name: 'Sincronizza' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Server non raggiungibile: si riprova da sé' })).toBeVisible();
  });

  test('a note written offline on the phone reaches the tablet once online; an edit on both keeps the newest and the other as its conflict copy', async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const server = couch as CouchServer;
    const phoneContext = await browser.newContext();
    const tabletContext = await browser.newContext();
    try {
      const phone = await phoneContext.newPage();
      const tablet = await tabletContext.newPage();
      await openAsReturningUser(phone);
      await openAsReturningUser(tablet);
      await turnSyncOn(phone, server);
      await turnSyncOn(tablet, server);
      await loadEditorCode(phone);
      await loadEditorCode(tablet);

      await phoneContext.setOffline(true);
      await writeNote(phone, 'Scritta senza rete');
      await phoneContext.setOffline(false);
      await expect.poll(() => storedNoteTexts(tablet), { timeout: 20_000 }).toEqual(['Scritta senza rete']);
      await openFromMenu(tablet, 'Le mie note');
      await expect(tablet.locator('.archive-excerpt')).toHaveText(['Scritta senza rete']);
      await openFromMenu(tablet, 'Velamo');

      // Both edit the same note without a network; the tablet's edit is the later one.
      await phoneContext.setOffline(true);
      await tabletContext.setOffline(true);
      await writeNote(phone, 'Corretta sul telefono');
      await writeNote(tablet, 'Corretta sul tablet');
      await phoneContext.setOffline(false);
      await tabletContext.setOffline(false);

      const settled = `Corretta sul tablet\n\n${CONFLICT_COPY_MARK}\nCorretta sul telefono`;
      await expect.poll(() => storedNoteTexts(phone), { timeout: 30_000 }).toEqual([settled]);
      await expect.poll(() => storedNoteTexts(tablet), { timeout: 30_000 }).toEqual([settled]);
      await openFromMenu(phone, 'Le mie note');
      await expect(phone.locator('.archive-excerpt')).toContainText([CONFLICT_COPY_MARK]);
    } finally {
      await phoneContext.close();
      await tabletContext.close();
    }
  });

  test("a deletion made while sync was off reaches the tablet once it is on again, and another account's server gets none of the first account's entries", async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const server = couch as CouchServer;
    const keptNote = `${KEPT_DAY}-romano:note:0:liturgy`;
    const phoneContext = await browser.newContext();
    const tabletContext = await browser.newContext();
    try {
      const phone = await phoneContext.newPage();
      const tablet = await tabletContext.newPage();
      await openAsReturningUser(phone, {
        entries: {
          archive: { ...KEPT_BEFORE.archive, favorites: [], bookmarks: [] },
          [`${KEPT_DAY}-romano`]: KEPT_BEFORE[`${KEPT_DAY}-romano`],
          [keptNote]: { ...KEPT_BEFORE[keptNote], text: 'Nota uno' },
        },
      });
      await openAsReturningUser(tablet);
      await writeNote(phone, 'Nota due');
      await turnSyncOn(phone, server, CARLA);
      await turnSyncOn(tablet, server, CARLA);
      await expect.poll(async () => (await storedNoteTexts(tablet)).sort(), { timeout: 20_000 }).toEqual(['Nota due', 'Nota uno']);

      await turnSyncOff(phone);
      await openFromMenu(phone, 'Le mie note');
      await phone.getByRole('button', { name: new RegExp(`^Rimuovi ${KEPT_DAY_HEADING}`) }).press('Enter');
      await expect(phone.locator('ion-toast')).toContainText('Nota eliminata');
      await openFromMenu(phone, 'Velamo');
      await writeNote(phone, 'Nota due, corretta');
      await turnSyncOn(phone, server, CARLA);
      await expect.poll(() => storedNoteTexts(tablet), { timeout: 20_000 }).toEqual(['Nota due, corretta']);
      await openFromMenu(tablet, 'Le mie note');
      await expect(tablet.locator('.archive-excerpt')).toHaveText(['Nota due, corretta']);

      // The phone moves to another account: its server gets what the phone keeps, and nothing else.
      await turnSyncOff(phone);
      await turnSyncOn(phone, server, BRUNO);
      await expect
        .poll(() => server.documents(BRUNO.name), { timeout: 20_000 })
        .toEqual([expect.objectContaining({ deleted: false, text: 'Nota due, corretta' })]);
    } finally {
      await phoneContext.close();
      await tabletContext.close();
    }
  });

  test('after a server error, resets, no answer and a refused password, sync says each, and sends what was written meanwhile once the server is back', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const server = couch as CouchServer;
    const unreachable = 'Server non raggiungibile: si riprova da sé';
    const noteOnServer = async () => (await server.documents(DARIO.name)).find(({ id }) => /:note:\d+:liturgy$/.test(id))?.text;
    await openAsReturningUser(page);
    await turnSyncOn(page, server, DARIO);
    await loadEditorCode(page);
    try {
      server.fail('server-error');
      await writeNote(page, 'Scritta durante i guasti');
      await openFromMenu(page, 'Impostazioni');
      await expect(syncStatus(page)).toHaveText(unreachable);

      // While every connection is cut, the attempts go on and none is taken for progress.
      server.fail('reset');
      const asked = server.requests.length;
      await expect.poll(() => server.requests.length, { timeout: 30_000 }).toBeGreaterThan(asked + 3);
      expect(await syncStatus(page).textContent()).toBe(unreachable);

      server.fail(null);
      await expect(syncStatus(page)).toHaveText('Sincronizzato', { timeout: 30_000 });
      expect(await noteOnServer()).toBe('Scritta durante i guasti');

      // A server that stops answering is told apart from one that is busy.
      server.fail('hang');
      await openFromMenu(page, 'Velamo');
      await writeNote(page, 'Scritta mentre il server tace');
      await openFromMenu(page, 'Impostazioni');
      await expect(syncStatus(page)).toHaveText(unreachable, { timeout: 45_000 });

      server.fail('unauthorized');
      await expect(syncStatus(page)).toHaveText('Il server rifiuta utente o password: si riprova da sé', { timeout: 30_000 });

      server.fail(null);
      await expect(syncStatus(page)).toHaveText('Sincronizzato', { timeout: 30_000 });
      await expect.poll(noteOnServer, { timeout: 20_000 }).toBe('Scritta mentre il server tace');
    } finally {
      server.fail(null);
    }
  });

  test('a server that deletes every document takes nothing for good: "Ripristina i dati salvati" brings the note back', async ({ page }) => {
    test.setTimeout(60_000);
    const server = couch as CouchServer;
    await openAsReturningUser(page);
    await turnSyncOn(page, server, ELENA);
    await writeNote(page, 'Da non perdere');
    await expect.poll(() => deleteEveryDocument(server, ELENA), { timeout: 20_000 }).toBeGreaterThan(0);
    await expect.poll(() => storedNoteTexts(page), { timeout: 20_000 }).toEqual([]);

    await openFromMenu(page, 'Impostazioni');
    await page.getByText('Ripristina i dati salvati', { exact: true }).click();
    await page.getByRole('button', { name: /^Preferiti, note e segnalibri eliminati dalla sincronizzazione del / }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ripristina' }).click();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Dati ripristinati' })).toBeVisible();
    await expect.poll(() => storedNoteTexts(page)).toEqual(['Da non perdere']);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await openFromMenu(page, 'Le mie note');
    await expect(page.locator('.archive-excerpt')).toHaveText(['Da non perdere']);
  });
});
