import { type Page, expect, test } from '@playwright/test';

import { appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { GRAPHQL_URL } from './support/graphql-request';
import { screenSettled } from './support/settled-screen';

// Verses without a recording are said by the device's voice in the queue of the part, with the highlight
// on each verse as it is said. The browser's speech synthesis is a stand-in that says each text in a
// moment and notes, as each text ends, which verses the screen highlights.

interface SpeechLog {
  /** What was played, in order: "voce: <text>" for a spoken text, "audio" for a recording. */
  played: string[];
  /** For each text or recording, as it ended: the texts of the highlighted verses. */
  highlighted: string[][];
  /** The language and voice each text was said with. */
  voices: string[];
}

interface ServiceVerse {
  id: number;
  text: string;
  audio_url: string | null;
  order: number;
}

/** Before the app starts: a speech synthesis with one Italian voice (or none), and a log of what is played. */
async function installFakeVoice(page: Page, withVoice = true): Promise<void> {
  await recordPlayback(page);
  await page.addInitScript((hasVoice: boolean) => {
    const log = (window as unknown as { __speech: SpeechLog }).__speech;
    const highlighted = () => Array.from(document.querySelectorAll('.verse.current-playing'), (verse) => verse.textContent?.trim() ?? '');

    class FakeUtterance extends EventTarget {
      lang = '';
      voice: SpeechSynthesisVoice | null = null;
      constructor(readonly text: string) {
        super();
      }
    }
    const italian = { lang: 'it-IT', name: 'Voce di prova', default: true, localService: true, voiceURI: 'prova' };
    let current: FakeUtterance | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (utterance: FakeUtterance) => {
      if (current !== utterance) return;
      current = null;
      log.highlighted.push(highlighted());
      utterance.dispatchEvent(new Event('end'));
    };
    const synthesis = Object.assign(new EventTarget(), {
      paused: false,
      getVoices: () => (hasVoice ? [italian] : []),
      speak(utterance: FakeUtterance) {
        current = utterance;
        log.played.push(`voce: ${utterance.text}`);
        log.voices.push(`${utterance.lang} ${utterance.voice?.name ?? 'nessuna'}`);
        timer = setTimeout(() => {
          utterance.dispatchEvent(new Event('start'));
          timer = setTimeout(() => finish(utterance), 400);
        }, 20);
      },
      cancel() {
        clearTimeout(timer);
        current = null;
      },
      pause() {
        synthesis.paused = true;
      },
      resume() {
        synthesis.paused = false;
      },
    });
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
  }, withVoice);
}

/** Before the app starts: a log of the recordings played, with the verses highlighted as each ends. */
async function recordPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as { __speech: SpeechLog };
    win.__speech = { played: [], highlighted: [], voices: [] };
    const highlighted = () => Array.from(document.querySelectorAll('.verse.current-playing'), (verse) => verse.textContent?.trim() ?? '');
    const NativeAudio = window.Audio;
    const RecordingAudio = function (this: unknown, src?: string) {
      const element = new NativeAudio(src);
      // A downloaded recording plays from a local copy: the highlight tells which verse it was.
      element.addEventListener('playing', () => win.__speech.played.push('audio'));
      element.addEventListener('ended', () => win.__speech.highlighted.push(highlighted()));
      return element;
    } as unknown as typeof Audio;
    RecordingAudio.prototype = NativeAudio.prototype;
    window.Audio = RecordingAudio;
  });
}

/**
 * Every part of the day the service answers becomes the verses `make` gives, with ids of their own per
 * part, so only the part being played has a highlighted verse. `make` receives the day's recordings.
 */
async function rewriteParts(page: Page, make: (recordings: string[]) => Array<Pick<ServiceVerse, 'text' | 'audio_url'>>): Promise<void> {
  await page.route(GRAPHQL_URL, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { liturgy?: { parts: Array<{ verses: ServiceVerse[] }> } | null } };
    const day = body.data?.liturgy;
    if (day) {
      const recordings = [...new Set(day.parts.flatMap((part) => part.verses.map((verse) => verse.audio_url)))].filter(
        (url): url is string => url !== null,
      );
      const verses = make(recordings);
      day.parts.forEach((part, p) => (part.verses = verses.map((verse, i) => ({ ...verse, id: 80_000 + p * 10 + i, order: i }))));
    }
    await route.fulfill({ response, json: body });
  });
}

const speechLog = (page: Page) => page.evaluate(() => (window as unknown as { __speech: SpeechLog }).__speech);
const playButton = (page: Page) => page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true });
const bar = (page: Page) => page.getByRole('group', { name: 'Lettore audio' });

/** From the play button: the download of the part's recordings, after which the part plays by itself. */
async function downloadAndPlay(page: Page): Promise<void> {
  await playButton(page).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Scarica!' }).click();
  const screen = page.locator('app-download-page');
  await expect(screen.getByText('Download completato')).toBeVisible({ timeout: 20_000 });
  await screen.getByRole('button', { name: 'Chiudi', exact: true }).click();
  // Only the recordings were downloaded.
  expect((await appState<{ archive: { audioFiles: string[] } }>(page)).archive.audioFiles).toHaveLength(2);
}

