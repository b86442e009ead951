/*
 * These tests drive the app's audio store, downloader, media player, network status and screen
 * lock inside a real browser page. Each one opens the app, waits for its test hooks and fetches
 * services from them by name within page.evaluate. Code there runs in the browser, so addresses
 * and ids go in as arguments, and results come back as plain values that the test process checks.
 * The audio tests first ask the local service for a real recording and its length, which then
 * serves as the measure for what was stored.
 */
import { type Page, expect, test } from '@playwright/test';

import type { AudioLocatorService } from '../src/services/audio-locator.service';
import type { FileDownloader } from '../src/services/device/file-downloader';
import type { KeepAwake } from '../src/services/device/keep-awake';
import type { MediaPlayer } from '../src/services/device/media-player';
import type { NetworkService } from '../src/services/network.service';

// The browser's own facilities (Origin Private File System, fetch, one audio element, online events),
// reached through the services the app uses, with nothing mocked.

const AUDIO_ID = `12-romano-${'0123456789abcdef'.repeat(2)}`;

/**
 * Ties the hook names to the service types. The hook's result is cast to them, so the compiler
 * cannot notice a name that the running app does not know. The imports are types alone and load no
 * app code into the test process.
 */
interface E2eServices {
  audioLocator: AudioLocatorService;
  fileDownloader: FileDownloader;
  mediaPlayer: MediaPlayer;
  network: NetworkService;
}

declare global {
  interface Window {
    /**
     * Optional, because it exists just in the page where the network test has created it.
     */
    e2eSeen?: unknown[];
  }
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The page can finish loading before the app has set its hooks, so the services are not asked
  // for until they are there.
  await page.waitForFunction(() => window.velamoE2e !== undefined);
}

