import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { collectLicences, licenceOf, writeLicences } from './make-licences.mjs';

/** Writes `manifest` as the package.json at `path` (relative to the project). */
function put(project: string, path: string, manifest: Record<string, unknown>): void {
  const file = join(project, path, 'package.json');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(manifest));
}

describe('make-licences', () => {
  let project: string;

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'velamo-licences-'));
    put(project, '.', {
      name: 'app',
      version: '1.0.0',
      dependencies: { alpha: '^1', '@scope/beta': '^1' },
      optionalDependencies: { 'not-installed': '^1' },
      devDependencies: { 'dev-only': '^1' },
    });
    put(project, 'node_modules/alpha', { name: 'alpha', version: '1.2.0', license: 'MIT', dependencies: { delta: '^1' } });
    // beta needs another delta, installed beneath it; delta 1 depends back on alpha (a cycle).
    put(project, 'node_modules/@scope/beta', { name: '@scope/beta', version: '1.0.0', license: { type: 'ISC' }, dependencies: { delta: '^2' } });
    put(project, 'node_modules/@scope/beta/node_modules/delta', {
      name: 'delta',
      version: '2.0.0',
      licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }],
    });
    put(project, 'node_modules/delta', { name: 'delta', version: '1.0.0', dependencies: { alpha: '^1' } });
    put(project, 'node_modules/dev-only', { name: 'dev-only', version: '9.0.0', license: 'GPL-3.0' });
  });

  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('lists the production packages and what they bring in, each version once, sorted, without development ones', () => {
    expect(collectLicences(project)).toEqual([
      { name: '@scope/beta', version: '1.0.0', license: 'ISC' },
      { name: 'alpha', version: '1.2.0', license: 'MIT' },
      { name: 'delta', version: '1.0.0', license: 'UNKNOWN' },
      { name: 'delta', version: '2.0.0', license: '(MIT OR Apache-2.0)' },
    ]);
  });

  it('writes the same JSON for the same install', () => {
    writeLicences(project, 'public/assets/licences.json');
    const first = readFileSync(join(project, 'public/assets/licences.json'), 'utf8');
    writeLicences(project, 'public/assets/licences.json');

    expect(readFileSync(join(project, 'public/assets/licences.json'), 'utf8')).toBe(first);
    expect(JSON.parse(first).packages).toHaveLength(4);
  });

  it('stops when a required package is missing', () => {
    rmSync(join(project, 'node_modules/alpha'), { recursive: true });
    expect(() => collectLicences(project)).toThrow('alpha, needed by package.json, is not installed');
  });

  it.each([
    { manifest: { license: 'BSD-3-Clause' }, licence: 'BSD-3-Clause' },
    { manifest: { license: '(MIT OR GPL-2.0)' }, licence: '(MIT OR GPL-2.0)' },
    { manifest: { license: { type: 'MIT', url: 'x' } }, licence: 'MIT' },
    { manifest: { licenses: [{ type: 'BSD' }] }, licence: 'BSD' },
    { manifest: { licenses: 'nonsense' }, licence: 'UNKNOWN' },
    { manifest: {}, licence: 'UNKNOWN' },
  ])('reads $manifest as $licence', ({ manifest, licence }) => {
    expect(licenceOf(manifest)).toBe(licence);
  });
});
