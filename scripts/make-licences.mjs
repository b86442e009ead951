// Writes the list of the open-source packages the app is built from, with their licences, as the credits
// screen shows it: the production dependencies of package.json and everything they depend on, read from the
// installed node_modules. The output is build output (not committed) and the same for the same install.
// Usage: node scripts/make-licences.mjs [output file, default public/assets/licences.json]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LICENCES_OUTPUT = join('public', 'assets', 'licences.json');

function readManifest(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The licence as package.json states it: an SPDX expression, or the older object and list forms. */
export function licenceOf(manifest) {
  const typeOf = (entry) => (typeof entry === 'string' ? entry : typeof entry?.type === 'string' ? entry.type : null);
  const single = typeOf(manifest.license);
  if (single) return single;
  const listed = Array.isArray(manifest.licenses) ? manifest.licenses.map(typeOf).filter(Boolean) : [];
  if (listed.length === 1) return listed[0];
  if (listed.length > 1) return `(${listed.join(' OR ')})`;
  return 'UNKNOWN';
}

/** Where Node would find `name` from a package in `fromDir`: its own node_modules, then each parent's. */
function locate(name, fromDir, projectRoot) {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name, 'package.json');
    if (existsSync(candidate)) return candidate;
    if (dir === projectRoot || dirname(dir) === dir) return null;
  }
}

function dependencyNames(manifest) {
  return [
    ...Object.keys(manifest.dependencies ?? {}).map((name) => ({ name, optional: false })),
    ...Object.keys(manifest.optionalDependencies ?? {}).map((name) => ({ name, optional: true })),
  ];
}

/**
 * Every package the production dependencies of `projectRoot` bring in, once per name and version, sorted by
 * name: `{ name, version, license }`. Development dependencies are left out; a missing optional package is
 * skipped, a missing required one is an error (the install is incomplete).
 */
export function collectLicences(projectRoot = root) {
  const top = resolve(projectRoot);
  const seenFiles = new Set();
  const packages = new Map();
  const queue = dependencyNames(readManifest(join(top, 'package.json'))).map((dependency) => ({ ...dependency, fromDir: top, by: 'package.json' }));
  while (queue.length > 0) {
    const { name, optional, fromDir, by } = queue.shift();
    const file = locate(name, fromDir, top);
    if (file === null) {
      if (optional) continue;
      throw new Error(`${name}, needed by ${by}, is not installed: run npm install`);
    }
    if (seenFiles.has(file)) continue;
    seenFiles.add(file);
    const manifest = readManifest(file);
    const version = typeof manifest.version === 'string' ? manifest.version : '';
    packages.set(`${name}@${version}`, { name, version, license: licenceOf(manifest) });
    const dir = dirname(file);
    for (const dependency of dependencyNames(manifest)) queue.push({ ...dependency, fromDir: dir, by: relative(top, file) });
  }
  return [...packages.values()].sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : a.version > b.version ? 1 : 0,
  );
}

/** Writes the list as JSON to `output` (relative to the project root) and returns it. */
export function writeLicences(projectRoot = root, output = LICENCES_OUTPUT) {
  const packages = collectLicences(projectRoot);
  const file = resolve(projectRoot, output);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify({ packages }, null, 1)}\n`);
  return packages;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const output = process.argv[2] ?? LICENCES_OUTPUT;
  const packages = writeLicences(root, output);
  console.log(`${packages.length} packages and their licences written to ${output}`);
}
