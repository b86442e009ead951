import { characterOfCodePoint } from '../../services/character-of-code-point';

/** Marks read by the eye, not said aloud: the notes on how to pray, the references, the red V./R. and labels. */
const UNSPOKEN_BLOCK = /<p\b[^>]*class="[^"]*\b(?:lo_nota|lo_rif)\b[^"]*"[^>]*>[\s\S]*?<\/p>/gi;
const UNSPOKEN_INLINE = /<span\b[^>]*class="[^"]*\blo_rosso\b[^"]*"[^>]*>[\s\S]*?<\/span>/gi;

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      return characterOfCodePoint(name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10));
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * What the voice says for a verse: its text without markup, rubrics, references or red labels, in one
 * line. Empty when nothing is left to say.
 */
export function spokenTextOfVerse(html: string): string {
  return plainTextOfHtml(html.replace(UNSPOKEN_BLOCK, ' ').replace(UNSPOKEN_INLINE, ' '));
}

/** The text of a piece of the service's markup, in one line, its blocks and line breaks turned into spaces. */
export function plainTextOfHtml(html: string): string {
  const text = html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<\/(?:p|div|li|h\d)>/gi, ' ')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text).replace(/\s+/g, ' ').trim();
}
