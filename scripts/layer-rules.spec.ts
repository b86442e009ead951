import { readFileSync, readdirSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Layers look down: pages → components → store → services → config and domain. The shell (`src/app`) may use
 * everything, and nothing below it imports it. Each rule names the folders a layer must never import from.
 */
const RULES: ReadonlyArray<{ readonly layer: string; readonly never: readonly string[] }> = [
  { layer: 'src/pages', never: ['src/app'] },
  { layer: 'src/components', never: ['src/app', 'src/pages'] },
  { layer: 'src/navigation', never: ['src/app', 'src/pages', 'src/components'] },
  { layer: 'src/store', never: ['src/app', 'src/pages', 'src/components'] },
  { layer: 'src/services', never: ['src/app', 'src/pages', 'src/components', 'src/store'] },
  { layer: 'src/config', never: ['src/app', 'src/pages', 'src/components', 'src/store', 'src/services'] },
  {
    layer: 'src/domain',
    never: ['src/app', 'src/pages', 'src/components', 'src/store', 'src/services', 'src/config'],
  },
];

type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** Every `from '…'`, side-effect and dynamic import of a file that points into the tree, as a path from the root. */
function importsOf(file: string, text: string): string[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => posix.normalize(posix.join(posix.dirname(file), specifier)));
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (entry.name.endsWith('.ts')) yield path;
  }
}

function readGraph(root: string, folders: readonly string[] = ['src']): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const path of folders.flatMap((folder) => [...sourceFiles(join(root, folder))])) {
    const file = relative(root, path).split(sep).join('/');
    graph.set(file, importsOf(file, readFileSync(path, 'utf8')));
  }
  return graph;
}

const inside = (path: string, folder: string): boolean => path === folder || path.startsWith(`${folder}/`);

/** "importer -> imported" for every import that reaches a layer its importer must never use. */
function layerViolations(graph: ImportGraph): string[] {
  const found: string[] = [];
  for (const [file, imports] of graph) {
    const rule = RULES.find(({ layer }) => inside(file, layer));
    if (!rule) continue;
    for (const imported of imports) {
      if (rule.never.some((folder) => inside(imported, folder))) found.push(`${file} -> ${imported}`);
    }
  }
  return found.sort();
}

/** The file an import names, as a key of the graph, or undefined when it is outside it. */
function fileOf(graph: ImportGraph, imported: string): string | undefined {
  return [`${imported}.ts`, `${imported}/index.ts`, imported].find((candidate) => graph.has(candidate));
}

/** Every import cycle, type-only imports included, as "a -> b -> a"; each cycle is reported once. */
function importCycles(graph: ImportGraph): string[] {
  const cycles: string[] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): void => {
    const onPath = path.indexOf(file);
    if (onPath >= 0) {
      cycles.push([...path.slice(onPath), file].join(' -> '));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const imported of graph.get(file) ?? []) {
      const next = fileOf(graph, imported);
      if (next) visit(next);
    }
    path.pop();
    done.add(file);
  };
  for (const file of [...graph.keys()].sort()) visit(file);
  return cycles;
}

describe('the layer rules', () => {
  it.each([
    ['a facade that imports the shell', 'src/store/saint/saint-store.service.ts', '../../app/startup/steps', true],
    ['a service that imports the store', 'src/services/note.service.ts', '../store/settings/rite', true],
    ['a component that imports a page', 'src/components/a/a.ts', '../../pages/mass/mass', true],
    ['a page that imports the shell', 'src/pages/mass/mass.ts', '../../app/side-menu/menu-button', true],
    ["a page's test that imports the shell", 'src/pages/mass/mass.spec.ts', '../../app/icons/register-app-icons', true],
    ['the domain that imports a service', 'src/domain/rite.ts', '../services/cache.service', true],
    ['the store that imports a service', 'src/store/liturgy/liturgy.effects.ts', '../../services/cache.service', false],
    ['a page that imports a component', 'src/pages/mass/mass.ts', '../../components/loading/loading', false],
    ['the shell that imports a page', 'src/app/app.routes.ts', '../pages/mass/mass', false],
    ['a service that imports the domain', 'src/services/note.service.ts', '../domain/rite', false],
  ])('judge %s', (_case, file, specifier, reachesUp) => {
    const graph = new Map([[file, importsOf(file, `import { x } from '${specifier}';`)]]);

    expect(layerViolations(graph).length > 0).toBe(reachesUp);
  });

  it('see dynamic and side-effect imports too', () => {
    const file = 'src/store/app-flags/app-flags.effects.ts';
    const text = `import '../../app/polyfill';\nconst page = () => import('../../pages/intro/intro');\n`;

    expect(layerViolations(new Map([[file, importsOf(file, text)]]))).toEqual([`${file} -> src/app/polyfill`, `${file} -> src/pages/intro/intro`]);
  });

  const violations = layerViolations(readGraph(process.cwd()));

  it('hold in src: no import reaches up', () => {
    expect(violations).toEqual([]);
  });

  it.each([
    ['two files that import each other', { 'a.ts': ['b'], 'b.ts': ['a'] }, ['a.ts -> b.ts -> a.ts']],
    [
      'a longer ring, entered from outside it',
      { 'x.ts': ['a'], 'a.ts': ['b'], 'b.ts': ['c/index'], 'c/index.ts': ['a'] },
      ['a.ts -> b.ts -> c/index.ts -> a.ts'],
    ],
    ['a diamond, which is no cycle', { 'a.ts': ['b', 'c'], 'b.ts': ['d'], 'c.ts': ['d'], 'd.ts': [] }, []],
  ])('find the cycles of %s', (_case, edges, expected) => {
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(expected);
  });

  it('find no import cycle in the app or the local service', () => {
    expect(importCycles(readGraph(process.cwd(), ['src', 'server']))).toEqual([]);
  });
});
