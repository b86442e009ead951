/*
 * Tests the served app from outside: page responses and their cache header, a liturgy query
 * followed through to a playable recording, and compression on a first visit. The recording's
 * address is not fixed but taken from the answer to today's query, so the second test depends on
 * that day having at least one recorded verse.
 */
import { expect, test } from '@playwright/test';

import { openAsReturningUser } from './support/returning-user';
import { uncompressedText } from './support/transferred-bytes';

// What `npm start` serves: the app (deep links included), the liturgy service and seekable recordings.
test.describe('the local service serving the app', () => {
  test('opens the app at its root and at a deep link', async ({ page }) => {
    for (const path of ['/', '/liturgy/2026-12-22']) {
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['cache-control']).toContain('no-cache');
      await expect(page.locator('ion-app')).toBeAttached();
      await expect(page).toHaveTitle('Velamo');
    }
  });

  test('answers the liturgy query and serves recordings the browser can seek in', async ({ page, request }) => {
    const response = await request.post('/liturgia/graphql', {
      data: { query: '{ liturgy(date: "' + todayText() + '", rite: "romano") { parts { verses { audio_url } } } }' },
    });
    expect(response.ok()).toBe(true);
    const body = (await response.json()) as { data: { liturgy: { parts: { verses: { audio_url: string | null }[] }[] } } };
    // Verses with a null address are skipped. If no verse has one the result is undefined, and the
    // match on the next line fails before any audio is tried.
    const audioUrl = body.data.liturgy.parts.flatMap((p) => p.verses).find((v) => v.audio_url)?.audio_url;
    expect(audioUrl).toMatch(/^http:\/\/.+\/audio\/.+\.mp3$/);

    await page.goto('/');
    const seekable = await page.evaluate(async (src) => {
      const audio = new Audio();
      audio.preload = 'auto';
      audio.src = src;
      // Settles on whichever event comes first; a load error rejects, which fails the evaluate
      // call at once instead of leaving it to the test's timeout.
      await new Promise<void>((resolve, reject) => {
        audio.addEventListener('canplaythrough', () => resolve(), { once: true });
        audio.addEventListener('error', () => reject(new Error('audio error')), { once: true });
      });
      // `end(0)` throws when there are no ranges, so the length is checked first and 0 is
      // returned.
      return { ranges: audio.seekable.length, end: audio.seekable.length ? audio.seekable.end(0) : 0, duration: audio.duration };
    }, audioUrl as string);
    expect(seekable.ranges).toBe(1);
    // One decimal of precision: the seekable end may differ from the duration by less than 0.05
    // seconds.
    expect(seekable.end).toBeCloseTo(seekable.duration, 1);
  });

  test('a first visit gets its scripts, styles, page and large answers compressed', async ({ page }) => {
    await openAsReturningUser(page);
    // A visible verse shows that the liturgy answer has arrived, so it is among the transfers
    // examined next.
    await expect(page.locator('app-liturgy-part .verse').first()).toBeVisible();
    expect(await uncompressedText(page, 2048)).toEqual([]);
  });
});

function todayText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