const OPENING = 'O Dio, vieni a salvarmi.';
const HELP = 'Signore, vieni presto in mio aiuto.';
const GLORY = 'Gloria al Padre e al Figlio e allo Spirito Santo.';
const verse = (text: string, audio_url: string | null = null) => ({ text: `<p class="lo_versetto">${text}</p>`, audio_url });

test.describe('verses said by the device voice', () => {
  test('a part without recordings plays through the voice, in order, each verse highlighted as it is said', async ({ page }) => {
    await installFakeVoice(page);
    await rewriteParts(page, () => [verse(OPENING), verse(HELP), verse(`${GLORY} <span class="lo_rosso">R.</span>`)]);
    await openAsReturningUser(page);
    await officeTabs(page);

    // Nothing to download: the play button opens the bar and plays at once.
    await playButton(page).click();
    await expect(bar(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await expect.poll(async () => (await speechLog(page)).highlighted.length, { timeout: 15_000 }).toBe(3);
    const log = await speechLog(page);
    // The red response mark is read by the eye, not said.
    expect(log.played).toEqual([`voce: ${OPENING}`, `voce: ${HELP}`, `voce: ${GLORY}`]);
    expect(log.voices).toEqual(Array(3).fill('it-IT Voce di prova'));
    expect(log.highlighted).toEqual([[OPENING], [HELP], [`${GLORY} R.`]]);
    // At the end of the part the player rests.
    await expect(bar(page).getByRole('button', { name: 'Riproduci' })).toBeVisible();
  });

  test('a part of recording, spoken verse, recording plays them in order; only the recordings are downloaded', async ({ page }) => {
    test.setTimeout(60_000);
    await installFakeVoice(page);
    await rewriteParts(page, (found) => [verse(OPENING, found[0]!), verse(HELP), verse(GLORY, found[1]!)]);
    await openAsReturningUser(page);
    await officeTabs(page);

    await downloadAndPlay(page);

    // After the download the part plays by itself.
    await expect.poll(async () => (await speechLog(page)).highlighted.length, { timeout: 40_000 }).toBe(3);
    const log = await speechLog(page);
    expect(log.played).toEqual(['audio', `voce: ${HELP}`, 'audio']);
    expect(log.highlighted).toEqual([[OPENING], [HELP], [GLORY]]);
  });

  test('a browser without a voice says so once, and the part plays its recordings alone', async ({ page }) => {
    test.setTimeout(60_000);
    await installFakeVoice(page, false);
    await rewriteParts(page, (found) => [verse(OPENING, found[0]!), verse(HELP), verse(GLORY, found[1]!)]);
    await openAsReturningUser(page);
    await officeTabs(page);

    await downloadAndPlay(page);
    await expect(page.getByText('Il dispositivo non ha una voce italiana: i versetti senza registrazione non saranno letti.')).toBeVisible();
    // It leaves the header's buttons and the hours' tabs free, and the player bar below.
    await screenSettled(page);
    const notice = (await page.locator('ion-toast .toast-wrapper').boundingBox())!;
    const header = (await page.locator('app-liturgy-page ion-header').boundingBox())!;
    expect(notice.y).toBeGreaterThanOrEqual(header.y + header.height);
    const playerBar = (await bar(page).boundingBox())!;
    expect(notice.y + notice.height).toBeLessThanOrEqual(playerBar.y);
    await expect.poll(async () => (await speechLog(page)).highlighted.length, { timeout: 40_000 }).toBe(2);
    const log = await speechLog(page);
    expect(log.played).toEqual(['audio', 'audio']);
    expect(log.highlighted).toEqual([[OPENING], [GLORY]]);
  });

  test('turned off in the settings, a part without recordings is silent again: no play button', async ({ page }) => {
    await installFakeVoice(page);
    await rewriteParts(page, () => [verse(OPENING), verse(HELP)]);
    await openAsReturningUser(page);
    await officeTabs(page);
    await expect(playButton(page)).toBeVisible();

    await openFromMenu(page, 'Impostazioni');
    const setting = page.getByRole('switch', { name: 'Leggi con la voce del dispositivo i versetti senza registrazione' });
    await expect(setting).toBeChecked();
    await setting.click();
    await expect(setting).not.toBeChecked();
    await expect
      .poll(async () => (await appState<{ settings: { speakUnrecordedVerses: boolean } }>(page)).settings.speakUnrecordedVerses)
      .toBe(false);

    await openFromMenu(page, 'Velamo');
    await officeTabs(page);
    await expect(page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Altre azioni' })).toBeVisible();
    await expect
      .poll(async () => {
        const { liturgy, audioPlayer } = await appState<{ liturgy: { loaded: boolean }; audioPlayer: { playlist: unknown[] } }>(page);
        return liturgy.loaded ? audioPlayer.playlist.length : null;
      })
      .toBe(0);
    await expect(playButton(page)).toHaveCount(0);
  });
});
