import { civilDate } from '../calendar/civil-date';
import type { LiturgicalDay } from '../calendar/liturgical-day';
import { meetsImmaculateHeart } from '../calendar/liturgical-calendar';
import { FIXED_CELEBRATIONS, fixedKey, rankOf } from '../calendar/sanctoral';
import type { SaintRecord } from './liturgy-records';
import { MARTYROLOGY_NOTE, SAINTS } from './saints-table';

/**
 * The saint of a calendar day. A day of the table gets its saint, its picture (or an empty picture
 * address when it has none) and its other saints (an empty text when none are listed). Solemnities and
 * the Triduum with no saint of their own have no saint; any other day gets the martyrology's entry, with
 * neither picture nor other saints.
 */
export function saintOf(day: LiturgicalDay): SaintRecord | null {
  const origin = day.rite === 'romano' ? 'calendario romano' : 'calendario ambrosiano';
  const key = saintKey(day);
  const entry = key ? (SAINTS[key] ?? []).find((s) => !s.rites || s.rites.includes(day.rite)) : undefined;
  if (entry) {
    const standing = standingNote(day, key);
    return {
      name: entry.name,
      description: `${standing ? `<p>${standing}</p>` : ''}<p>${entry.life}</p>`,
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

/**
 * Whether the saint of the date is kept as the calendar ranks it: an optional memorial is said to be
 * optional (the day stays the weekday), and a memorial or feast that a stronger day takes the place of
 * this year is said to be impeded. Null when the saint is simply the day's celebration.
 */
function standingNote(day: LiturgicalDay, key: string | null): string | null {
  if (key === null || day.celebration === key) return null;
  const [month, dayOfMonth] = key.split('-').map(Number);
  const celebration = FIXED_CELEBRATIONS.find((c) => c.month === month && c.day === dayOfMonth && (!c.rites || c.rites.includes(day.rite)));
  if (!celebration) return null;
  if (day.rite === 'romano' && celebration.kind === 'memorial' && meetsImmaculateHeart(day.day, day.rite)) {
    return `Quest'anno cade con la memoria del Cuore Immacolato della Beata Vergine Maria: sono facoltative entrambe, e il giorno resta la feria.`;
  }
  if (celebration.kind === 'optional-memorial') {
    return day.rank === 'feria'
      ? 'Memoria facoltativa: la si può celebrare, e il giorno resta la feria.'
      : `Memoria facoltativa, che quest'anno non si celebra: il giorno è ${day.title}.`;
  }
  // On the Roman weekdays of Lent and from 17 to 24 December a memorial may only be commemorated.
  // Ash Wednesday, a day of its own, commemorates nothing.
  const lentWeekday = day.season === 'quaresima' && day.celebration !== 'ceneri';
  const privilegedWeekday = day.rank === 'feria' && (lentWeekday || (day.season === 'avvento' && civilDate(day.day).day >= 17));
  if (day.rite === 'romano' && celebration.kind === 'memorial' && privilegedWeekday) {
    return `In questo tempo la memoria si può soltanto commemorare: il giorno è ${day.title}.`;
  }
  return `Quest'anno la celebrazione è impedita: il giorno è ${day.title}.`;
}

/**
 * Whose day it is: the fixed celebration the day keeps (also when it was moved here), else the saints of
 * the calendar date, unless a solemnity of that date was moved to another day this year.
 */
function saintKey(day: LiturgicalDay): string | null {
  if (day.celebration && /^\d\d-\d\d$/.test(day.celebration)) return day.celebration;
  const { month, day: dayOfMonth } = civilDate(day.day);
  const movedAway = FIXED_CELEBRATIONS.some(
    (c) => c.month === month && c.day === dayOfMonth && (!c.rites || c.rites.includes(day.rite)) && rankOf(c.kind) === 'solennità',
  );
  return movedAway ? null : fixedKey(month, dayOfMonth);
}
