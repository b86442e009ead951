/*
 * Plays the office's recordings through the app's own buttons and compares three views of the
 * result: the player's state, the shared audio element and what is stored. Most tests start from
 * listenWithoutDownloading, which answers the download offer with streaming and returns once the
 * bar offers "Pausa". The first test walks through that offer itself to check its words and that
 * nothing is kept. Anything that changes the page's audio or clock has to be set up before
 * openAsReturningUser loads the app. State that changes on its own time is polled, not read once.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { setPlaybackRate } from './support/play-part';
import { storedEntry } from './support/read-key-value-store';
import { filesInPrivateFileSystem } from './support/what-is-stored';

// Listening to a part without keeping it, at another speed, and with a sleep timer.

interface PlayerSlice {
  /**
   * trackIndex points into playlist. Each track keeps its service address in src, while the outer
   * src is the one the player is using, or null.
   */
  trackIndex: number;
  playing: boolean;
  loaded: boolean;
  src: string | null;
  playlist: Array<{ id: string; src: string; title: string; downloaded: boolean }>;
}

/**
 * Shared by the script that fills the list inside the page and the timer test that reads it back
 * at the end.
 */
interface VolumeProbe {
  /** Every loudness the app gave an audio element, with whether the element was playing then. */
  __volumes: Array<{ volume: number; playing: boolean }>;
}

/**
 * Each call takes a fresh snapshot, so a change can only be seen by calling again, as the polls
 * do.
 */
const player = async (page: Page) => (await appState<{ audioPlayer: PlayerSlice }>(page)).audioPlayer;
/**
 * Toolbar and bar can both hold a button called "Riproduci"; these two locators keep them apart.
 */
const playButton = (page: Page) => page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true });
const bar = (page: Page) => page.getByRole('group', { name: 'Lettore audio' });

/** The shared audio element the app plays through. */
function mediaElement(page: Page) {
  // An element cannot be handed from the page to the test, so its properties are copied into a
  // plain object.
  return page.evaluate(() => {
    const audio = (window.velamoE2e?.get('mediaPlayer') as { audio: HTMLAudioElement }).audio;
    return { playbackRate: audio.playbackRate, preservesPitch: audio.preservesPitch, paused: audio.paused, src: audio.currentSrc };
  });
}

/** Before the app starts: note every loudness given to an audio element. */
async function probeVolume(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as Window & VolumeProbe;
    win.__volumes = [];
    // The browser's own accessor is kept so that the replacement can still pass the value on to
    // it.
    const volume = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'volume');
    // Replaced on the prototype, so it catches every audio element, whenever the app creates it.
    // Spreading the old descriptor keeps the getter, and reading the volume works as before.
    Object.defineProperty(HTMLMediaElement.prototype, 'volume', {
      ...volume,
      // An ordinary method and not an arrow function, because this has to be the element whose
      // volume is being set.
      set(this: HTMLMediaElement, value: number) {
        // Noted together with the playing state at that moment, which later tells the fade apart
        // from the reset after the stop.
        win.__volumes.push({ volume: value, playing: !this.paused });
        volume?.set?.call(this, value);
      },
    });
  });
}

/** From the office with nothing downloaded: Play, then "Ascolta senza scaricare"; the bar plays the part. */
async function listenWithoutDownloading(page: Page): Promise<void> {
  await officeTabs(page);
  // The queue is filled after the office appears; Play is pressed only once there is something to
  // play.
  await expect.poll(async () => (await player(page)).playlist.length).toBeGreaterThan(0);
  await playButton(page).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ascolta senza scaricare' }).click();
  // The bar's button reads "Pausa" only while sound is playing, so callers can count on playback
  // having begun.
  await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
}

/** Tab through an open action sheet until `option` has the focus, then Enter: the keyboard's way to choose. */
async function chooseWithKeyboard(page: Page, option: Locator): Promise<void> {
  await expect(option).toBeVisible();
  // Each try moves the focus by one stop and looks briefly whether it has arrived. The short inner
  // timeout keeps the steps quick, and the outer one ends the search if the option cannot be
  // reached.
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expect(option).toBeFocused({ timeout: 200 });
  }).toPass({ timeout: 5_000 });
  await page.keyboard.press('Enter');
}

