import { plainTextOfHtml, spokenTextOfVerse } from '../../../store/liturgy/spoken-text-of-verse';
import { VERSE_ACTIONS_TITLE } from './verse-actions';

/** How many words of a verse name its action button, and how many its sheet shows. */
const NAME_WORDS = 6;
const SHEET_WORDS = 12;

/** The first words of a verse as it is said (its red labels left out), or as it reads when nothing is said. */
function verseStart(html: string, words: number): string {
  const all = (spokenTextOfVerse(html) || plainTextOfHtml(html)).split(' ').filter((word) => word !== '');
  if (all.length <= words) return all.join(' ');
  return `${all
    .slice(0, words)
    .join(' ')
    .replace(/[,;:.!?]+$/, '')}…`;
}

/** The accessible name of a verse's action button, told apart from the others by the verse's start. */
export function verseActionsName(html: string, index: number): string {
  const start = verseStart(html, NAME_WORDS);
  return start === '' ? `${VERSE_ACTIONS_TITLE} ${index + 1}` : `${VERSE_ACTIONS_TITLE}: ${start}`;
}

/** The verse as its action sheet names it, or null for a verse with no text. */
export function verseSheetText(html: string): string | null {
  return verseStart(html, SHEET_WORDS) || null;
}
