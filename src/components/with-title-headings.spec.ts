import { withTitleHeadings } from './with-title-headings';

describe('withTitleHeadings', () => {
  it.each([
    ['a title line', '<p class="lo_titolo">Inno</p>', '<p role="heading" aria-level="3" class="lo_titolo">Inno</p>'],
    [
      'a title line with more classes',
      '<p id="t" class="center lo_titolo">Inno</p>',
      '<p role="heading" aria-level="3" id="t" class="center lo_titolo">Inno</p>',
    ],
    ['a subtitle, whose class only begins alike', '<p class="lo_titolo_x">x</p>', '<p class="lo_titolo_x">x</p>'],
    ['a plain paragraph', '<p>Testo</p><p class="lo_versetto">v</p>', '<p>Testo</p><p class="lo_versetto">v</p>'],
    ['a title that has a role of its own', '<p role="note" class="lo_titolo">x</p>', '<p role="note" class="lo_titolo">x</p>'],
    ['a title span inside a line', '<span class="lo_titolo">x</span>', '<span class="lo_titolo">x</span>'],
  ])('%s', (_case, html, expected) => {
    expect(withTitleHeadings(html)).toBe(expected);
  });

  it('turns every title of a text, and only those', () => {
    const html = '<p class="lo_titolo">A</p><p>a</p><p class="lo_titolo">B</p><pre>b</pre>';
    expect(withTitleHeadings(html).match(/role="heading"/g)).toHaveLength(2);
    expect(withTitleHeadings(html)).toContain('<pre>b</pre>');
  });
});
