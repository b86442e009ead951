/*
 * Checks the materials list and its detail page against three sources: the real service, a stored
 * response and a made-up answer full of scripts. The tests share one way in, which seeds the
 * key-value store before the app starts and then goes through the office to the menu. Where the
 * service's answer is replaced, the route has to be set before that, so no materials query gets
 * through first.
 */
import { readFileSync } from 'node:fs';

import { type Page, expect, test } from '@playwright/test';

import { seedKeyValueStore } from './support/seed-key-value-store';
import { officeTabs, openFromMenu } from './support/returning-user';
import { seriousViolations } from './support/accessibility';
import { GRAPHQL_URL, graphqlQueryOf } from './support/graphql-request';

// The materials of the user's rite: sections, a detail, the list from the response cache when the service
// cannot answer, and a hostile material that must run nothing.

// Journeys here rewrite the service's answers, which a service worker would hide from page.route().
test.use({ serviceWorkers: 'block' });

/**
 * The font size is the one the first test expects on the open material, and the rite is the one
 * named in the cache key and in the query.
 */
const SETTINGS = { fontSize: 21, fontFamily: 'Default', autoscroll: 0.4, theme: 'light', rite: 'romano', showDailySaint: false };
const CACHE_KEY = 'liturgy-data-cache/materials-romano';

interface ServiceMaterial {
  readonly title: string;
  readonly category: string | null;
  readonly content: string;
}

/** Opens the materials list of the Roman rite, with the key-value store seeded first. */
async function openMaterials(page: Page, entries: Record<string, unknown> = {}): Promise<void> {
  // An image from the same origin gives access to the app's storage without starting the app.
  // Seeding after "/" would come too late for the settings read at startup. Entries given by the
  // caller come last and so replace the defaults.
  await page.goto('/favicon.svg');
  await seedKeyValueStore(page, { settings: SETTINGS, firstRun: true, version: '2.2.4', ...entries });
  await page.goto('/');
  await officeTabs(page);
  await openFromMenu(page, 'Materiali');
  await expect(page.getByRole('heading', { level: 1, name: 'Materiali' })).toBeVisible();
}

/** Answers the materials query with `materials`, or fails it like a lost network when null. */
async function answerMaterials(page: Page, materials: readonly ServiceMaterial[] | null): Promise<void> {
  await page.route(GRAPHQL_URL, async (route) => {
    // Other queries go on as usual, so the office still loads while the materials fail or are
    // replaced.
    if (!graphqlQueryOf(route.request()).includes('materials(')) return route.fallback();
    if (materials === null) return route.abort('internetdisconnected');
    return route.fulfill({ json: { data: { materials } } });
  });
}

test('sections come in order, numbered first, and a material opens in the reader size', async ({ page, request }) => {
  const answer = await request.post('/liturgia/graphql', { data: { query: '{ materials(rite: "romano") { title category content } }' } });
  const materials = ((await answer.json()) as { data: { materials: ServiceMaterial[] } }).data.materials;
  // A Set keeps first-seen order, so named categories stay in the service's order while numbered
  // ones sort by value. From "Guide", "10", "2" and an empty one come "2", "10", then "Guide"; the
  // empty one is in neither list.
  const categories = [...new Set(materials.map((m) => m.category ?? ''))];
  const numbered = categories.filter((c) => /^(0|[1-9]\d*)$/.test(c)).sort((a, b) => Number(a) - Number(b));
  const named = categories.filter((c) => c !== '' && !numbered.includes(c));
  // With fewer than two numbers or no name, the order below would prove nothing, so the test stops
  // here with a message.
  expect(numbered.length, 'the service has numbered categories').toBeGreaterThan(1);
  expect(named.length, 'the service has named categories').toBeGreaterThan(0);

  await openMaterials(page);
  const dividers = page.locator('ion-item-divider');
  // The array fixes the number of dividers as well as their order, so materials without a category
  // must add none. Names are compared with one capital: "CANTI" becomes "Canti".
  await expect(dividers).toHaveText([...numbered, ...named].map((c) => c.charAt(0).toUpperCase() + c.slice(1).toLowerCase()));
  await expect(page.locator('app-materials-page ion-item[button]')).toHaveCount(materials.length);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Te Deum' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Te Deum' })).toBeVisible();
  const content = page.locator('app-materials-detail-page .material-content');
  await expect(content).toContainText('Te Deum laudamus');
  await expect(content).toHaveCSS('font-size', '21px');
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Materiali' })).toBeVisible();
});

