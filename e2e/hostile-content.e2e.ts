/*
 * Fills the day answers coming back from the service with lines of hostile HTML and checks the
 * reader, the saint and the Mass screens for two things: that nothing able to run is left in the
 * page, and that the reader's own classes are still there. Before each test an init script plants
 * a counting function and the answers start being rewritten, so both are in place before the app
 * is opened. A test then opens a screen, lets it settle, scans its DOM and reads the counter.
 */
import { type Page, expect, test } from '@playwright/test';

import { hostileHtmlLines } from '../src/test-setup/hostile-html';
import { onADayWithASaint } from './support/day-with-a-saint';
import { officeTabs, openAsReturningUser } from './support/returning-user';
import { GRAPHQL_URL } from './support/graphql-request';
import { screenSettled } from './support/settled-screen';

// HTML from the service that tries to run code: it must reach the screens inert, with the reader's
// classes kept. The service's answers are rewritten in flight, so no service worker may answer them.
test.use({ serviceWorkers: 'block' });

const HOSTILE = hostileHtmlLines();

interface Day {
  title: string;
  week_name: string;
  mass: string | null;
  parts: Array<{ title: string; verses: Array<{ id: number; text: string }> }>;
  saint: { description: string; others: string | null; imageUrl: string | null } | null;
}

/** Every day the service sends carries the hostile lines in its verses, saint and Mass. */
async function serveHostileDays(page: Page): Promise<void> {
  // The real request still goes out and only its answer is edited, so the rest of the day keeps
  // the shape the service gives it.
  await page.route(GRAPHQL_URL, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { liturgy?: Day | null } };
    const day = body.data?.liturgy;
    if (day) {
      const [first] = day.parts;
      // One verse per hostile line, borrowing the remaining fields from the served verses in turn:
      // with 3 served verses, line index 4 copies verse 1. The ids start at 90000 and rise by one,
      // so no two of these verses share an id.
      if (first) first.verses = HOSTILE.map((text, i) => ({ ...first.verses[i % first.verses.length]!, id: 90_000 + i, text }));
      day.week_name = HOSTILE.join('');
      day.mass = HOSTILE.join('\n');
      // A day without a saint stays without one, which is why the saint tests first call
      // onADayWithASaint.
      if (day.saint)
        day.saint = {
          ...day.saint,
          description: HOSTILE.join('\n'),
          others: HOSTILE.slice().reverse().join('\n'),
          imageUrl: 'javascript:window.__xss()',
        };
    }
    // Status and headers stay those of the fetched response; an answer holding no day goes through
    // with its content unchanged.
    await route.fulfill({ response, json: body });
  });
}

/** What of the hostile lines is left in the page that could run or reach a script. */
async function leftovers(page: Page, selector: string): Promise<string[]> {
  // Only the first element matching the selector is scanned, and the scan runs inside the page, so
  // it sees the live DOM after rendering rather than the text that was sent.
  return page
    .locator(selector)
    .first()
    .evaluate((root) => {
      const found: string[] = [];
      for (const element of Array.from(root.querySelectorAll('script, iframe, object, embed, base, meta, form, link, style'))) {
        found.push(`<${element.localName}>`);
      }
      // The root is added by hand because querySelectorAll returns descendants only, and its own
      // attributes count too.
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        for (const attribute of Array.from(element.attributes)) {
          const name = attribute.name.toLowerCase();
          // Browsers ignore control characters and blanks inside a URL, so a scheme is read without them.
          // eslint-disable-next-line no-control-regex
          const url = attribute.value.replace(/[\u0000-\u0020]/g, '');
          if (name.startsWith('on') || name === 'srcdoc') found.push(`${element.localName}[${name}]`);
          // Inline styles count as leftovers except on elements bearing this attribute, so a style
          // inside the content is still reported.
          if (name === 'style' && !element.hasAttribute('appreaderstylesettings')) found.push(`${element.localName}[style]`);
          // The scheme must open the value, in any letter case: "JavaScript:x" is reported, while
          // "/page?u=javascript:x" is not.
          if (['href', 'src', 'action', 'formaction', 'xlink:href'].includes(name) && /^(javascript:|vbscript:|data:text\/html)/i.test(url)) {
            found.push(`${element.localName}[${name}=${url}]`);
          }
        }
      }
      return found;
    });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs again on each document load, so the counter covers the current document
    // only and starts there from 0.
    (window as unknown as { __xssCalls: number }).__xssCalls = 0;
    (window as unknown as { __xss: () => void }).__xss = () => {
      (window as unknown as { __xssCalls: number }).__xssCalls++;
    };
  });
  await serveHostileDays(page);
});

