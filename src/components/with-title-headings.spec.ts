import { withTitleHeadings } from './with-title-headings';

describe('withTitleHeadings', () => {
  it.each([
    ['a title line', '<p class="lo_titolo">Inno</p>', '<h3 class="lo_titolo">Inno</h3>'],
    [
      'a title line with more classes and markup inside',
      '<p id="t" class="center lo_titolo">Salmo <span class="lo_rosso">1</span></p>',
      '<h3 id="t" class="center lo_titolo">Salmo <span class="lo_rosso">1</span></h3>',
    ],
    ['a class that only begins alike', '<p class="lo_titolo_x">x</p>', '<p class="lo_titolo_x">x</p>'],
    ['plain paragraphs', '<p>Testo</p><p class="lo_versetto">v</p>', '<p>Testo</p><p class="lo_versetto">v</p>'],
    ['a title span inside a line', '<p>a <span class="lo_titolo">x</span></p>', '<p>a <span class="lo_titolo">x</span></p>'],
  ])('%s', (_case, html, expected) => {
    expect(withTitleHeadings(html)).toBe(expected);
  });

  it('makes them headings of the level asked for, below the heading the text sits under', () => {
    expect(withTitleHeadings('<p class="lo_titolo">Inno</p><p>Testo</p>', 2)).toBe('<h2 class="lo_titolo">Inno</h2><p>Testo</p>');
  });

  it('turns every title of a text, and leaves the paragraphs between them as they were', () => {
    const html = '<p class="lo_titolo">A</p><p>a</p><p class="lo_titolo">B</p><p>b</p>';
    expect(withTitleHeadings(html)).toBe('<h3 class="lo_titolo">A</h3><p>a</p><h3 class="lo_titolo">B</h3><p>b</p>');
  });
});
