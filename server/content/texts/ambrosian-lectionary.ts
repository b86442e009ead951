import type { LectionaryEntry } from '../lectionary-entry';

/**
 * What this collection holds of the Ambrosian lectionary: the Gospels of these Sundays and celebrations,
 * by year of the cycle where they change, and for the two patrons of Milan all four references ("first |
 * psalm | second | Gospel"), those of the common of pastors. Every other reading of an Ambrosian Mass is
 * not held, and the day says so: the Roman lectionary never stands in for it.
 */
export const AMBROSIAN_READINGS: Readonly<Record<string, LectionaryEntry>> = {
  'avvento-1': { A: 'Mt 24, 1-31', B: 'Mc 13, 1-27', C: 'Lc 21, 5-28' },
  'avvento-2': { A: 'Mt 3, 1-12', B: 'Mc 1, 1-8', C: 'Lc 3, 1-18' },
  'avvento-3': { A: 'Mt 11, 2-15', B: 'Gv 5, 33-39', C: 'Lc 7, 18-28' },
  'avvento-4': { A: 'Mt 21, 1-9', B: 'Mc 11, 1-11', C: 'Lc 19, 28-38' },
  'avvento-5': { A: 'Gv 1, 19-27a.15c.27b-28', B: 'Gv 3, 23-32a', C: 'Gv 1, 6-8.15-18' },
  'divina-maternita': 'Lc 1, 26-38a',
  '01-01': 'Lc 2, 18-21',
  'epifania-2': 'Gv 2, 1-11',
  'santa-famiglia': { A: 'Lc 2, 22-33', B: 'Lc 2, 41-52', C: 'Mt 2, 19-23' },
  'penultima-epifania': { A: 'Gv 8, 1-11', B: 'Mc 2, 13-17', C: 'Lc 7, 36-50' },
  'ultima-epifania': { A: 'Lc 18, 9-14', B: 'Lc 15, 11-32', C: 'Lc 19, 1-10' },
  'quaresima-1': 'Mt 4, 1-11',
  'quaresima-2': 'Gv 4, 5-42',
  'quaresima-3': 'Gv 8, 31-59',
  'quaresima-4': 'Gv 9, 1-38b',
  'quaresima-5': 'Gv 11, 1-53',
  palme: 'Gv 11, 55 - 12, 11',
  pasqua: 'Gv 20, 11-18',
  'pasqua-2': 'Gv 20, 19-31',
  pentecoste: 'Gv 14, 15-20',
  '11-04': 'Ez 34, 11-16 | Sal 22 | Ef 4, 1-7.11-13 | Gv 10, 11-15',
  '12-07': 'Ez 34, 11-16 | Sal 22 | Ef 3, 8-12 | Gv 9, 40a; 10, 11-16',
};
