import { spokenTextOfVerse } from './spoken-text-of-verse';

describe('spokenTextOfVerse', () => {
  it.each([
    [
      'a verse of lines',
      '<p class="lo_versetto">O Dio, vieni a salvarmi.<br>Signore, vieni presto in mio aiuto.</p>',
      'O Dio, vieni a salvarmi. Signore, vieni presto in mio aiuto.',
    ],
    [
      'a versicle without its red V. and R.',
      '<p class="lo_versetto"><span class="lo_rosso">V.</span> Benediciamo il Signore.<br><span class="lo_rosso">R.</span> Rendiamo grazie a Dio.</p>',
      'Benediciamo il Signore. Rendiamo grazie a Dio.',
    ],
    ['an antiphon with its label kept', '<p><span class="lo_antifona">1 ant.</span> Alleluia</p>', '1 ant. Alleluia'],
    [
      'a heading and a note on how to pray',
      '<p class="center"><strong>Salmo 109</strong></p><p class="lo_nota center">Il Messia, re e sacerdote</p>',
      'Salmo 109',
    ],
    ['entities', '<p>Padre&nbsp;nostro &amp; Ave &#8211; Gloria &#x2019;</p>', 'Padre nostro & Ave – Gloria ’'],
    [
      'references to no character, as the replacement character',
      '<p>Ave &#99999999; Maria &#x110000; &#0; &#xD800; &#99999999999999999999999;</p>',
      'Ave \ufffd Maria \ufffd \ufffd \ufffd \ufffd',
    ],
    ['the last character of Unicode, as itself', '<p>&#x10FFFF;&#1114111;</p>', '\u{10ffff}\u{10ffff}'],
    ['a note alone: nothing to say', '<p class="lo_nota">Si dice il Gloria.</p>', ''],
    ['a reference alone', '<p class="lo_rif">Lc 1, 46-55</p>', ''],
  ])('%s', (_case, html, said) => {
    expect(spokenTextOfVerse(html)).toBe(said);
  });
});
