/*
 * These journeys play a liturgy part in a real browser, from the download offer to the player bar
 * and its controls. They act through the visible buttons, then compare the screen with the app's
 * own state, read afresh through small helpers. Downloads are slowed by a route handler that waits
 * on a promise, so a test can look at a screen or answer a question while files are pending. The
 * page probe has to be installed before the app opens, and the shared download helper expects an
 * opened app with nothing stored yet. Playback runs in real time, hence the polling and the long
 * timeouts.
 */
import { type BrowserContext, type Page, expect, test } from '@playwright/test';

import { appState, officeTabs, openAsReturningUser } from './support/returning-user';
import { seriousViolations } from './support/accessibility';
import { screenSettled } from './support/settled-screen';

// Listening to a part from the liturgy screen: the download prompt, the download screen, the player bar,
// the highlighted verse, the lock-screen controls, and the stored files with the network off.

interface ProbedWindow {
  /** Every text the download screen's count showed, in order. */
  __downloadTexts: string[];
  /**
   * Keyed by action name, as in 'nexttrack'; the value is null once the app clears that handler.
   */
  __mediaHandlers: Record<string, MediaSessionActionHandler | null>;
}

/**
 * The fields of the app's audio state that these tests read. It is only a cast over the state, so
 * a field renamed in the app shows up here as undefined at run time, not as a compile error.
 */
interface PlayerSlice {
  trackIndex: number;
  playing: boolean;
  loaded: boolean;
  media_id: string | null;
  src: string | null;
  playlist: Array<{ id: string; src: string; downloaded: boolean }>;
}

/**
 * Each call returns a snapshot that does not follow later changes, which is why the callers that
 * wait for a change call it again inside expect.poll.
 */
const player = async (page: Page) => (await appState<{ audioPlayer: PlayerSlice }>(page)).audioPlayer;
const audioFiles = async (page: Page) => (await appState<{ archive: { audioFiles: string[] } }>(page)).archive.audioFiles;
const downloadTexts = (page: Page) => page.evaluate(() => (window as unknown as ProbedWindow).__downloadTexts);