test.describe('listening', () => {
  test('the download offer names the files and their size, and the part streams with nothing stored', async ({ page, request }) => {
    test.setTimeout(60_000);
    await openAsReturningUser(page);
    await officeTabs(page);
    await expect.poll(async () => (await player(page)).playlist.length).toBeGreaterThan(0);
    // Several tracks can point to one file. The offer counts files, so repeated addresses are
    // dropped before counting and adding up.
    const addresses = [...new Set((await player(page)).playlist.map((track) => track.src))];
    let bytes = 0;
    // A HEAD request gives the length without fetching the recording. If the header were missing,
    // the sum would become NaN and the text check below would fail.
    for (const address of addresses) bytes += Number((await request.head(address)).headers()['content-length']);
    // Must match the app's wording to the character: 512000 bytes give "500 KB", and 1572864 bytes
    // give "1,5 MB", with the Italian decimal comma.
    const size = bytes < 1024 * 1024 ? `${Math.round(bytes / 1024)} KB` : `${(bytes / 1024 / 1024).toFixed(1).replace('.', ',')} MB`;

    await playButton(page).click();
    const offer = page.getByRole('alertdialog');
    await expect(offer.getByRole('heading', { name: 'Scarica audio liturgia' })).toBeVisible();
    await expect(offer).toContainText(`Scarica ${addresses.length} file, ${size}`);
    await expect(offer.getByRole('button')).toHaveText(['No', 'Ascolta senza scaricare', 'Scarica!', 'Scarica tutto il giorno']);
    expect(await seriousViolations(page)).toEqual([]);

    await offer.getByRole('button', { name: 'Ascolta senza scaricare' }).click();
    await expect(offer).toBeHidden();
    await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
    // Index 0 shows that streaming starts at the top of the part, not at some later verse.
    expect(await player(page)).toMatchObject({ trackIndex: 0, playing: true, loaded: true });
    // From the service's address, highlighted, with the lock-screen controls.
    expect((await player(page)).src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/audio\//);
    await expect(page.locator('app-liturgy-part .verse.current-playing').first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null)).not.toBeNull();
    expect(await seriousViolations(page)).toEqual([]);

    // The queue goes on into the next verses, still from the service.
    await expect.poll(async () => (await player(page)).trackIndex, { timeout: 20_000 }).toBeGreaterThan(1);
    expect(await mediaElement(page)).toMatchObject({ paused: false, src: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/audio\//) });

    // Nothing was kept: no file, no downloaded-record in the state or in storage, every track still to download.
    expect((await appState<{ archive: { audioFiles: string[] } }>(page)).archive.audioFiles).toEqual([]);
    // The poll also covers an archive entry not written yet: that reads as undefined, which is not
    // an empty list, so it keeps trying.
    await expect.poll(async () => (await storedEntry<{ audioFiles: string[] }>(page, 'archive'))?.audioFiles).toEqual([]);
    expect(await filesInPrivateFileSystem(page)).toEqual([]);
    // A track marked as downloaded here would mean that streaming had been taken for keeping.
    expect((await player(page)).playlist.every((track) => !track.downloaded)).toBe(true);
  });

  test('"Ascolta senza scaricare" holds for the session: another hour\'s Play and "Ascolta da qui" play at once', async ({ page }) => {
    test.setTimeout(60_000);
    await openAsReturningUser(page);
    await listenWithoutDownloading(page);

    // Another hour: its recordings are not stored either, and Play plays it without asking again.
    await bar(page).getByRole('button', { name: 'Chiudi il lettore' }).click();
    const tabs = await officeTabs(page);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Makes sure the new hour has tracks that are not stored; otherwise Play would have no reason
    // to ask, and the missing question would prove nothing.
    await expect.poll(async () => (await player(page)).playlist.some((track) => !track.downloaded)).toBe(true);
    await playButton(page).click();
    await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
    // Checked only after playback has started, when a question would already have had to appear.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await player(page)).src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/audio\//);

    // A verse's "Ascolta da qui" in a third hour: no question, the part plays from that verse.
    await bar(page).getByRole('button', { name: 'Chiudi il lettore' }).click();
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    // The tab's aria-controls holds the id of its own panel, which limits the search to that hour.
    // The index picks its third verse row.
    const third = page.locator(`#${await tabs.nth(2).getAttribute('aria-controls')} .verse-row`).nth(2);
    await third.getByRole('button', { name: /^Azioni del versetto/ }).focus();
    await page.keyboard.press('Enter');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ascolta da qui' }).click();
    await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Starting from the third row must not begin at the first track; an index of 0 would mean that
    // the whole part was started instead.
    expect((await player(page)).trackIndex).toBeGreaterThan(0);
  });

  test('at the end of an hour the bar offers the next one, which plays on a tap', async ({ page }) => {
    test.setTimeout(90_000);
    await openAsReturningUser(page);
    await listenWithoutDownloading(page);
    // At eight times the speed a whole hour's recordings come to their end within the test's time.
    await setPlaybackRate(page, 8);
    const tabs = await officeTabs(page);
    const next = ((await tabs.nth(1).textContent()) ?? '').trim();

    const offer = bar(page).getByRole('button', { name: `Continua con ${next}` });
    await expect(offer).toBeVisible({ timeout: 60_000 });
    // The next hour must wait for the tap: the bar is back to "Riproduci" and has not run on by
    // itself.
    await expect(bar(page).getByRole('button', { name: 'Riproduci' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await offer.click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(bar(page).getByRole('button', { name: 'Pausa' })).toBeVisible({ timeout: 10_000 });
    await expect(offer).toHaveCount(0);
    // The queue is now the next hour's and starts again at 0; the title checked below tells it
    // apart from a replay of the old one.
    expect(await player(page)).toMatchObject({ trackIndex: 0, playing: true });
    expect((await player(page)).playlist[0]?.title).toBe(next);
  });

  test('Velocità 1,5× reaches the audio element with its pitch kept, and the settings keep it', async ({ page }) => {
    test.setTimeout(60_000);
    // Chromium keeps the pitch by default; elements that start without it show that the app asks for it.
    await page.addInitScript(() => {
      const NativeAudio = window.Audio;
      // Written as a function expression because the app calls it with new, which an arrow
      // function does not allow. As it returns an object, new hands back that element and not an
      // empty instance.
      const PitchlessAudio = function (src?: string) {
        const element = new NativeAudio(src);
        element.preservesPitch = false;
        return element;
      } as unknown as typeof Audio;
      // Keeps instanceof checks against Audio working for the elements made here.
      PitchlessAudio.prototype = NativeAudio.prototype;
      window.Audio = PitchlessAudio;
    });
    await openAsReturningUser(page);
    await listenWithoutDownloading(page);
    expect(await mediaElement(page)).toMatchObject({ playbackRate: 1 });

    const speed = bar(page).getByRole('button', { name: 'Velocità 1×' });
    await speed.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Velocità di lettura' });
    await expect(sheet).toBeVisible();
    // The speed in use is marked, to the eye and to a screen reader, and no other.
    const current = sheet.getByRole('button', { name: '1×', exact: true });
    await expect(current.locator('ion-icon')).toBeVisible();
    await expect(sheet.locator('button ion-icon')).toHaveCount(1);
    await expect(current).toHaveAttribute('aria-current', 'true');
    expect(await seriousViolations(page)).toEqual([]);
    // The choice is made by keyboard too, so both opening the sheet and picking a speed are
    // covered without a pointer.
    await chooseWithKeyboard(page, sheet.getByRole('button', { name: '1,5×' }));
    await expect(sheet).toHaveCount(0);

    await expect(bar(page).getByRole('button', { name: 'Velocità 1,5×' })).toBeVisible();
    await expect(bar(page).getByRole('status').filter({ hasText: 'Velocità 1,5×' })).toHaveCount(1);
    expect(await mediaElement(page)).toMatchObject({ playbackRate: 1.5, preservesPitch: true });
    // The next verse is a new source: the speed stays.
    const before = (await player(page)).trackIndex;
    // Setting a new source can put an audio element back to its default rate, so the speed must be
    // checked again after moving on.
    await bar(page).getByRole('button', { name: 'Successivo' }).click();
    await expect.poll(async () => (await player(page)).trackIndex).toBeGreaterThan(before);
    await expect.poll(async () => (await player(page)).playing).toBe(true);
    expect(await mediaElement(page)).toMatchObject({ playbackRate: 1.5, preservesPitch: true, paused: false });
    // Polled, since the setting may reach storage later than it reaches the audio element.
    await expect.poll(async () => (await storedEntry<{ playbackRate: number }>(page, 'settings'))?.playbackRate).toBe(1.5);

    // The settings screen shows it and changes it back.
    await openFromMenu(page, 'Impostazioni');
    const speeds = page.getByRole('tablist', { name: "Velocità dell'audio" });
    await expect(speeds.getByRole('tab', { name: '1,5×' })).toHaveAttribute('aria-selected', 'true');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('app-playback-speed-setting ion-segment-button', { hasText: /^1×$/ }).click();
    await expect.poll(async () => (await appState<{ settings: { playbackRate: number } }>(page)).settings.playbackRate).toBe(1);
    // The change made in the settings must reach the sound already loaded, not only the next play.
    expect(await mediaElement(page)).toMatchObject({ playbackRate: 1 });
  });

  test('a sleep timer of 15 minutes fades the voice out and stops the player', async ({ page }) => {
    test.setTimeout(60_000);
    // Installed before the app loads, so that its timers and dates come from the clock that
    // fastForward moves later. Until then time runs at its normal pace.
    await page.clock.install();
    // Also before the app starts, or the first loudness it sets would go unrecorded.
    await probeVolume(page);
    await openAsReturningUser(page);
    await listenWithoutDownloading(page);

    await bar(page).getByRole('button', { name: 'Timer' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Timer di spegnimento' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(["Fine di quest'ora", '15 minuti', '30 minuti', '60 minuti', 'Annulla']);
    await chooseWithKeyboard(page, sheet.getByRole('button', { name: '15 minuti' }));
    await expect(sheet).toHaveCount(0);
    await expect(bar(page).getByRole('status').filter({ hasText: 'Timer: 15 minuti' })).toHaveCount(1);
    const left = bar(page).getByRole('timer');
    // The countdown is already running when it is read, so 15:00 and anything in the fourteenth
    // minute are both right.
    await expect(left).toContainText(/^1[45]:\d\d/);
    expect(await seriousViolations(page)).toEqual([]);

    // Most of the quarter of an hour goes by at once; the last seconds run as they come.
    await page.clock.fastForward('14:54');
    await expect(left).toContainText(/^0:0\d/);
    await expect(bar(page).getByRole('button', { name: 'Riproduci' })).toBeVisible({ timeout: 15_000 });
    await expect(left).toHaveCount(0);
    expect(await player(page)).toMatchObject({ playing: false });
    // The state saying "stopped" is not enough: the element itself must be paused, or the voice
    // would go on.
    expect(await mediaElement(page)).toMatchObject({ paused: true });

    // It went quieter while it still played, before the stop; then back to full loudness for the next play.
    const volumes = await page.evaluate(() => (window as unknown as VolumeProbe).__volumes);
    const fading = volumes.filter((entry) => entry.playing && entry.volume < 1);
    // More than one quieter value means that the loudness went down in steps and not in a single
    // drop.
    expect(fading.length).toBeGreaterThan(1);
    // Compared with a copy sorted from loud to quiet: 0.8, 0.5, 0.2 passes, while 0.5, 0.8, 0.2
    // fails because the voice grew louder on the way.
    expect(fading.map((entry) => entry.volume)).toEqual([...fading.map((entry) => entry.volume)].sort((a, b) => b - a));
    // The last value set must be full loudness, given after the pause. Set before it, the voice
    // would jump back for a moment; not set at all, the next play would start nearly silent.
    expect(volumes.at(-1)).toEqual({ volume: 1, playing: false });
  });
});
