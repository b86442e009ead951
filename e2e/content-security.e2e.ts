/*
 * Three Playwright tests hold the app to its policy: one reads the headers and markup of served
 * pages, one walks through the screens, and one plants a foreign picture in a liturgy text. The
 * two that open the app install a recorder first, then act, and near the end read what it gathered
 * through the function it returned. Reports are held in two places, an array in the page and a
 * list of console lines in the test process, and are joined on reading.
 */
import { type Page, expect, test } from '@playwright/test';

import { onADayWithASaint } from './support/day-with-a-saint';
import { officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { GRAPHQL_URL } from './support/graphql-request';

// The app runs under its Content-Security-Policy: the pages the local service serves carry it, so every
// journey runs with it. Here a journey through the screens must break none of its rules, and a picture
// from another origin inside a text from the service must not be loaded.

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Records every report of the policy, from the first script on, and every console line about it. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleLines.push(message.text());
  });
  // Init scripts run in each new document before the page's own scripts, so this must be
  // registered before the app is opened. A full page load therefore starts the array afresh, while
  // the console lines above are kept.
  await page.addInitScript(() => {
    const win = window as unknown as { __cspViolations: Violation[] };
    win.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      win.__cspViolations.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample });
    });
  });
  return async () => {
    const reported = await page.evaluate(() => (window as unknown as { __cspViolations: Violation[] }).__cspViolations);
    return [...reported.map((v) => `${v.directive} ${v.blocked} ${v.sample}`.trim()), ...consoleLines];
  };
}

test("the app's pages carry the policy, no referrer and no framing, deep links included", async ({ request }) => {
  for (const path of ['/', '/index.html', '/liturgy/2026-12-22']) {
    const response = await request.get(path);
    expect(response.status()).toBe(200);
    const headers = response.headers();
    // A missing header becomes an empty string, so the assertions below fail with a message
    // instead of throwing on undefined.
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(/img-src 'self' data: http:\/\/localhost:\d+/);
    // The match stops at the next semicolon, so 'unsafe-inline' in a later style-src would not
    // count against script-src.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-frame-options']).toBe('DENY');
    // Nothing inline that the policy would have to allow: no handler attribute, no inline script.
    const html = await response.text();
    expect(html).not.toMatch(/\son[a-z]+=/i);
    // The lookahead lets a script tag with a src attribute through; a bare one, or one with just a
    // type, fails the test.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
  }
});

test('a journey through the screens, listening included, breaks no rule of the policy', async ({ page }) => {
  test.setTimeout(90_000);
  const violations = await recordViolations(page);
  await onADayWithASaint(page);
  await openAsReturningUser(page, { settings: { showDailySaint: true } });
  const saint = page.locator('ion-modal app-saint-page');
  await expect(saint.locator('.saint-description')).toBeVisible();
  await saint.getByRole('button', { name: 'Chiudi' }).click();

  // Listening: the download prompt, the files kept on the device, then playing them.
  await officeTabs(page);
  await page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Scarica!' }).click();
  await page.locator('app-download-page').getByRole('button', { name: 'Chiudi', exact: true }).click({ timeout: 30_000 });
  await page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true }).click();
  await expect(page.getByRole('group', { name: 'Lettore audio' }).getByRole('button', { name: 'Pausa' })).toBeVisible();
  await page.getByRole('group', { name: 'Lettore audio' }).getByRole('button', { name: 'Pausa' }).click();

  await openFromMenu(page, 'Messa del Giorno');
  await expect(page.locator('app-mass-page .mass-body')).toBeVisible();
  await openFromMenu(page, 'Materiali');
  await page.locator('app-materials-page ion-item').first().click();
  await expect(page.locator('app-materials-detail-page .material-content')).toBeVisible();
  await page.goBack();
  await openFromMenu(page, 'Impostazioni');
  await expect(page.getByRole('heading', { level: 1, name: 'Impostazioni' })).toBeVisible();
  await openFromMenu(page, 'Credits');
  await expect(page.locator('app-credits-page')).toBeVisible();

  // Comparing with an empty list, rather than checking a length, makes a failure print the broken
  // rules themselves.
  expect(await violations()).toEqual([]);
});

test("a picture from another origin inside a verse is not loaded; the service's own pictures are", async ({ page }) => {
  const violations = await recordViolations(page);
  let remoteRequests = 0;
  // The foreign address is answered here with a valid picture and counted, so a request that got
  // past the policy would show up in the count.
  await page.route('https://pictures.example/**', (route) => {
    remoteRequests++;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' });
  });
  await page.route(GRAPHQL_URL, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { liturgy?: { parts: Array<{ verses: Array<{ text: string }> }> } | null } };
    // Queries without a liturgy, a null day and a day without parts or verses all give undefined
    // here, and their answers go on unchanged.
    const verse = body.data?.liturgy?.parts[0]?.verses[0];
    if (verse)
      verse.text = `<img class="remote" src="https://pictures.example/tracker.svg"><img class="own" src="/images/saints/ambrogio.svg">${verse.text}`;
    await route.fulfill({ response, json: body });
  });
  await openAsReturningUser(page);
  await officeTabs(page);
  const reader = page.locator('app-liturgy-part').first();
  // A picture counts as complete even when loading it failed, so the width is checked as well.
  await expect(reader.locator('img.own')).toHaveJSProperty('complete', true);
  expect(await reader.locator('img.own').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  // The report arrives some time after the verse is drawn, hence the polling. Once it is there the
  // browser has already tried the picture, which gives the zero width and zero requests below
  // their meaning.
  await expect.poll(async () => (await violations()).some((line) => line.startsWith('img-src https://pictures.example/tracker.svg'))).toBe(true);
  // Console lines about the refused picture carry its address too, so filtering by address removes
  // both kinds of record and leaves other violations.
  expect((await violations()).filter((line) => !line.includes('https://pictures.example/tracker.svg'))).toEqual([]);
  expect(await reader.locator('img.remote').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(0);
  expect(remoteRequests).toBe(0);
});
