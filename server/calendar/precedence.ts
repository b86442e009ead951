import type { DayKind } from './day-kind';
import type { Rite } from './liturgical-day';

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
