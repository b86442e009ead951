import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

// Misspellings that have reached our own Italian texts before, with the word meant.
const MISSPELLINGS: ReadonlyArray<readonly [RegExp, string]> = [[/\barcidiocese\b/i, 'arcidiocesi']];

const ROOTS = ['src', 'server'];
const TEXT_FILE = /\.(ts|html|json|md)$/;

function* textFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (TEXT_FILE.test(entry.name) && !entry.name.endsWith('italian-spelling.spec.ts')) yield path;
  }
}

describe('our Italian texts', () => {
  it('are free of the misspellings met before', () => {
    const found: string[] = [];
    for (const root of ROOTS) {
      for (const file of textFiles(join(process.cwd(), root))) {
        const lines = readFileSync(file, 'utf8').split('\n');
        lines.forEach((line, i) => {
          for (const [wrong, right] of MISSPELLINGS) {
            if (wrong.test(line)) found.push(`${relative(process.cwd(), file)}:${i + 1}: "${right}"`);
          }
        });
      }
    }
    expect(found).toEqual([]);
  });
});