function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts, since toISOString gives the UTC date: half past midnight on 2
  // March in Rome would still be 1 March. getMonth counts from zero, so March is 2 and becomes
  // "03".
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A recording the local liturgy service offers today, and its length in bytes. */
async function sampleRecording(page: Page): Promise<{ url: string; bytes: number }> {
  const response = await page.request.post('/liturgia/graphql', {
    data: { query: `{ liturgy(date: "${today()}", rite: "romano") { parts { verses { audio_url } } } }` },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { liturgy: { parts: { verses: { audio_url: string | null }[] }[] } } };
  // Goes through the verses in order and takes the first with an address; null ones are passed
  // over. With no recording today the next check stops the test.
  const url = body.data.liturgy.parts.flatMap((part) => part.verses).find((verse) => verse.audio_url)?.audio_url;
  expect(url).toBeTruthy();
  const audio = await page.request.get(url as string);
  expect(audio.ok()).toBe(true);
  // The length is counted on the bytes received by the test process, independently of the app's
  // own store.
  return { url: url as string, bytes: (await audio.body()).length };
}

/** Downloads `url` as the audio file of AUDIO_ID with the app's downloader into the prepared directory. */
async function downloadSample(page: Page, url: string): Promise<string> {
  return page.evaluate(
    async ({ url, audioId }) => {
      // Helpers like this are repeated in the evaluate blocks because a function defined outside
      // the callback does not exist in the browser.
      const get = <K extends keyof E2eServices>(name: K) => window.velamoE2e?.get(name) as E2eServices[K];
      const locator = get('audioLocator');
      // The directory must be there before the download: the downloader rejects a destination
      // whose directory is missing.
      await locator.initDirectory();
      const destination = locator.getFileByID(audioId);
      await get('fileDownloader').create().download(url, destination);
      return destination;
    },
    { url, audioId: AUDIO_ID },
  );
}

test.describe('device facilities in the browser', () => {
  test('the audio file store creates, fills, measures and purges its directory', async ({ page }) => {
    await openApp(page);
    const sample = await sampleRecording(page);
    const result = await page.evaluate(
      async ({ url, audioId }) => {
        const get = <K extends keyof E2eServices>(name: K) => window.velamoE2e?.get(name) as E2eServices[K];
        const locator = get('audioLocator');
        await locator.initDirectory();
        // The repeated call checks that preparing an existing directory is harmless and leaves it
        // empty, as the size read next must be 0.
        await locator.initDirectory();
        const emptySize = await locator.getStorageSize();
        const destination = locator.getFileByID(audioId);
        await get('fileDownloader').create().download(url, destination);
        // The entries are reduced to strings such as "name.mp3:true", which can be returned from
        // the page and also show whether the entry is a file.
        const names = (await locator.list()).map((entry) => `${entry.name}:${entry.isFile}`);
        const size = await locator.getStorageSize();
        const freed = await locator.purge();
        // Listing after the purge also shows that the directory can still be read once it has been
        // emptied.
        const afterPurge = (await locator.list()).length;
        return { audioPath: locator.audioPath(), destination, emptySize, names, size, freed, afterPurge };
      },
      { url: sample.url, audioId: AUDIO_ID },
    );
    expect(result.audioPath).toBe('file:///data/audio/');
    expect(result.destination).toBe(`file:///data/audio/${AUDIO_ID}.mp3`);
    expect(result.emptySize).toBe(0);
    expect(result.names).toEqual([`${AUDIO_ID}.mp3:true`]);
    // Equal to the length measured outside the page, so the file was stored whole; the purge must
    // report the same number as freed.
    expect(result.size).toBe(sample.bytes);
    expect(result.freed).toBe(sample.bytes);
    expect(result.afterPurge).toBe(0);
  });

  test('a failed or aborted download leaves nothing under the file name', async ({ page }) => {
    await openApp(page);
    const sample = await sampleRecording(page);
    const outcome = await page.evaluate(
      async ({ url, origin }) => {
        const get = <K extends keyof E2eServices>(name: K) => window.velamoE2e?.get(name) as E2eServices[K];
        const locator = get('audioLocator');
        // Gives the test a directory to work in: if purging is rejected, the directory is created
        // instead.
        await locator.purge().catch(() => locator.initDirectory());
        const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
        // Success and failure both become a string, "stored" or the error's message, so one
        // rejected download does not end the whole sequence.
        const missing = await get('fileDownloader')
          .create()
          .download(`${origin}/audio/no-such-recording.mp3`, locator.getFileByID('missing'))
          .then(() => 'stored', message);
        const transfer = get('fileDownloader').create();
        // Deliberately not awaited yet: the abort has to come while the download is under way, and
        // its outcome is collected afterwards.
        const running = transfer.download(url, locator.getFileByID('aborted')).then(() => 'stored', message);
        transfer.abort();
        const aborted = await running;
        // An abort is final for its transfer. A second download on the same object is also
        // answered with "ABORTED", so a new attempt needs a new one from create().
        const afterAbort = await transfer.download(url, locator.getFileByID('later')).then(() => 'stored', message);
        const noDirectory = await get('fileDownloader')
          .create()
          .download(url, 'file:///data/nowhere/x.mp3')
          .then(() => 'stored', message);
        // Read after all the attempts, so a partial file left by one of them would appear here.
        const names = (await locator.list()).map((entry) => entry.name);
        return { missing, aborted, afterAbort, noDirectory, names };
      },
      { url: sample.url, origin: new URL(page.url()).origin },
    );
    expect(outcome.missing).toMatch(/^Download failed: HTTP 404/);
    expect(outcome.aborted).toBe('ABORTED');
    expect(outcome.afterAbort).toBe('ABORTED');
    expect(outcome.noDirectory).toMatch(/destination directory.*file:\/\/\/data\/nowhere\/x\.mp3/);
    expect(outcome.names).toEqual([]);
  });

  test('a downloaded recording plays from the device copy while offline; a broken source reports an error', async ({ page, context }) => {
    await openApp(page);
    const sample = await sampleRecording(page);
    const destination = await downloadSample(page, sample.url);
    // Comes after the download, which still needs the connection. From here on the sound can only
    // come from the stored copy.
    await context.setOffline(true);
    const played = await page.evaluate(async (location) => {
      const player = window.velamoE2e?.get('mediaPlayer') as MediaPlayer;
      // The playlist hands the media player a plain path: the location without "file://".
      const media = player.create(location.replace('file://', ''));
      const statuses: string[] = [];
      // Subscribed before play, so that the "starting" status is not missed.
      media.onStatusUpdate.subscribe((status) => statuses.push(status));
      // Turns the two events into one promise: the end of playback resolves it, and an error
      // rejects it with its details as JSON, which then appear in the test's failure.
      const finished = new Promise<void>((resolve, reject) => {
        media.onSuccess.subscribe(() => resolve());
        media.onError.subscribe((error) => reject(new Error(JSON.stringify(error))));
      });
      media.play();
      await finished;
      // Read before release gives the player up.
      const duration = media.getDuration();
      media.release();
      return { statuses, duration, online: navigator.onLine };
    }, destination);
    expect(played.online).toBe(false);
    // The exact list also fixes the order and excludes repeated statuses.
    expect(played.statuses).toEqual(['starting', 'running', 'stopped']);
    expect(played.duration).toBeGreaterThan(0.5);

    const failures = await page.evaluate(async (origin) => {
      const player = window.velamoE2e?.get('mediaPlayer') as MediaPlayer;
      // Makes a player for each source and resolves with its first error. A source that reported
      // none would leave the promise open until the test times out.
      const firstError = (source: string) =>
        new Promise<unknown>((resolve) => {
          const media = player.create(source);
          media.onError.subscribe((error) => {
            media.release();
            resolve(error);
          });
          media.play();
        });
      return {
        unreachable: await firstError(`${origin}/audio/no-such-recording.mp3`),
        notDownloaded: await firstError('/data/audio/never-downloaded.mp3'),
      };
    }, new URL(page.url()).origin);
    // The page is still offline, so this source cannot be reached at all; its code is checked for
    // being a number, not for a particular value.
    expect(failures.unreachable).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
    expect(failures.notDownloaded).toMatchObject({ code: 0, message: expect.stringContaining('never-downloaded.mp3') });
  });

  test('the network status follows the connection', async ({ page, context }) => {
    await openApp(page);
    await page.evaluate(() => {
      // Kept on window because the subscription goes on after this evaluate call has returned, and
      // later calls read what it has gathered.
      window.e2eSeen = [];
      (window.velamoE2e?.get('network') as NetworkService).status().subscribe((online) => window.e2eSeen?.push(online));
    });
    await context.setOffline(true);
    // The leading true is the state at the moment of subscribing, before any change. As the whole
    // list is compared, a status reported twice would fail.
    await expect.poll(() => page.evaluate(() => window.e2eSeen)).toEqual([true, false]);
    expect(await page.evaluate(() => (window.velamoE2e?.get('network') as NetworkService).isOnline())).toBe(false);
    await context.setOffline(false);
    await expect.poll(() => page.evaluate(() => window.e2eSeen)).toEqual([true, false, true]);
    expect(await page.evaluate(() => (window.velamoE2e?.get('network') as NetworkService).isOnline())).toBe(true);
  });

  test('keep-awake takes and gives back the screen lock', async ({ page }) => {
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const keepAwake = window.velamoE2e?.get('keepAwake') as KeepAwake;
      const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
      // Taken before it is released, each call awaited. A rejection would put its message in place
      // of "kept" or "released" and so explain the failure.
      const taken = await keepAwake.keepAwake().then(() => 'kept', message);
      const released = await keepAwake.allowSleep().then(() => 'released', message);
      return { taken, released };
    });
    expect(outcome).toEqual({ taken: 'kept', released: 'released' });
  });
});
