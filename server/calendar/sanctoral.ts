import type { Rite } from './liturgical-day';

/**
 * Celebrations with a fixed date that can change the name of the day. The saints' lives, pictures and
 * other saints of each day are content (content/saints.ts); this table only decides the calendar.
 */
export interface FixedCelebration {
  month: number;
  day: number;
  title: string;
  rank: 'solennità' | 'festa' | 'memoria';
  /** Feasts of the Lord take the place of a Sunday of the Christmas season or of Ordinary Time. */
  lordFeast?: boolean;
  /** Epiphany, Mary Mother of God: stronger than any Sunday they meet. */
  great?: boolean;
  /** When set, the celebration belongs to these rites only. */
  rites?: readonly Rite[];
}

export const FIXED_CELEBRATIONS: readonly FixedCelebration[] = [
  { month: 1, day: 1, title: 'Maria Santissima Madre di Dio', rank: 'solennità', great: true, rites: ['romano'] },
  { month: 1, day: 1, title: 'Ottava del Natale nella Circoncisione del Signore', rank: 'solennità', great: true, rites: ['ambrosiano'] },
  { month: 1, day: 2, title: 'Santi Basilio Magno e Gregorio Nazianzeno, vescovi e dottori della Chiesa', rank: 'memoria' },
  { month: 1, day: 6, title: 'Epifania del Signore', rank: 'solennità', great: true },
  { month: 1, day: 17, title: "Sant'Antonio, abate", rank: 'memoria' },
  { month: 1, day: 21, title: "Sant'Agnese, vergine e martire", rank: 'memoria' },
  { month: 1, day: 24, title: 'San Francesco di Sales, vescovo e dottore della Chiesa', rank: 'memoria' },
  { month: 1, day: 25, title: 'Conversione di San Paolo, apostolo', rank: 'festa' },
  { month: 1, day: 26, title: 'Santi Timoteo e Tito, vescovi', rank: 'memoria' },
  { month: 1, day: 28, title: "San Tommaso d'Aquino, sacerdote e dottore della Chiesa", rank: 'memoria' },
  { month: 1, day: 31, title: 'San Giovanni Bosco, sacerdote', rank: 'memoria' },
  { month: 2, day: 2, title: 'Presentazione del Signore', rank: 'festa', lordFeast: true },
  { month: 2, day: 5, title: "Sant'Agata, vergine e martire", rank: 'memoria' },
  { month: 2, day: 6, title: 'Santi Paolo Miki e compagni, martiri', rank: 'memoria' },
  { month: 2, day: 10, title: 'Santa Scolastica, vergine', rank: 'memoria' },
  { month: 2, day: 14, title: "Santi Cirillo, monaco, e Metodio, vescovo, patroni d'Europa", rank: 'festa' },
  { month: 2, day: 22, title: 'Cattedra di San Pietro, apostolo', rank: 'festa' },
  { month: 2, day: 23, title: 'San Policarpo, vescovo e martire', rank: 'memoria' },
  { month: 3, day: 19, title: 'San Giuseppe, sposo della Beata Vergine Maria', rank: 'solennità' },
  { month: 3, day: 25, title: 'Annunciazione del Signore', rank: 'solennità' },
  { month: 4, day: 25, title: 'San Marco, evangelista', rank: 'festa' },
  { month: 4, day: 29, title: "Santa Caterina da Siena, vergine e dottore della Chiesa, patrona d'Italia e d'Europa", rank: 'festa' },
  { month: 5, day: 2, title: "Sant'Atanasio, vescovo e dottore della Chiesa", rank: 'memoria' },
  { month: 5, day: 3, title: 'Santi Filippo e Giacomo, apostoli', rank: 'festa' },
  { month: 5, day: 14, title: 'San Mattia, apostolo', rank: 'festa' },
  { month: 5, day: 26, title: 'San Filippo Neri, sacerdote', rank: 'memoria' },
  { month: 5, day: 31, title: 'Visitazione della Beata Vergine Maria', rank: 'festa' },
  { month: 6, day: 1, title: 'San Giustino, martire', rank: 'memoria' },
  { month: 6, day: 11, title: 'San Barnaba, apostolo', rank: 'memoria' },
  { month: 6, day: 13, title: "Sant'Antonio di Padova, sacerdote e dottore della Chiesa", rank: 'memoria' },
  { month: 6, day: 19, title: 'Santi Protaso e Gervaso, martiri', rank: 'memoria', rites: ['ambrosiano'] },
  { month: 6, day: 21, title: 'San Luigi Gonzaga, religioso', rank: 'memoria' },
  { month: 6, day: 24, title: 'Natività di San Giovanni Battista', rank: 'solennità' },
  { month: 6, day: 28, title: "Sant'Ireneo, vescovo, martire e dottore della Chiesa", rank: 'memoria' },
  { month: 6, day: 29, title: 'Santi Pietro e Paolo, apostoli', rank: 'solennità' },
  { month: 7, day: 3, title: 'San Tommaso, apostolo', rank: 'festa' },
  { month: 7, day: 11, title: "San Benedetto, abate, patrono d'Europa", rank: 'festa' },
  { month: 7, day: 15, title: 'San Bonaventura, vescovo e dottore della Chiesa', rank: 'memoria' },
  { month: 7, day: 17, title: 'Santa Marcellina, vergine', rank: 'memoria', rites: ['ambrosiano'] },
  { month: 7, day: 22, title: 'Santa Maria Maddalena', rank: 'festa' },
  { month: 7, day: 23, title: "Santa Brigida, religiosa, patrona d'Europa", rank: 'festa' },
  { month: 7, day: 25, title: 'San Giacomo, apostolo', rank: 'festa' },
  { month: 7, day: 26, title: 'Santi Gioacchino e Anna, genitori della Beata Vergine Maria', rank: 'memoria' },
  { month: 7, day: 29, title: 'Santi Marta, Maria e Lazzaro', rank: 'memoria' },
  { month: 7, day: 31, title: "Sant'Ignazio di Loyola, sacerdote", rank: 'memoria' },
  { month: 8, day: 1, title: "Sant'Alfonso Maria de' Liguori, vescovo e dottore della Chiesa", rank: 'memoria' },
  { month: 8, day: 4, title: 'San Giovanni Maria Vianney, sacerdote', rank: 'memoria' },
  { month: 8, day: 6, title: 'Trasfigurazione del Signore', rank: 'festa', lordFeast: true },
  { month: 8, day: 8, title: 'San Domenico, sacerdote', rank: 'memoria' },
  { month: 8, day: 9, title: "Santa Teresa Benedetta della Croce, vergine e martire, patrona d'Europa", rank: 'festa' },
  { month: 8, day: 10, title: 'San Lorenzo, diacono e martire', rank: 'festa' },
  { month: 8, day: 11, title: 'Santa Chiara, vergine', rank: 'memoria' },
  { month: 8, day: 14, title: 'San Massimiliano Maria Kolbe, sacerdote e martire', rank: 'memoria' },
  { month: 8, day: 15, title: 'Assunzione della Beata Vergine Maria', rank: 'solennità' },
  { month: 8, day: 20, title: 'San Bernardo, abate e dottore della Chiesa', rank: 'memoria' },
  { month: 8, day: 22, title: 'Beata Vergine Maria Regina', rank: 'memoria' },
  { month: 8, day: 24, title: 'San Bartolomeo, apostolo', rank: 'festa' },
  { month: 8, day: 27, title: 'Santa Monica', rank: 'memoria' },
  { month: 8, day: 28, title: "Sant'Agostino, vescovo e dottore della Chiesa", rank: 'memoria' },
  { month: 8, day: 29, title: 'Martirio di San Giovanni Battista', rank: 'memoria', rites: ['romano'] },
  { month: 8, day: 29, title: 'Martirio di San Giovanni il Precursore', rank: 'festa', rites: ['ambrosiano'] },
  { month: 9, day: 3, title: 'San Gregorio Magno, papa e dottore della Chiesa', rank: 'memoria' },
  { month: 9, day: 8, title: 'Natività della Beata Vergine Maria', rank: 'festa' },
  { month: 9, day: 13, title: 'San Giovanni Crisostomo, vescovo e dottore della Chiesa', rank: 'memoria' },
  { month: 9, day: 14, title: 'Esaltazione della Santa Croce', rank: 'festa', lordFeast: true },
  { month: 9, day: 15, title: 'Beata Vergine Maria Addolorata', rank: 'memoria' },
  { month: 9, day: 21, title: 'San Matteo, apostolo ed evangelista', rank: 'festa' },
  { month: 9, day: 23, title: 'San Pio da Pietrelcina, sacerdote', rank: 'memoria' },
  { month: 9, day: 27, title: "San Vincenzo de' Paoli, sacerdote", rank: 'memoria' },
  { month: 9, day: 29, title: 'Santi Michele, Gabriele e Raffaele, arcangeli', rank: 'festa' },
  { month: 9, day: 30, title: 'San Girolamo, sacerdote e dottore della Chiesa', rank: 'memoria' },
  { month: 10, day: 1, title: 'Santa Teresa di Gesù Bambino, vergine e dottore della Chiesa', rank: 'memoria' },
  { month: 10, day: 2, title: 'Santi Angeli custodi', rank: 'memoria' },
  { month: 10, day: 4, title: "San Francesco d'Assisi, patrono d'Italia", rank: 'festa' },
  { month: 10, day: 7, title: 'Beata Vergine Maria del Rosario', rank: 'memoria' },
  { month: 10, day: 15, title: 'Santa Teresa di Gesù, vergine e dottore della Chiesa', rank: 'memoria' },
  { month: 10, day: 17, title: "Sant'Ignazio di Antiochia, vescovo e martire", rank: 'memoria' },
  { month: 10, day: 18, title: 'San Luca, evangelista', rank: 'festa' },
  { month: 10, day: 28, title: 'Santi Simone e Giuda, apostoli', rank: 'festa' },
  { month: 11, day: 1, title: 'Tutti i Santi', rank: 'solennità' },
  { month: 11, day: 2, title: 'Commemorazione di tutti i fedeli defunti', rank: 'solennità' },
  { month: 11, day: 4, title: 'San Carlo Borromeo, vescovo', rank: 'memoria', rites: ['romano'] },
  { month: 11, day: 4, title: 'San Carlo Borromeo, vescovo', rank: 'festa', rites: ['ambrosiano'] },
  { month: 11, day: 9, title: 'Dedicazione della Basilica Lateranense', rank: 'festa', lordFeast: true },
  { month: 11, day: 10, title: 'San Leone Magno, papa e dottore della Chiesa', rank: 'memoria' },
  { month: 11, day: 11, title: 'San Martino di Tours, vescovo', rank: 'memoria' },
  { month: 11, day: 17, title: "Santa Elisabetta d'Ungheria, religiosa", rank: 'memoria' },
  { month: 11, day: 21, title: 'Presentazione della Beata Vergine Maria', rank: 'memoria' },
  { month: 11, day: 22, title: 'Santa Cecilia, vergine e martire', rank: 'memoria' },
  { month: 11, day: 30, title: "Sant'Andrea, apostolo", rank: 'festa' },
  { month: 12, day: 3, title: 'San Francesco Saverio, sacerdote', rank: 'memoria' },
  { month: 12, day: 6, title: 'San Nicola, vescovo', rank: 'memoria', rites: ['romano'] },
  { month: 12, day: 7, title: "Sant'Ambrogio, vescovo e dottore della Chiesa", rank: 'memoria', rites: ['romano'] },
  { month: 12, day: 7, title: "Sant'Ambrogio, vescovo e dottore della Chiesa, patrono della santa Chiesa ambrosiana", rank: 'solennità', rites: ['ambrosiano'] },
  { month: 12, day: 8, title: 'Immacolata Concezione della Beata Vergine Maria', rank: 'solennità' },
  { month: 12, day: 13, title: 'Santa Lucia, vergine e martire', rank: 'memoria' },
  { month: 12, day: 14, title: 'San Giovanni della Croce, sacerdote e dottore della Chiesa', rank: 'memoria' },
  { month: 12, day: 26, title: 'Santo Stefano, primo martire', rank: 'festa' },
  { month: 12, day: 27, title: 'San Giovanni, apostolo ed evangelista', rank: 'festa' },
  { month: 12, day: 28, title: 'Santi Innocenti, martiri', rank: 'festa' },
];

/** The key under which a fixed celebration's proper texts are found: its date, "MM-DD". */
export function fixedKey(month: number, day: number): string {
  return `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
