import { linksOpenOutside } from './links-open-outside';

describe('linksOpenOutside', () => {
  it.each([
    ['<a href="x">y</a>', '<a href="x" target="_blank" rel="noopener noreferrer">y</a>'],
    ['<a>y</a>', '<a target="_blank" rel="noopener noreferrer">y</a>'],
    ['<A HREF="x" TARGET="_self" REL="opener">y</A>', '<a HREF="x" target="_blank" rel="noopener noreferrer">y</A>'],
    ['<abbr title="a">b</abbr><area href="x">', '<abbr title="a">b</abbr><area href="x">'],
    [
      '<a title="rel=&#34;x&#34; target" href="x">y</a>',
      '<a title="rel=&#34;x&#34; target" href="x" target="_blank" rel="noopener noreferrer">y</a>',
    ],
  ])('%s', (html, expected) => {
    expect(linksOpenOutside(html)).toBe(expected);
  });
});
