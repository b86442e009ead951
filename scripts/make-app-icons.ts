// Draws the PNG app icons of the web app manifest from their SVG sources in public/assets/icons, with the
// same Chromium the browser tests use. Run again after changing an icon: npx tsx scripts/make-app-icons.ts
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './find-chromium.mjs';

const ICONS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'icons');
const OUTPUTS = [
  { source: 'icon.svg', size: 192, file: 'icon-192.png' },
  { source: 'icon.svg', size: 512, file: 'icon-512.png' },
  { source: 'icon-maskable.svg', size: 192, file: 'icon-maskable-192.png' },
  { source: 'icon-maskable.svg', size: 512, file: 'icon-maskable-512.png' },
  { source: 'icon.svg', size: 180, file: 'apple-touch-icon.png' },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { source, size, file } of OUTPUTS) {
    const svg = await readFile(path.join(ICONS_DIR, source), 'utf8');
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const markup = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    await page.screenshot({ path: path.join(ICONS_DIR, file), omitBackground: true });
    await page.close();
    console.log(`${file} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
