import { describe, expect, it } from 'vitest';

import { firstScreenChunks, withPreloads } from './first-screen-preloads.mjs';

const output = (imports: Array<[string, 'import-statement' | 'dynamic-import']>, entryPoint?: string) => ({
  entryPoint,
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

// main imports a and b; b imports a again and loads the screen lazily; the screen shares a with main and
// brings c; the settings screen, lazy too, is not part of the first screen.
const metafile = {
  outputs: {
    'dist/main-M.js': output(
      [
        ['dist/chunk-A.js', 'import-statement'],
        ['dist/chunk-B.js', 'import-statement'],
      ],
      'src/main.ts',
    ),
    'dist/chunk-A.js': output([]),
    'dist/chunk-B.js': output([
      ['dist/chunk-A.js', 'import-statement'],
      ['dist/chunk-SCREEN.js', 'dynamic-import'],
      ['dist/chunk-SETTINGS.js', 'dynamic-import'],
    ]),
    'dist/chunk-SCREEN.js': output(
      [
        ['dist/chunk-A.js', 'import-statement'],
        ['dist/chunk-C.js', 'import-statement'],
      ],
      'src/screen.ts',
    ),
    'dist/chunk-C.js': output([]),
    'dist/chunk-SETTINGS.js': output([['dist/chunk-D.js', 'import-statement']], 'src/settings.ts'),
    'dist/chunk-D.js': output([]),
    'dist/styles-S.css': output([]),
  },
};

describe('firstScreenChunks', () => {
  it("lists main's static imports, then each entry with its own, once each, never main itself nor a lazy module outside them", () => {
    expect(firstScreenChunks(metafile, ['src/screen.ts'])).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-SCREEN.js', 'chunk-C.js']);
  });

  it('fails on an entry the build does not have, rather than preloading less without a word', () => {
    expect(() => firstScreenChunks(metafile, ['src/gone.ts'])).toThrow('No chunk of the build starts at src/gone.ts');
  });
});

describe('withPreloads', () => {
  const html =
    '<html><head><link rel="stylesheet" href="styles-S.css"><link rel="modulepreload" href="chunk-A.js"></head>' +
    '<body><script src="main-M.js" type="module"></script></body></html>';

  it('adds a low-priority preload after the last one for each chunk not yet listed', () => {
    expect(withPreloads(html, ['chunk-A.js', 'main-M.js', 'chunk-B.js', 'chunk-C.js'])).toBe(
      '<html><head><link rel="stylesheet" href="styles-S.css"><link rel="modulepreload" href="chunk-A.js">' +
        '<link rel="modulepreload" href="chunk-B.js" fetchpriority="low"><link rel="modulepreload" href="chunk-C.js" fetchpriority="low">' +
        '</head><body><script src="main-M.js" type="module"></script></body></html>',
    );
  });

  it('leaves a page that lists every chunk as it is, and puts them before the end of a head without preloads', () => {
    expect(withPreloads(html, ['chunk-A.js'])).toBe(html);
    expect(withPreloads('<head><title>x</title></head>', ['chunk-B.js'])).toBe(
      '<head><title>x</title><link rel="modulepreload" href="chunk-B.js" fetchpriority="low"></head>',
    );
  });
});