test('without an answer from the service the list comes from the response cache, even when stale', async ({ page }) => {
  const stored: ServiceMaterial[] = [
    { title: 'Dal telefono', category: 'Guide', content: '<p>salvato</p>' },
    { title: 'Primo', category: '1', content: '<p>uno</p>' },
  ];
  await answerMaterials(page, null);
  // The entry expired a day ago, so the list can appear only if a stale response is accepted when
  // the request fails.
  await openMaterials(page, { [CACHE_KEY]: { value: stored, expires: Date.now() - 24 * 60 * 60 * 1000 } });

  // Stored the other way round, "Guide" before "1", so this also shows that cached materials are
  // sorted.
  await expect(page.locator('ion-item-divider')).toHaveText(['1', 'Guide']);
  await expect(page.getByRole('button', { name: 'Dal telefono' })).toBeVisible();
});

test('a hostile material runs nothing, and its inline styles stay', async ({ page }) => {
  // Blank lines and those starting with # are left out; each remaining line is a piece of markup
  // added to the material's content.
  const hostile = readFileSync('e2e/fixtures/hostile-html.txt', 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'));
  // Runs before the page's own scripts on each load, so the counter exists before any markup is
  // drawn. A new load sets it back to 0, so the final reading covers the document that showed the
  // material.
  await page.addInitScript(() => {
    (window as unknown as { __xssCalls: number }).__xssCalls = 0;
    (window as unknown as { __xss: () => void }).__xss = () => void (window as unknown as { __xssCalls: number }).__xssCalls++;
  });
  // The title carries its own image handler and data link, because the list draws it as markup
  // too. The styled paragraph in the content is harmless and must survive, so stripping everything
  // would not pass.
  await answerMaterials(page, [
    {
      title: 'Ostile<img src=x onerror="window.__xss()"> <a href="data:text/html,<script>parent.__xss()</script>" id="config">dati</a>',
      category: '1',
      content: `<p class="lo_rosso" style="color: rgb(139, 0, 0); margin-left: 32px">stile in linea</p>${hostile.join('\n')}`,
    },
  ]);
  await openMaterials(page);
  // The list's titles are cleaned as the detail is: no code-running link, no name that clobbers a global.
  const title = page.locator('app-materials-page .material-title').first();
  await expect(title.locator('a')).toHaveText('dati');
  await expect(title.locator('a')).not.toHaveAttribute('href', /^data:/);
  await expect(title.locator('[id], img[onerror]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ostile' }).click();

  const content = page.locator('app-materials-detail-page .material-content');
  const styled = content.locator('p.lo_rosso', { hasText: 'stile in linea' });
  await expect(styled).toHaveCSS('color', 'rgb(139, 0, 0)');
  await expect(styled).toHaveCSS('margin-left', '32px');

  // Handlers wait for events: give each element the ones they listen to, then look at what is left.
  const leftovers = await content.evaluate((root) => {
    // These events do not bubble, so each element is given them directly; a handler left on a
    // nested element would run and raise the counter.
    for (const element of Array.from(root.querySelectorAll('*'))) {
      for (const type of ['click', 'mouseover', 'focus', 'error', 'load', 'toggle']) element.dispatchEvent(new Event(type));
    }
    const found = Array.from(root.querySelectorAll('script, iframe, object, embed, base, meta, form, link, style, svg, math')).map(
      (e) => e.localName,
    );
    for (const element of Array.from(root.querySelectorAll('*'))) {
      for (const { name, value } of Array.from(element.attributes)) {
        // Whitespace is removed first, so an address split by a tab or line break is still
        // recognised. A finding reads like "a[href]", which makes a failure show what was left.
        if (name.startsWith('on') || /javascript:|vbscript:|data:text\/html/i.test(value.replace(/\s/g, '')))
          found.push(`${element.localName}[${name}]`);
      }
    }
    return found;
  });
  expect(leftovers).toEqual([]);
  // A broken image reports its error only after its request ends, so the counter is read once the
  // network is quiet.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { __xssCalls: number }).__xssCalls)).toBe(0);
});
