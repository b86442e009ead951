/*
 * Runs withoutUnsafeUrls on whole tags and compares the exact output: a rejected URL takes its
 * attribute along, while the element and its text stay.
 */
import { withoutUnsafeUrls } from './without-unsafe-urls';

describe('withoutUnsafeUrls', () => {
  // Decoding comes before the scheme test: reference 106 gives "j" and x3a gives ":". The
  // replacement character stays in front, so the start-anchored pattern misses.
  it.each([
    ['a link to a page, kept', '<a href="https://example.org/salmi">salmi</a>', '<a href="https://example.org/salmi">salmi</a>'],
    ['a script link written in references, removed', '<a href="&#106;avascript&#x3a;x()">x</a>', '<a>x</a>'],
    ['a picture as data, kept', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    [
      'a reference to no character before a scheme, read as the replacement character',
      '<a href="&#99999999;javascript:x()">x</a>',
      '<a href="&#99999999;javascript:x()">x</a>',
    ],
    ['a reference beyond Unicode inside a script link, removed', '<a href="javascript:&#x110000;x()">x</a>', '<a>x</a>'],
  ])('%s', (_case, html, kept) => {
    expect(withoutUnsafeUrls(html)).toBe(kept);
  });
});
