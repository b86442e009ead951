// @vitest-environment jsdom
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { LITURGY_ICONS } from './liturgy-icons';
import { MAPPED_ICONS } from './register-app-icons';

const SRC = path.resolve(__dirname, '..', '..');
/**
 * An icon counts as registered when either table has its name.
 */
const registered = new Set([...Object.keys(LITURGY_ICONS), ...Object.keys(MAPPED_ICONS)]);

/**
 * Lists the .ts and .html files below a folder, recursively. Folders named icons are skipped,
 * since the names defined there would count as used, and so are test-setup folders and spec files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return entry === 'icons' || entry === 'test-setup' ? [] : sourceFiles(file);
    return /\.(ts|html)$/.test(entry) && !entry.endsWith('.spec.ts') ? [file] : [];
  });
}

describe('the app icons', () => {
  it('register every icon name the screens write, literal names and the static names of <ion-icon>', () => {
    // Maps each name to the last file found using it, which is enough to point a failure at a
    // place.
    const used = new Map<string, string>();
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      // Matches only a whole quoted name, such as 'liturgy-icon-moon' or one starting with md- or
      // ios-. A name put together at run time goes unseen.
      for (const [, name] of text.matchAll(/['"`]((?:ios-|md-)?liturgy-icon-[a-z-]+|(?:md|ios)-[a-z]+(?:-[a-z]+)*)['"`]/g)) {
        used.set(name, path.relative(SRC, file));
      }
      // The space required before name leaves out bound [name] attributes, whose value is an
      // expression.
      for (const [, name] of text.matchAll(/<ion-icon\b[^>]*?\sname="([a-z0-9-]+)"/g)) used.set(name, path.relative(SRC, file));
    }
    const missing = [...used].filter(([name]) => !registered.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
    // If the scan found no names at all, the check above would pass without proving anything.
    expect(used.size).toBeGreaterThan(0);
  });

  it.each(Object.entries({ ...LITURGY_ICONS, ...MAPPED_ICONS }))('%s is one well-formed SVG that Ionicons accepts', (_name, url) => {
    expect(url.startsWith('data:image/svg+xml;utf8,')).toBe(true);
    const markup = url.slice(url.indexOf(',') + 1);
    const doc = new DOMParser().parseFromString(markup, 'image/svg+xml');
    // DOMParser does not throw on malformed XML but returns a document containing a parsererror
    // element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.nodeName).toBe('svg');
    expect(doc.querySelectorAll('script, foreignObject, [onload], [onclick]')).toHaveLength(0);
    // Ionicons reads the text as HTML without decoding it: an escape such as %23 would reach the drawing as is.
    expect(markup).not.toMatch(/%[0-9A-Fa-f]{2}/);
  });
});
