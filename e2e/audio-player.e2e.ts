import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { type Track, type TodaysVersesAnswer, distinctRecordedTracks, todaysVersesQuery } from './support/todays-recorded-tracks';

// The player chains the verses of a part through the real audio element and answers the Media Session.

interface SliceView {
  media_id: string | null;
  trackIndex: number;
  playing: boolean;
  loaded: boolean;
  hasNext: boolean;
  hasPrev: boolean;
}

interface PlayerPage {
  __player: {
    /** Every value of the audioPlayer slice since the click, in order. */
    slices: SliceView[];
    /** The address of each track the audio element started playing, in order. */
    started: string[];
    ended: number;
    /** The audio provider's events since the click. */
    events: string[];
  };
  __mediaHandlers: Record<string, MediaSessionActionHandler | null>;
}

/** Three recorded verses of today's office, as the liturgy loading would turn them into tracks. */
async function threeTracks(request: APIRequestContext): Promise<Track[]> {
  const response = await request.post('/liturgia/graphql', { data: { query: todaysVersesQuery() } });
  expect(response.ok()).toBe(true);
  const distinct = distinctRecordedTracks((await response.json()) as TodaysVersesAnswer);
  expect(distinct.length).toBeGreaterThanOrEqual(3);
  return distinct.slice(0, 3);
}

/**
 * Before the app starts: record the Media Session handlers the app registers, the tracks the audio element
 * starts, and put a button on the page whose real click loads the playlist and plays it. Nothing is started
 * from page.evaluate, which would count as a user gesture.
 */
async function preparePage(page: Page, tracks: Track[]): Promise<void> {
  await page.addInitScript((playlist: Track[]) => {
    const win = window as unknown as Window & PlayerPage;
    win.__player = { slices: [], started: [], ended: 0, events: [] };
    win.__mediaHandlers = {};
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      win.__mediaHandlers[action] = handler;
      setActionHandler(action, handler);
    };
    const NativeAudio = window.Audio;
    const RecordingAudio = function (this: unknown, src?: string) {
      const element = new NativeAudio(src);
      element.addEventListener('playing', () => win.__player.started.push(element.currentSrc));
      element.addEventListener('ended', () => win.__player.ended++);
      return element;
    } as unknown as typeof Audio;
    RecordingAudio.prototype = NativeAudio.prototype;
    window.Audio = RecordingAudio;

    document.addEventListener('DOMContentLoaded', () => {
      const button = document.createElement('button');
      button.id = 'e2e-play';
      button.textContent = 'Riproduci';
      button.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;padding:16px';
      button.addEventListener('click', () => {
        const player = win.velamoE2e?.get('audioPlayer') as {
          audioComponent: { events: { subscribe(next: (event: { event: string }) => void): unknown } };
          getAudioPlayer(): { subscribe(next: (slice: SliceView) => void): unknown };
          load(tracks: Track[]): void;
          play(): void;
        };
        player
          .getAudioPlayer()
          .subscribe(({ media_id, trackIndex, playing, loaded, hasNext, hasPrev }) =>
            win.__player.slices.push({ media_id, trackIndex, playing, loaded, hasNext, hasPrev }),
          );
        player.audioComponent.events.subscribe(({ event }) => win.__player.events.push(event));
        player.load(playlist);
        player.play();
      });
      document.body.appendChild(button);
    });
  }, tracks);
  await page.goto('/');
  await page.waitForFunction(() => window.velamoE2e?.names.includes('audioPlayer'));
}

const lastSlice = (page: Page) => page.evaluate(() => (window as unknown as PlayerPage).__player.slices.at(-1) ?? null);

test.describe('audio player in the browser', () => {
  test('plays three verses one after another, the end of each starting the next', async ({ page, request }) => {
    test.setTimeout(60_000);
    const tracks = await threeTracks(request);
    await preparePage(page, tracks);
    await page.click('#e2e-play');

    // One wait that polls inside the page, so no evaluate runs while the chain plays.
    await page.waitForFunction(() => (window as unknown as PlayerPage).__player.ended >= 3, undefined, { timeout: 45_000 });

    const log = await page.evaluate(() => (window as unknown as PlayerPage).__player);
    expect(log.started).toEqual(tracks.map((t) => t.src));
    const playingTracks = log.slices.filter((s) => s.playing && s.loaded).map((s) => s.media_id);
    expect([...new Set(playingTracks)]).toEqual(tracks.map((t) => t.id));
    // After the last verse: nothing current, still on the last track, paused.
    await expect.poll(() => lastSlice(page)).toMatchObject({ media_id: null, trackIndex: 2, playing: false });
  });

  test('the Media Session actions reach the player as lock-screen messages', async ({ page, request }) => {
    const tracks = await threeTracks(request);
    await preparePage(page, tracks);
    await page.click('#e2e-play');
    await expect.poll(() => lastSlice(page)).toMatchObject({ trackIndex: 0, playing: true, loaded: true });
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as PlayerPage).__mediaHandlers['nexttrack'])).toBe('function');

    const act = (action: string) =>
      page.evaluate((name) => {
        const handler = (window as unknown as PlayerPage).__mediaHandlers[name];
        if (!handler) throw new Error(`no handler for ${name}`);
        handler({ action: name as MediaSessionAction });
      }, action);

    await act('nexttrack');
    await expect.poll(() => lastSlice(page)).toMatchObject({ trackIndex: 1, media_id: tracks[1]!.id, playing: true, loaded: true, hasPrev: true });

    await act('previoustrack');
    await expect.poll(() => lastSlice(page)).toMatchObject({ trackIndex: 0, media_id: tracks[0]!.id, playing: true, loaded: true });

    await act('pause');
    await expect.poll(() => lastSlice(page)).toMatchObject({ trackIndex: 0, playing: false, loaded: true });
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

    await act('play');
    await expect.poll(() => lastSlice(page)).toMatchObject({ trackIndex: 0, playing: true, loaded: true });

    // The close control removes the controls; playback goes on.
    await act('stop');
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
    expect(await lastSlice(page)).toMatchObject({ playing: true });
  });

  test('a recording that cannot be played yields "error" and leaves the slice saying it plays', async ({ page, request }) => {
    const [first] = await threeTracks(request);
    const broken = { ...first!, id: `${first!.id}-broken`, src: new URL('/audio/does-not-exist.mp3', first!.src).href };
    await preparePage(page, [broken]);
    await page.click('#e2e-play');
    await expect.poll(() => page.evaluate(() => (window as unknown as PlayerPage).__player.events)).toContain('error');
    expect(await lastSlice(page)).toMatchObject({ media_id: broken.id, playing: true, loaded: true });
    expect(await page.evaluate(() => (window as unknown as PlayerPage).__player.ended)).toBe(0);
  });
});
