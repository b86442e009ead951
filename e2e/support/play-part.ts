import { type Page, expect } from '@playwright/test';

import { appState } from './returning-user';

export interface PlayerSlice {
  trackIndex: number;
  playing: boolean;
  loaded: boolean;
  media_id: string | null;
  playlist: Array<{ id: string; downloaded: boolean }>;
}

export const playerSlice = async (page: Page) => (await appState<{ audioPlayer: PlayerSlice }>(page)).audioPlayer;

export const playerBar = (page: Page) => page.getByRole('group', { name: 'Lettore audio' });

/** Accepts the download offer ("Scarica!") and waits for the download screen to finish and close. */
export async function acceptDownload(page: Page): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: 'Scarica!' }).click();
  const screen = page.locator('app-download-page');
  await expect(screen.getByText('Download completato')).toBeVisible({ timeout: 30_000 });
  await expect(screen).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Sets how fast the recordings play, this one and the ones after it: a part plays through in seconds, or a
 * verse lasts long enough to act while it is said. The app sets the listener's speed again on every new
 * recording; on this element its speeds are held at the test's.
 */
export async function setPlaybackRate(page: Page, rate: number): Promise<void> {
  await page.evaluate((wanted) => {
    const audio = (window.velamoE2e?.get('mediaPlayer') as { audio: HTMLAudioElement } | undefined)?.audio;
    if (!audio) throw new Error('the browser-test hooks are missing');
    const held = audio as HTMLAudioElement & { testRate?: number };
    if (held.testRate === undefined) {
      for (const name of ['playbackRate', 'defaultPlaybackRate'] as const) {
        const native = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, name)!;
        Object.defineProperty(audio, name, {
          configurable: true,
          get: () => native.get!.call(audio) as number,
          set: () => native.set!.call(audio, held.testRate),
        });
      }
    }
    held.testRate = wanted;
    audio.defaultPlaybackRate = wanted;
    audio.playbackRate = wanted;
  }, rate);
}

/**
 * Plays the recordings from the next one on at `rate`, the one playing now going on as it is; resolves once
 * the next one has begun. The change is made by the element itself as its next source loads, so the next
 * verse plays whole at that rate however late a busy machine lets the test look.
 */
export async function setPlaybackRateFromNextRecording(page: Page, rate: number): Promise<void> {
  await page.evaluate(
    (wanted) =>
      new Promise<void>((resolve, reject) => {
        const audio = (window.velamoE2e?.get('mediaPlayer') as { audio: HTMLAudioElement } | undefined)?.audio;
        if (!audio) return reject(new Error('the browser-test hooks are missing'));
        const held = audio as HTMLAudioElement & { testRate?: number };
        if (held.testRate === undefined) return reject(new Error('set a rate with setPlaybackRate first'));
        audio.addEventListener(
          'loadstart',
          () => {
            held.testRate = wanted;
            audio.defaultPlaybackRate = wanted;
            audio.playbackRate = wanted;
            resolve();
          },
          { once: true },
        );
      }),
    rate,
  );
}