/** Before the app starts: record the download screen's count and the Media Session handlers the app sets. */
async function probePage(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so this must be
  // registered before the app is opened. A reload starts both records again from empty.
  await page.addInitScript(() => {
    const win = window as unknown as Window & ProbedWindow;
    win.__downloadTexts = [];
    win.__mediaHandlers = {};
    const session = navigator.mediaSession;
    // Bound to its session because the browser's method throws when it is called without its own
    // object as this.
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // The handler is kept and then passed on, so the browser's media controls still get it.
      win.__mediaHandlers[action] = handler;
      setActionHandler(action, handler);
    };
    // Observing the document itself works even though no app element exists yet. Changes made in
    // one go reach the callback together, so only the text standing at that moment is seen, not
    // each step in between.
    new MutationObserver(() => {
      const text = (document.querySelector('.download-text') as HTMLElement | null)?.innerText?.replace(/\s+/g, ' ').trim();
      // Only a text that differs from the last one is added: "Caricamento..." drawn twice in a row
      // gives one entry. Missing or empty text is skipped.
      if (text && win.__downloadTexts.at(-1) !== text) win.__downloadTexts.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Limited to the toolbar because the player bar shows a "Riproduci" button of its own once
 * playback is stopped.
 */
const playButton = (page: Page) => page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true });
const bar = (page: Page) => page.getByRole('group', { name: 'Lettore audio' });

/** The download screen's ring, where it is drawn once the screen has settled (it slides in). */
async function settledRingBox(page: Page) {
  await screenSettled(page);
  return page.locator('app-download-page .download-ring').boundingBox();
}

/** From the office with nothing downloaded: the prompt, "Scarica!", the download screen to its end. */
async function downloadFirstPart(page: Page, checkScreen?: (page: Page) => Promise<void>): Promise<number> {
  await officeTabs(page);
  // The playlist fills some time after the tabs are shown; reading the total before that would
  // give 0.
  await expect.poll(async () => (await player(page)).playlist.length).toBeGreaterThan(0);
  const total = (await player(page)).playlist.length;
  // The files wait until the screen has been looked at as it starts.
  let release = () => undefined as void;
  // The promise runs its callback at once, so release is already the real resolver when the next
  // lines run. The empty function above only gives the variable a value to start with.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the tap on Play so that no audio request gets through first. The handler does not
  // look at the method, so any request to these addresses waits, not just the downloads.
  await page.route('**/audio/**', async (route) => {
    await held;
    await route.continue();
  });
  await playButton(page).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Scarica!' }).click();

  const screen = page.locator('app-download-page');
  await expect(screen.getByText('Caricamento...')).toBeVisible();
  const ringAtStart = await settledRingBox(page);
  // Runs while the files are still held, so the check sees the screen as it starts, not halfway
  // through a download.
  await checkScreen?.(page);
  release();
  // Its end says it is done, with one way to close, and the ring has stayed where it was.
  await expect(screen.getByText('Download completato')).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByText(/Scaricando/)).toHaveCount(0);
  // Exactly one button also proves that the one for interrupting the download is gone.
  await expect(screen.getByRole('button')).toHaveCount(1);
  await expect(screen.getByRole('button', { name: 'Chiudi', exact: true })).toBeVisible();
  expect(await settledRingBox(page)).toEqual(ringAtStart);
  // Later requests in the same test then go straight to the server again.
  await page.unroute('**/audio/**');
  return total;
}

async function offline(context: BrowserContext, page: Page, off: boolean): Promise<void> {
  await context.setOffline(off);
  // The page learns of the change a little later than the context does. Waiting for
  // navigator.onLine keeps the next tap from being handled with the old network state.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(!off);
}

test.describe('the player bar', () => {
  test('prompt, offline alert, download counting up, then the bar plays the part and its controls work', async ({ page, context }) => {
    test.setTimeout(90_000);
    await probePage(page);
    await openAsReturningUser(page);
    await officeTabs(page);
    await expect(playButton(page)).toBeVisible();

    // "No" leaves everything as it was.
    await playButton(page).click();
    const prompt = page.getByRole('alertdialog');
    await expect(prompt.getByRole('heading', { name: 'Scarica audio liturgia' })).toBeVisible();
    await expect(prompt).toContainText('Vuoi scaricare gli audio di questa liturgia?');
    await prompt.getByRole('button', { name: 'No', exact: true }).click();
    await expect(prompt).toBeHidden();
    await expect(page.locator('app-download-page')).toHaveCount(0);
    await expect(playButton(page)).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    expect(await audioFiles(page)).toEqual([]);

    // Offline: only the warning.
    await offline(context, page, true);
    await playButton(page).click();
    const warning = page.getByRole('alertdialog');
    await expect(warning.getByRole('heading', { name: 'Attenzione' })).toBeVisible();
    await expect(warning).toContainText(
      "Il tuo dispositivo deve disporre di una connessione ad internet per poter scaricare l'audio della liturgia.",
    );
    // Given a list, toHaveText also checks the number of matches, so a second button would fail
    // here.
    await expect(warning.getByRole('button')).toHaveText(['Ok']);
    await warning.getByRole('button', { name: 'Ok' }).click();
    await expect(warning).toBeHidden();
    await expect(page.locator('app-download-page')).toHaveCount(0);
    await offline(context, page, false);

    const total = await downloadFirstPart(page, async (p) => {
      expect(await seriousViolations(p)).toEqual([]);
    });
    // The count went up one file at a time.
    const texts = await downloadTexts(page);
    // Takes the number out of each counting text: "Scaricando 3 di 7 file audio" becomes 3.
    const counts = texts.filter((text) => text.startsWith('Scaricando')).map((text) => Number(/Scaricando (\d+)/.exec(text)?.[1]));
    expect(texts[0]).toBe('Caricamento...');
    // The last file may end the count and the screen at once: "Download completato" follows the count.
    expect(counts.length).toBeGreaterThanOrEqual(total - 1);
    // The counts must be 1, 2, 3 and so on with no gap, repeat or step back. With 7 files, both 1
    // to 6 and 1 to 7 pass.
    expect(counts).toEqual(Array.from({ length: counts.length }, (_, i) => i + 1));
    // The entry just before the end must name the last file or the one before it: with 7 files,
    // "Scaricando 6 di 7 file audio" or "Scaricando 7 di 7 file audio".
    expect(texts.at(-2)).toMatch(new RegExp(`^Scaricando (${total - 1}|${total}) di ${total} file audio$`));
    expect(texts.at(-1)).toBe('Download completato');
    const playlist = (await player(page)).playlist;
    // Compared as sets because the order in which files are stored does not matter, and an id
    // listed twice counts once.
    expect(new Set(await audioFiles(page))).toEqual(new Set(playlist.map((track) => track.id)));

    // It closes by itself; the bar opens and plays.
    await expect(page.locator('app-download-page')).toHaveCount(0, { timeout: 10_000 });
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
    await expect(playButton(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Altre azioni' })).toHaveCount(0);
    // Read once, while the first track is still playing; further down the test waits for the index
    // to move on by itself.
    expect(await player(page)).toMatchObject({ trackIndex: 0, playing: true, loaded: true });
    // Back comes before forward, as on every player.
    expect(
      await bar(page)
        .locator('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
    ).toEqual(['Pausa', 'Precedente', 'Successivo', 'Ferma', expect.stringMatching(/^Velocità /), 'Timer', 'Chiudi il lettore']);

    // The highlighted verse follows the recording into the next verse.
    const highlighted = page.locator('app-liturgy-part .verse.current-playing');
    await expect(highlighted.first()).toBeVisible();
    // The id and the verse text are taken now, during the first track, to be compared once
    // playback has moved on.
    const firstId = (await player(page)).media_id;
    const firstText = await highlighted.first().textContent();
    // Nothing is tapped here: the index can only grow because the recording reaches its end, which
    // is why the wait is longer.
    await expect.poll(async () => (await player(page)).trackIndex, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(async () => (await player(page)).media_id).not.toBe(firstId);
    // parseInt reads just the digits an id starts with, so two ids with the same leading number
    // count as one verse. A null id gives NaN, which differs from everything, itself included.
    const nextVerse = Number.parseInt((await player(page)).media_id ?? '', 10);
    // The highlighted text is expected to change only if the verse number did; two tracks of one
    // verse may keep the same highlight.
    if (nextVerse !== Number.parseInt(firstId ?? '', 10)) await expect(highlighted.first()).not.toHaveText(firstText ?? '');

    // Next, previous.
    const before = (await player(page)).trackIndex;
    // Playback has already advanced by itself, so positions are checked relative to the index just
    // read: from 1, next gives 2 and previous gives 1 again.
    await bar(page).getByRole('button', { name: 'Successivo' }).click();
    await expect.poll(async () => (await player(page)).trackIndex).toBe(before + 1);
    await expect.poll(async () => (await player(page)).playing).toBe(true);
    await bar(page).getByRole('button', { name: 'Precedente' }).click();
    await expect.poll(async () => (await player(page)).trackIndex).toBe(before);
    await expect.poll(async () => (await player(page)).playing).toBe(true);

    // The lock screen's next reaches the player.
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as ProbedWindow).__mediaHandlers['nexttrack'])).toBe('function');
    // Calls the recorded handler with the details a browser would pass, since a test cannot press
    // the system's own media controls. The previous step went back to the starting index, so one
    // more is expected.
    await page.evaluate(() => (window as unknown as ProbedWindow).__mediaHandlers['nexttrack']?.({ action: 'nexttrack' }));
    await expect.poll(async () => (await player(page)).trackIndex).toBe(before + 1);

    // Stop: the track stays loaded, nothing plays.
    await bar(page).getByRole('button', { name: 'Ferma' }).click();
    await expect(bar(page).getByRole('button', { name: 'Riproduci' })).toBeVisible();
    expect(await player(page)).toMatchObject({ playing: false, loaded: true });

    // Close: the bar goes, the floating buttons come back.
    await bar(page).getByRole('button', { name: 'Chiudi il lettore' }).click();
    await expect(bar(page)).toHaveCount(0);
    await expect(playButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Altre azioni' })).toBeVisible();
    expect((await player(page)).playing).toBe(false);
  });

  test('after the download the part plays from the stored files with the network off', async ({ page, context }) => {
    test.setTimeout(90_000);
    await probePage(page);
    await openAsReturningUser(page);
    await downloadFirstPart(page);
    await expect(page.locator('app-download-page')).toHaveCount(0, { timeout: 10_000 });
    await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
    // The toolbar's Play button is absent while the bar is open, so the bar has to be closed
    // before playback can be started again from there.
    await bar(page).getByRole('button', { name: 'Chiudi il lettore' }).click();

    // Every track of the rebuilt playlist is a stored file.
    const playlist = (await player(page)).playlist;
    expect(playlist.every((track) => track.downloaded && track.src.startsWith('/data/audio/'))).toBe(true);

    await offline(context, page, true);
    const remote: string[] = [];
    page.on('request', (request) => {
      // Matches only addresses that begin with /audio/, the server's recordings. Stored files
      // begin with /data/audio/ and are not counted.
      if (new URL(request.url()).pathname.startsWith('/audio/')) remote.push(request.url());
    });
    // Every file is there: one tap on Play opens the bar and plays.
    await playButton(page).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible();
    // The first verse plays to its end and the next one starts, all from the device.
    await expect.poll(async () => (await player(page)).trackIndex, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(async () => (await player(page)).playing).toBe(true);
    // Looks at the audio element itself, through the object the app exposes for these tests,
    // because the state alone would not show where the sound comes from.
    const playing = await page.evaluate(() => {
      const audio = (window.velamoE2e?.get('mediaPlayer') as { audio: HTMLAudioElement }).audio;
      return { src: audio.currentSrc, paused: audio.paused };
    });
    // A blob: address points to data the page already holds, not to a file on the server.
    expect(playing).toMatchObject({ src: expect.stringMatching(/^blob:/), paused: false });
    expect(remote).toEqual([]);
  });

  test('a tap beside "Sei sicuro di voler interrompere il download?", or back, is not a yes: the download goes on', async ({ page }) => {
    test.setTimeout(60_000);
    await openAsReturningUser(page);
    await officeTabs(page);
    // At least two tracks are needed, as the test holds back the second download.
    await expect.poll(async () => (await player(page)).playlist.length).toBeGreaterThan(1);
    const total = (await player(page)).playlist.length;
    // The second file waits until the question has been answered.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested = 0;
    // Downloads only: the offer also asks the files' sizes, with HEAD requests.
    await page.route('**/audio/**', async (route) => {
      // The method is tested first, so HEAD requests do not raise the counter. The first GET
      // passes, the second waits for release, and the third and later ones pass at once.
      if (route.request().method() === 'GET' && ++requested === 2) await held;
      await route.continue();
    });

    await playButton(page).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Scarica!' }).click();
    const screen = page.locator('app-download-page');
    await expect(screen.getByText(`Scaricando 1 di ${total}`)).toBeVisible({ timeout: 20_000 });
    await screen.getByRole('button', { name: 'Interrompi il download' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Sei sicuro di voler interrompere il download?');
    // A point near the top left corner falls on the backdrop, outside the dialog's box.
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(question).toHaveCount(0);
    // Back asks the same question, and back on the question is no yes either.
    await page.goBack();
    await expect(question).toContainText('Sei sicuro di voler interrompere il download?');
    await page.goBack();
    await expect(question).toHaveCount(0);
    // The count still reads 1 because the second file is held; the question has neither stopped
    // the download nor closed its screen.
    await expect(screen.getByText(`Scaricando 1 di ${total}`)).toBeVisible();

    release();
    await expect(screen.getByText('Download completato')).toBeVisible({ timeout: 20_000 });
    const playlist = (await player(page)).playlist;
    expect(new Set(await audioFiles(page))).toEqual(new Set(playlist.map((track) => track.id)));
  });

  test('"Scarica tutto il giorno" names the size first, counts every hour\'s files, and then every hour plays at once', async ({ page, request }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await openAsReturningUser(page);
    const tabs = await officeTabs(page);
    await expect.poll(async () => (await player(page)).playlist.length).toBeGreaterThan(0);
    // Every recording of the day, each once, and what they weigh together.
    const parts = (await appState<{ liturgy: { current: { parts: Array<{ verses: Array<{ id: number; audio_url: string | null }> }> } } }>(page))
      .liturgy.current.parts;
    // Keyed by verse id and address together: a verse that returns in several hours counts once,
    // while two verses sharing one address count as two.
    const recordings = new Map<string, string>();
    for (const verse of parts.flatMap((part) => part.verses)) if (verse.audio_url) recordings.set(`${verse.id} ${verse.audio_url}`, verse.audio_url);
    const hourFiles = new Set((await player(page)).playlist.map((track) => track.src)).size;
    // Makes sure the day holds more than the hour shown, so the number in the offer cannot be
    // mistaken for that of the hour alone.
    expect(recordings.size).toBeGreaterThan(hourFiles);
    let bytes = 0;
    // Weighs each distinct address once, even when several verses share it, and asks only for the
    // headers so that nothing is downloaded here.
    for (const address of new Set(recordings.values())) bytes += Number((await request.head(address)).headers()['content-length']);
    // Builds the size as the offer writes it, with a decimal comma: 524288 bytes give "512 KB" and
    // 1572864 give "1,5 MB". From exactly 1048576 bytes on, the unit is MB.
    const size = bytes < 1024 * 1024 ? `${Math.round(bytes / 1024)} KB` : `${(bytes / 1024 / 1024).toFixed(1).replace('.', ',')} MB`;

    await playButton(page).click();
    const offer = page.getByRole('alertdialog');
    await expect(offer).toContainText(`Tutto il giorno: ${recordings.size} file, ${size}`);
    await expect(offer.getByRole('button')).toHaveText(['No', 'Ascolta senza scaricare', 'Scarica!', 'Scarica tutto il giorno']);
    expect(await seriousViolations(page)).toEqual([]);
    await offer.getByRole('button', { name: 'Scarica tutto il giorno' }).click();

    const screen = page.locator('app-download-page');
    // Any current number is accepted, since the count moves on while the test looks; the total
    // must be that of the whole day.
    await expect(screen.getByText(new RegExp(`Scaricando \\d+ di ${recordings.size}`))).toBeVisible({ timeout: 20_000 });
    await expect(screen.getByText('Download completato')).toBeVisible({ timeout: 60_000 });
    expect(await audioFiles(page)).toHaveLength(recordings.size);
    await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 15_000 });

    // Every other hour's recordings are there: Play plays it with no offer.
    for (const index of [1, 3]) {
      // Each round starts with the bar open, left by the download or by the round before, and it
      // must be closed for the toolbar's Play button to return.
      await bar(page).getByRole('button', { name: 'Chiudi il lettore' }).click();
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
      // The playlist is replaced after the tab changes, so this is asked again until each of its
      // tracks is marked as downloaded.
      await expect.poll(async () => (await player(page)).playlist.every((track) => track.downloaded)).toBe(true);
      await playButton(page).click();
      await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
      // Checked once playback has begun, when an offer would already have appeared.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    }
  });

  test("the day's actions open from their button and carry their pressed state", async ({ page }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    const actions = page.getByRole('button', { name: 'Altre azioni' });
    await expect(actions).toHaveAttribute('aria-expanded', 'false');
    await actions.click();
    await expect(actions).toHaveAttribute('aria-expanded', 'true');
    const favourite = page.getByRole('button', { name: 'Preferito' });
    const bookmark = page.getByRole('button', { name: 'Segnalibro' });
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('button', { name: 'Nota' })).toHaveAttribute('aria-pressed', 'false');

    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    // A second tap takes the favourite back, while the bookmark stays pressed for the
    // accessibility check that follows.
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    // The reader's text size is an inline line height with priority, as the reading journeys allow.
    expect(await seriousViolations(page)).toEqual([]);
  });
});
