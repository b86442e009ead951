// `npx tsx scripts/first-screen-bytes.ts [build folder]`: the scripts a returning user's first screen
// fetches before its first verse is painted, each with its gzip size, and their total. A quick look at the
// first bundle, without the slow runs of `npm run bench:ui` (which reports the same total among its figures).
// Needs a production build (node scripts/build.mjs production), in dist/velamo unless a folder is given.
import { chromium } from 'playwright-core';

import { serveBuild } from './bench-ui/bench-servers';
import { kb } from './bench-ui/figures';
import { newPhoneContext, openPhonePage, paintedAt } from './bench-ui/phone-page';
import { READER } from './bench-ui/reader-selectors';
import { findChromium } from './find-chromium.mjs';
import { RETURNING_USER_SEED } from './bench-ui/returning-user-seed';

const appDir = process.argv[2] ?? 'dist/velamo';
const returningUser = RETURNING_USER_SEED;

async function main(): Promise<void> {
  const app = await serveBuild(appDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await newPhoneContext(browser, app.url, returningUser);
    const phone = await openPhonePage(context, READER.verse);
    await phone.page.goto(`${app.url}/`);
    await paintedAt(phone.page);
    const scripts = [...phone.scriptGzipByUrl()].sort((a, b) => b[1] - a[1]);
    for (const [url, bytes] of scripts) console.log(`${kb(bytes).padStart(10)}  ${new URL(url).pathname}`);
    console.log(`${kb(phone.scriptGzipBytes()).padStart(10)}  in ${scripts.length} scripts before the first verse`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
