/**
 * Makes the sample recordings under server/data/audio/ once, from the list in
 * server/content/audio-catalogue.ts: espeak-ng reads each short text with its Italian voice
 * (`-v it -s 140`, Latin included) and lame encodes it as a 64 kbit/s mono MP3.
 * The files are committed; neither tool is needed to run or test the server.
 *
 *   npx tsx scripts/make-sample-audio.ts           # makes the missing files
 *   npx tsx scripts/make-sample-audio.ts --force   # remakes them all
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { RECORDINGS } from '../server/content/audio-catalogue';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'server', 'data', 'audio');
const force = process.argv.includes('--force');

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
  if (result.error) {
    console.error(`${command}: ${result.error.message}. Install it first (Debian: apt-get install espeak-ng lame).`);
    process.exit(1);
  }
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
    process.exit(1);
  }
}

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), 'velamo-audio-'));
let made = 0;
try {
  for (const recording of RECORDINGS) {
    const target = path.join(outDir, recording.file);
    if (!force && existsSync(target)) continue;
    const wav = path.join(work, 'voice.wav');
    run('espeak-ng', ['-v', 'it', '-s', '140', '-w', wav, recording.text]);
    run('lame', ['--quiet', '-b', '64', '-m', 'm', '--tt', recording.text, '--ta', 'Velamo (voce sintetica)', wav, target]);
    made++;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

const expected = new Set(RECORDINGS.map((r) => r.file));
const files = readdirSync(outDir).filter((f) => f.endsWith('.mp3'));
const total = files.reduce((sum, f) => sum + statSync(path.join(outDir, f)).size, 0);
for (const stray of files.filter((f) => !expected.has(f))) console.warn(`not in the catalogue any more: ${stray}`);
console.log(`${made} recording(s) made; ${files.length} files, ${(total / 1024).toFixed(0)} KB in server/data/audio.`);
