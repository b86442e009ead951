import { civilDate } from '../calendar/civil-date';
import type { LiturgicalDay } from '../calendar/liturgical-day';
import { fixedKey } from '../calendar/sanctoral';
import type { SaintRecord } from './liturgy-records';
import { MARTYROLOGY_NOTE, SAINTS } from './saints-table';

/**
 * The saint of a calendar day. A day of the table gets its saint, its picture (or an empty picture
 * address when it has none) and its other saints (an empty text when none are listed). Solemnities and
 * the Triduum with no saint of their own have no saint; any other day gets the martyrology's entry, with
 * neither picture nor other saints.
 */
export function saintOf(day: LiturgicalDay): SaintRecord | null {
  const { month, day: dayOfMonth } = civilDate(day.day);
  const origin = day.rite === 'romano' ? 'calendario romano' : 'calendario ambrosiano';
  const entry = (SAINTS[fixedKey(month, dayOfMonth)] ?? []).find((s) => !s.rites || s.rites.includes(day.rite));
  if (entry) {
    return {
      name: entry.name,
      description: `<p>${entry.life}</p>`,
      others: entry.others?.length ? `<ul>${entry.others.map((name) => `<li>${name}</li>`).join('')}</ul>` : '',
      origin,
      date: day.date,
      imagePath: entry.image ? `/images/saints/${entry.image}.svg` : '',
    };
  }
  if (day.rank === 'solennità' || day.rank === 'triduo') return null;
  return {
    name: 'Santi e beati del giorno',
    description: `<p>${MARTYROLOGY_NOTE}</p>`,
    others: null,
    origin: 'martirologio',
    date: day.date,
    imagePath: null,
  };
}

/** The names of the pictures the saints use, for checks and for making the pictures. */
export function saintImageNames(): string[] {
  const names = new Set<string>();
  for (const entries of Object.values(SAINTS)) for (const entry of entries) if (entry.image) names.add(entry.image);
  return [...names].sort();
}
