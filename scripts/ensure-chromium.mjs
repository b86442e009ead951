// Makes sure the browser tests have a Chromium: installs Debian's package when running as root with apt-get,
// otherwise stops at once with one line saying what to do.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  if (process.env.CHROME_PATH) {
    console.error(`CHROME_PATH is set to "${process.env.CHROME_PATH}", which is not an executable file.`);
    process.exit(1);
  }
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) {
    console.error('No Chromium found: install one (Debian: sudo apt-get install chromium) or set CHROME_PATH to its executable.');
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the browser tests…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed.`);
      process.exit(result.status ?? 1);
    }
  }
  if (!findChromium()) {
    console.error('chromium was installed but is not on PATH; set CHROME_PATH to its executable.');
    process.exit(1);
  }
}
