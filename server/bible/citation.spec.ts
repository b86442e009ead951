/*
 * Checks the citation parser on its own, without a module: each row gives a citation, its OSIS
 * book and the spans expected, in order.
 */
import { describe, expect, it } from 'vitest';

import { parseCitation } from './citation';

describe('Italian citations', () => {
  const span = (c1: number, v1: number, c2: number, v2: number) => ({ from: { chapter: c1, verse: v1 }, to: { chapter: c2, verse: v2 } });
  // In the first row the span ending at 10, 1 moves the chapter on, so 5a and 6-8 belong to
  // chapter 10.
  it.each<[string, string, ReturnType<typeof span>[]]>([
    ['Mt 9, 35 - 10, 1.5a.6-8', 'Matt', [span(9, 35, 10, 1), span(10, 5, 10, 5), span(10, 6, 10, 8)]],
    ['Ap 20, 1-4.11 - 21, 2', 'Rev', [span(20, 1, 20, 4), span(20, 11, 21, 2)]],
    ['Nm 13, 1-2.25 - 14, 1.26a-29a', 'Num', [span(13, 1, 13, 2), span(13, 25, 14, 1), span(14, 26, 14, 29)]],
    ['Gd 17.20b-25', 'Jude', [span(1, 17, 1, 17), span(1, 20, 1, 25)]],
    ['Fm 9b-10.12-17', 'Phlm', [span(1, 9, 1, 10), span(1, 12, 1, 17)]],
    ['At 11, 21b-26; 13, 1-3', 'Acts', [span(11, 21, 11, 26), span(13, 1, 13, 3)]],
  ])('%s', (text, book, spans) => {
    expect(parseCitation(text)).toEqual({ book, spans });
  });

  it('reads a whole chapter, and refuses what it cannot read', () => {
    expect(parseCitation('Sal 22')).toEqual({ book: 'Ps', spans: [{ from: { chapter: 22, verse: 1 }, to: null }] });
    // The dot splits this into 17n, which is read, and p-r, which has no number and refuses the
    // whole citation.
    expect(parseCitation('Est 4, 17n.p-r')).toBeNull();
    expect(parseCitation('Gv 1, 18-1')).toBeNull();
  });
});
