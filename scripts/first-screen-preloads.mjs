// Lists the chunks of the first screen in the built index.html as low-priority module preloads. The
// builder preloads only a few of main's chunks: the rest of main's imports, and the liturgy screen's,
// would otherwise be found one wave of imports after another.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The lazily loaded modules that a returning reader's first screen loads before its first verse. The side
 * menu comes after that verse, and is left to come then.
 */
export const FIRST_SCREEN_ENTRIES = ['src/pages/liturgy/liturgy.ts'];

/**
 * The output chunks the first screen loads, in load order: main's static imports, then those of each
 * first-screen entry. `metafile` is the bundler's metafile (its "outputs" with their imports).
 * @param {{ outputs: Record<string, { entryPoint?: string; imports: Array<{ path: string; kind: string }> }> }} metafile
 * @param {readonly string[]} entries
 * @returns {string[]}
 */
export function firstScreenChunks(metafile, entries = FIRST_SCREEN_ENTRIES) {
  const outputs = metafile.outputs;
  const scripts = Object.keys(outputs).filter((name) => name.endsWith('.js'));
  const main = scripts.find((name) => /(^|\/)main-[^/]*\.js$/.test(name));
  if (!main) throw new Error('The build has no main chunk');
  const chunks = [];
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name) || !outputs[name]) return;
    seen.add(name);
    chunks.push(name);
    for (const imported of outputs[name].imports) if (imported.kind === 'import-statement') visit(imported.path);
  };
  visit(main);
  for (const entry of entries) {
    const chunk = scripts.find((name) => outputs[name].entryPoint === entry);
    if (!chunk) throw new Error(`No chunk of the build starts at ${entry}`);
    visit(chunk);
  }
  return chunks.slice(1).map((name) => name.slice(name.lastIndexOf('/') + 1));
}

/** `html` with a low-priority module preload for each chunk it does not load or preload yet, after its last one. */
export function withPreloads(html, chunks) {
  const listed = new Set([...html.matchAll(/<(?:link|script)\b[^>]*\b(?:href|src)="([^"]+)"/g)].map((match) => match[1]));
  const added = chunks.filter((chunk) => !listed.has(chunk));
  if (added.length === 0) return html;
  const links = added.map((chunk) => `<link rel="modulepreload" href="${chunk}" fetchpriority="low">`).join('');
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*>/g)];
  const last = preloads.at(-1);
  const at = last ? (last.index ?? 0) + last[0].length : html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no head');
  return html.slice(0, at) + links + html.slice(at);
}

/**
 * Rewrites index.html in a built folder with the first screen's preloads, keeps the service worker's
 * manifest in step with it, and removes the metafile. Answers the number of preloads added.
 */
export function addFirstScreenPreloads(output, metafileName = 'stats.json') {
  const metafilePath = join(output, metafileName);
  const metafile = JSON.parse(readFileSync(metafilePath, 'utf8'));
  rmSync(metafilePath);
  const indexPath = join(output, 'index.html');
  const before = readFileSync(indexPath, 'utf8');
  const after = withPreloads(before, firstScreenChunks(metafile));
  if (after === before) return 0;
  writeFileSync(indexPath, after);
  const manifestPath = join(output, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  if (manifest.hashTable?.['/index.html'] === undefined) throw new Error('ngsw.json does not list /index.html');
  manifest.hashTable['/index.html'] = createHash('sha1').update(after).digest('hex');
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  return [...after.matchAll(/fetchpriority="low"/g)].length - [...before.matchAll(/fetchpriority="low"/g)].length;
}
