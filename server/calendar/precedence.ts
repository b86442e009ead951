import type { Rite } from './liturgical-day';

/**
 * The kinds of day of the tables of liturgical days. Where one day would hold two of them, the one
 * with the lower precedence number is kept.
 */
export type DayKind =
  | 'triduum'
  /** Christmas, Epiphany, Ascension, Pentecost; Sundays of Advent, Lent and Easter; Ash Wednesday; Holy Week; the Easter octave; the Ambrosian Saturday in Traditione Symboli. */
  | 'privileged'
  /** Solemnities of the Lord; the Commemoration of All Souls; the Dedication of the Cathedral of Milan. */
  | 'lord-solemnity'
  /** Solemnities of the Virgin Mary and of the saints in the general calendar. */
  | 'solemnity'
  /** Solemnities of a rite's or a country's own calendar (St Ambrose, St Charles in Milan). */
  | 'proper-solemnity'
  | 'lord-feast'
  /** Sundays of the Christmas season and of Ordinary Time (the Ambrosian times after the Epiphany and after Pentecost). */
  | 'sunday'
  | 'feast'
  /** Feasts of a country's own calendar: the patrons of Italy and of Europe. */
  | 'proper-feast'
  /** Weekdays of 17–24 December and of the Christmas octave. */
  | 'privileged-weekday'
  /** Weekdays of Lent (the Ambrosian Fridays included). */
  | 'lent-weekday'
  | 'memorial'
  | 'optional-memorial'
  | 'weekday';

/** General Norms for the Liturgical Year and the Calendar, no. 59. */
const ROMAN: Record<DayKind, number> = {
  triduum: 1,
  privileged: 2,
  'lord-solemnity': 3,
  solemnity: 3,
  'proper-solemnity': 4,
  'lord-feast': 5,
  sunday: 6,
  feast: 7,
  'proper-feast': 8,
  'privileged-weekday': 9,
  'lent-weekday': 9,
  memorial: 10,
  'optional-memorial': 12,
  weekday: 13,
};

/**
 * The Ambrosian table: feasts of the Lord stand with his solemnities, and every Sunday comes before the
 * solemnities of the Virgin and of the saints. In Lent nothing is kept but St Joseph and the
 * Annunciation, which are kept even on its aliturgical Fridays.
 */
const AMBROSIAN: Record<DayKind, number> = {
  triduum: 1,
  privileged: 2,
  'lord-solemnity': 3,
  'lord-feast': 3,
  sunday: 4,
  solemnity: 5,
  'lent-weekday': 5.5,
  'proper-solemnity': 6,
  feast: 7,
  'proper-feast': 8,
  'privileged-weekday': 9,
  memorial: 10,
  'optional-memorial': 12,
  weekday: 13,
};

export function precedence(rite: Rite, kind: DayKind): number {
  return (rite === 'romano' ? ROMAN : AMBROSIAN)[kind];
}

/** Days on which no transferred solemnity may be placed: the strongest kinds, and every Sunday. */
export function takesNoTransfer(kind: DayKind): boolean {
  return kind === 'triduum' || kind === 'privileged' || kind === 'sunday' || kind === 'lord-solemnity' || kind === 'lord-feast';
}
