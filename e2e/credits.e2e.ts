import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

// The information screens: where the texts and recordings come from, and the licences of the packages the
// build was made from.

async function open(page: Page, path: string, heading: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
  // Opened straight by its address, with no shell around it to take the splash screen away.
  await page.evaluate(() => document.getElementById('splash')?.remove());
}

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the credits name the sources and list the licences of the installed packages', async ({ page, request }) => {
  const built = (await (await request.get('/assets/licences.json')).json()) as { packages: Array<{ name: string; license: string }> };
  const angular = built.packages.find((entry) => entry.name === '@angular/core');
  expect(angular?.license).toBe('MIT');

  await open(page, '/credits', 'Credits');
  await expect(page.getByText('Vulgata Clementina').first()).toBeVisible();
  await expect(page.getByText(/espeak-ng/).first()).toBeVisible();
  const licences = page.getByRole('list', { name: 'Pacchetti open source e loro licenze' }).getByRole('listitem');
  await expect(licences).toHaveCount(built.packages.length);
  await expect(licences.filter({ hasText: '@angular/core' })).toContainText('MIT');
  await expect(page.getByRole('heading')).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);
});

test('the initiative screen says it is not ready yet', async ({ page }) => {
  await open(page, '/initiative', 'Iniziativa');
  await expect(page.getByText('work in progress')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