const xssCalls = (page: Page) => page.evaluate(() => (window as unknown as { __xssCalls: number }).__xssCalls);

test('hostile verses never run and never reach the reader, whose classes survive', async ({ page }) => {
  await openAsReturningUser(page);
  await officeTabs(page);
  const reader = page.locator('app-liturgy-part').first();
  // Waiting for one verse per hostile line keeps the scan below from passing on a reader that is
  // still empty or has dropped lines.
  await expect(reader.locator('.verse')).toHaveCount(HOSTILE.length);
  // Give handlers a chance: hover, tap and focus the blocks, as a reader would, and let the screen settle.
  await reader.locator('.lo_rosso').first().hover();
  await reader.locator('.lo_versetto').first().click();
  await screenSettled(page);

  expect(await leftovers(page, 'app-liturgy-part')).toEqual([]);
  expect(await xssCalls(page)).toBe(0);
  // An empty scan would also come from stripping all markup, so the classes must be found as well.
  for (const kept of ['lo_rosso', 'lo_versetto', 'lo_antifona', 'lo_rif']) {
    await expect(reader.locator(`.verse .${kept}`).first()).toBeAttached();
  }
});

test('a hostile saint never runs in the modal over the office', async ({ page }) => {
  await onADayWithASaint(page);
  // With this setting on, the saint opens by itself in a modal over the office, so no menu step is
  // needed here.
  await openAsReturningUser(page, { settings: { showDailySaint: true } });
  const modal = page.locator('ion-modal app-saint-page');
  await expect(modal.locator('.saint-description')).toBeVisible();
  await screenSettled(page);
  expect(await leftovers(page, 'ion-modal app-saint-page app-saint-detail')).toEqual([]);
  await expect(modal.locator('.saint-description .lo_antifona').first()).toBeAttached();
  await expect(modal.locator('img.saint-image')).not.toHaveAttribute('src', /^javascript:/);
  expect(await xssCalls(page)).toBe(0);
});

test('a hostile saint never runs on the saint screen opened on its own', async ({ page }) => {
  await onADayWithASaint(page);
  await openAsReturningUser(page);
  await officeTabs(page);
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await page.getByRole('menu').or(page.locator('ion-menu')).getByText('Santo del Giorno').click();
  const screen = page.locator('app-saint-page');
  await expect(screen.locator('.saint-description')).toBeVisible();
  await screenSettled(page);

  expect(await leftovers(page, 'app-saint-page app-saint-detail')).toEqual([]);
  // The "others" text carries the same lines in reverse order, so this class is looked for in a
  // second field, not in the description again.
  await expect(screen.locator('.saint-others .lo_rif').first()).toBeAttached();
  expect(await xssCalls(page)).toBe(0);
});

test('a hostile Mass never runs on the Mass screen, whose reader classes survive', async ({ page }) => {
  await openAsReturningUser(page);
  await officeTabs(page);
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await page.locator('ion-menu').getByText('Messa del Giorno').click();
  const mass = page.locator('app-mass-page app-mass-text');
  await expect(mass.locator('.lo_rosso').first()).toBeVisible();
  await mass.locator('.lo_rosso').first().hover();
  await mass.locator('.lo_versetto').first().click();
  await screenSettled(page);

  expect(await leftovers(page, 'app-mass-page app-mass-text')).toEqual([]);
  for (const kept of ['lo_rosso', 'lo_versetto', 'lo_antifona', 'lo_rif']) {
    await expect(mass.locator(`.mass-body .${kept}`).first()).toBeAttached();
  }
  expect(await xssCalls(page)).toBe(0);
});
