/**
 * The text of a verse of an OSIS module as printed books give it: no markup, notes or headings, the
 * ligatures written out ("caelum", not "cælum"), no diaeresis, no space before ; : ! ? and one space
 * between words.
 */
export function printed(osis: string): string {
  const text = osis
    .replace(/<(title|note)\b[^>]*>[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/æ/g, 'ae')
    .replace(/Æ/g, 'Ae')
    .replace(/œ/g, 'oe')
    .replace(/Œ/g, 'Oe')
    .normalize('NFD')
    .replace(/\u0308/g, '')
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .replace(/ ([;:!?])/g, '$1')
    .trim();
  return oneBytePerCharacter(text);
}

/**
 * The same text held in one byte a character where it can be. `normalize` hands back two bytes a character
 * even for Latin text ("Israël" becomes a two-byte "Israel"), and one such verse makes every string built
 * from it two-byte as well: a day's whole answer, built, kept and sent at twice its size.
 */
function oneBytePerCharacter(text: string): string {
  return /[\u0100-\uffff]/.test(text) ? text : Buffer.from(text, 'latin1').toString('latin1');
}

/**
 * The poetry lines of a verse (its `<l>` elements), or null for a verse without any. A line may have been
 * opened before the verse (in its chapter's heading or the verse before): text before a first closing tag
 * belongs to it. Whatever stands outside the lines, such as a psalm's title before its first line, is left out.
 */
export function poetryLines(osis: string): string[] | null {
  const tags = [...osis.matchAll(/<l\b[^>]*>/g)];
  if (tags.length === 0) return null;
  const lines: string[] = [];
  let inLine = /\beID=/.test(tags[0][0]);
  let current = '';
  let at = 0;
  for (const tag of tags) {
    if (inLine) current += osis.slice(at, tag.index);
    at = tag.index + tag[0].length;
    if (/\beID=/.test(tag[0])) {
      lines.push(printed(current));
      current = '';
      inLine = false;
    } else if (/\bsID=/.test(tag[0])) {
      inLine = true;
      current = '';
    }
  }
  if (inLine) lines.push(printed(current + osis.slice(at)));
  const said = lines.filter((l) => l !== '');
  return said.length > 0 ? said : null;
}
