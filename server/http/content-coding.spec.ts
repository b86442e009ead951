/*
 * Tables of inputs and expected results for the two functions that negotiate compression: one
 * picks a coding from Accept-Encoding, the other extends a Vary value. Both work on plain values,
 * so no server is started.
 */
import { describe, expect, it } from 'vitest';

import { type Coding, chooseCoding, varyWithAcceptEncoding } from './content-coding';

describe('chooseCoding', () => {
  const both: readonly Coding[] = ['br', 'gzip'];
  // A coding's own entry beats the wildcard: "*;q=0.3, br;q=0" leaves br at 0 and gives gzip 0.3,
  // so gzip wins. An unreadable q counts as 0, which is why gzip wins at only 0.1 against
  // "br;q=nonsense".
  it.each<[string | undefined, readonly Coding[], string]>([
    [undefined, both, 'identity'],
    ['', both, 'identity'],
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['GZIP', both, 'gzip'],
    ['x-gzip', both, 'gzip'],
    ['br;q=0.5, gzip;q=0.8', both, 'gzip'],
    ['br;q=1.0, gzip;q=0.8', both, 'br'],
    ['br;q=0, gzip', both, 'gzip'],
    ['br; q=0 , gzip ; q=0', both, 'identity'],
    ['*', both, 'br'],
    ['*;q=0.3, br;q=0', both, 'gzip'],
    ['*;q=0', both, 'identity'],
    ['identity', both, 'identity'],
    ['deflate, zstd', both, 'identity'],
    ['gzip;q=0.5, identity;q=0.9', both, 'identity'],
    ['gzip;q=0.9, identity;q=0.5', both, 'gzip'],
    ['br', ['gzip'], 'identity'],
    ['br, gzip', ['gzip'], 'gzip'],
    ['gzip, br', [], 'identity'],
    ['br;q=nonsense, gzip;q=0.1', both, 'gzip'],
  ])('Accept-Encoding %j with %j at hand gives %s', (header, available, expected) => {
    expect(chooseCoding(header, available)).toBe(expected);
  });
});

describe('varyWithAcceptEncoding', () => {
  // A name already present keeps its spelling, since the comparison ignores case.
  it.each<[string | undefined, string]>([
    [undefined, 'Accept-Encoding'],
    ['Origin', 'Origin, Accept-Encoding'],
    ['Origin, accept-encoding', 'Origin, accept-encoding'],
  ])('adds Accept-Encoding to %j once', (existing, expected) => {
    expect(varyWithAcceptEncoding(existing)).toBe(expected);
  });
});
