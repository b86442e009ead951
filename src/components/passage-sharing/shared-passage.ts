import type { SharedPassage } from '../../services/device/passage-share';
import { formatDay } from '../../services/format-day';

/** Where a passage comes from: the hour and the day, "Lodi, giovedì 24 dicembre 2026". */
export function passageReference(partTitle: string, day: string): string {
  return `${partTitle}, ${formatDay(day, 'dddd D MMMM YYYY')}`;
}

/**
 * The words as another app receives them: the text as it reads on screen, without the blank lines and
 * spaces of its layout, then a dash and the reference.
 */
export function sharedPassage(words: string, partTitle: string, day: string): SharedPassage {
  const reference = passageReference(partTitle, day);
  const text = words
    .split('\n')
    .map((line) => line.replace(/[ \t\u00a0]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
  return { title: reference, text: `${text}\n— ${reference}` };
}
