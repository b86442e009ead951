/*
 * Holds the celebrations tied to a calendar date, as plain data, with the two functions that
 * derive a reported rank and a text key from a row. placedCelebrations filters the table by rite,
 * sorts it by the precedence of each kind and weighs each row against the seasonal day on its
 * date. The row that wins gives the day its title, its rank through rankOf and its celebration key
 * through fixedKey. Feasts that move with Easter or Christmas are not here: they come from the
 * seasonal calendars.
 */
import type { Rank, Rite } from './liturgical-day';
import type { DayKind } from './day-kind';

/**
 * Celebrations with a fixed date that can change the name of the day: the solemnities, feasts and
 * obligatory memorials of the General Roman Calendar with the proper ones of Italy (the patrons of Italy
 * and of Europe are feasts), and the Ambrosian differences. The saints' lives, pictures and other saints
 * of each day are content (content/saints.ts); this table only decides the calendar.
 */
export interface FixedCelebration {
  /**
   * Month and day are one-based and give the date on which the celebration is first weighed, in
   * whichever year is asked for. The table has no row for 29 February, so every date in it exists
   * in every year. transferredDate recognises St Joseph and the Annunciation by 3/19 and 3/25
   * alone, so changing those two dates would also take away their special transfer rule.
   */
  month: number;
  day: number;
  /**
   * Replaces the seasonal title when the celebration wins the day. The week name, season and
   * psalter week still come from the seasonal day.
   */
  title: string;
  /** Its place in the table of liturgical days; the rank it is reported with follows from it. */
  kind: CelebrationKind;
  /** When set, the celebration belongs to these rites only. */
  rites?: readonly Rite[];
  /**
   * Rites in which it is kept even on a Sunday of Advent: the Immaculate Conception in Italy, by the
   * concession made to the Italian bishops (the Ambrosian rite moves it to the Monday).
   */
  keptOnAdventSunday?: readonly Rite[];
}

/**
 * The subset of DayKind that a fixed row may have; the Triduum, Sundays and weekdays belong to the
 * seasonal cycle. Extract drops a name that DayKind lacks without any error, so a new kind must be
 * added to DayKind first, then to both precedence tables, and to the switch in rankOf.
 */
export type CelebrationKind = Extract<
  DayKind,
  'privileged' | 'lord-solemnity' | 'solemnity' | 'proper-solemnity' | 'lord-feast' | 'feast' | 'proper-feast' | 'memorial' | 'optional-memorial'
>;

/** The rank a celebration gives its day; an optional memorial never names the day. */
export function rankOf(kind: CelebrationKind): Exclude<Rank, 'triduo' | 'domenica' | 'feria' | 'feria aliturgica'> {
  // The rank is coarser than the kind: it serves the report and the choice between moving and
  // dropping, while the order of strength comes from precedence. placedCelebrations transfers an
  // impeded celebration only if this returns 'solennità', so moving a kind to another group also
  // changes what happens when it meets a stronger day.
  switch (kind) {
    case 'privileged':
    case 'lord-solemnity':
    case 'solemnity':
    // In the Ambrosian table this kind stands at 6, below Sunday at 4, so St Ambrose on a Sunday
    // is impeded; being a 'solennità' here, it is moved rather than lost.
    case 'proper-solemnity':
      return 'solennità';
    // Feasts of the Lord report the same rank as other feasts but weigh more. In the Roman rite
    // the Transfiguration (5) replaces a Sunday of ordinary time (6), while St Lawrence (7) on
    // such a Sunday is dropped for that year. The Ambrosian table puts 'lord-feast' level with
    // 'lord-solemnity', yet an impeded one is still not transferred, because its rank is 'festa'.
    case 'lord-feast':
    case 'feast':
    case 'proper-feast':
      return 'festa';
    case 'memorial':
    // Needed so that the switch covers the whole type. outranks refuses this kind before comparing
    // levels, so such a row is not placed and its rank does not reach a LiturgicalDay.
    case 'optional-memorial':
      return 'memoria';
  }
}

/**
 * Within one rite each date has at most one row: where the rites differ, as on 1 January, 29
 * August, 4 November and 7 December, there are two rows with disjoint rites. Keep it so, since
 * placedCelebrations lets only one celebration hold a date, and a weaker second row would be
 * dropped, or moved if it were a solemnity. Row order matters only between equal levels, because
 * the sort is stable. The kind must be weighed in both tables: All Souls as 'lord-solemnity' (3)
 * beats an Ambrosian Sunday (4), which a plain 'solemnity' (5) would not.
 */
export const FIXED_CELEBRATIONS: readonly FixedCelebration[] = [
  { month: 1, day: 1, title: 'Maria Santissima Madre di Dio', kind: 'solemnity', rites: ['romano'] },
  { month: 1, day: 1, title: 'Ottava del Natale nella Circoncisione del Signore', kind: 'lord-solemnity', rites: ['ambrosiano'] },
  { month: 1, day: 2, title: 'Santi Basilio Magno e Gregorio Nazianzeno, vescovi e dottori della Chiesa', kind: 'memorial' },
  { month: 1, day: 6, title: 'Epifania del Signore', kind: 'privileged' },
  { month: 1, day: 17, title: "Sant'Antonio, abate", kind: 'memorial' },
  { month: 1, day: 21, title: "Sant'Agnese, vergine e martire", kind: 'memorial' },
  { month: 1, day: 24, title: 'San Francesco di Sales, vescovo e dottore della Chiesa', kind: 'memorial' },
  { month: 1, day: 25, title: 'Conversione di San Paolo, apostolo', kind: 'feast' },
  { month: 1, day: 26, title: 'Santi Timoteo e Tito, vescovi', kind: 'memorial' },
  { month: 1, day: 28, title: "San Tommaso d'Aquino, sacerdote e dottore della Chiesa", kind: 'memorial' },
  { month: 1, day: 31, title: 'San Giovanni Bosco, sacerdote', kind: 'memorial' },
  { month: 2, day: 2, title: 'Presentazione del Signore', kind: 'lord-feast' },
  { month: 2, day: 5, title: "Sant'Agata, vergine e martire", kind: 'memorial' },
  { month: 2, day: 6, title: 'Santi Paolo Miki e compagni, martiri', kind: 'memorial' },
  { month: 2, day: 10, title: 'Santa Scolastica, vergine', kind: 'memorial' },
  { month: 2, day: 14, title: "Santi Cirillo, monaco, e Metodio, vescovo, patroni d'Europa", kind: 'proper-feast' },
  { month: 2, day: 22, title: 'Cattedra di San Pietro, apostolo', kind: 'feast' },
  { month: 2, day: 23, title: 'San Policarpo, vescovo e martire', kind: 'memorial' },
  { month: 3, day: 7, title: 'Sante Perpetua e Felicita, martiri', kind: 'memorial' },
  { month: 3, day: 19, title: 'San Giuseppe, sposo della Beata Vergine Maria', kind: 'solemnity' },
  { month: 3, day: 25, title: 'Annunciazione del Signore', kind: 'lord-solemnity' },
  { month: 4, day: 7, title: 'San Giovanni Battista de La Salle, sacerdote', kind: 'memorial' },
  { month: 4, day: 11, title: 'San Stanislao, vescovo e martire', kind: 'memorial' },
  { month: 4, day: 25, title: 'San Marco, evangelista', kind: 'feast' },
  { month: 4, day: 29, title: "Santa Caterina da Siena, vergine e dottore della Chiesa, patrona d'Italia e d'Europa", kind: 'proper-feast' },
  { month: 5, day: 2, title: "Sant'Atanasio, vescovo e dottore della Chiesa", kind: 'memorial' },
  { month: 5, day: 3, title: 'Santi Filippo e Giacomo, apostoli', kind: 'feast' },
  { month: 5, day: 14, title: 'San Mattia, apostolo', kind: 'feast' },
  { month: 5, day: 26, title: 'San Filippo Neri, sacerdote', kind: 'memorial' },
  { month: 5, day: 31, title: 'Visitazione della Beata Vergine Maria', kind: 'feast' },
  { month: 6, day: 1, title: 'San Giustino, martire', kind: 'memorial' },
  { month: 6, day: 3, title: 'Santi Carlo Lwanga e compagni, martiri', kind: 'memorial' },
  { month: 6, day: 5, title: 'San Bonifacio, vescovo e martire', kind: 'memorial' },
  { month: 6, day: 11, title: 'San Barnaba, apostolo', kind: 'memorial' },
  { month: 6, day: 13, title: "Sant'Antonio di Padova, sacerdote e dottore della Chiesa", kind: 'memorial' },
  { month: 6, day: 19, title: 'Santi Protaso e Gervaso, martiri', kind: 'memorial', rites: ['ambrosiano'] },
  { month: 6, day: 21, title: 'San Luigi Gonzaga, religioso', kind: 'memorial' },
  { month: 6, day: 24, title: 'Natività di San Giovanni Battista', kind: 'solemnity' },
  { month: 6, day: 28, title: "Sant'Ireneo, vescovo, martire e dottore della Chiesa", kind: 'memorial' },
  { month: 6, day: 29, title: 'Santi Pietro e Paolo, apostoli', kind: 'solemnity' },
  { month: 7, day: 3, title: 'San Tommaso, apostolo', kind: 'feast' },
  { month: 7, day: 11, title: "San Benedetto, abate, patrono d'Europa", kind: 'proper-feast' },
  { month: 7, day: 15, title: 'San Bonaventura, vescovo e dottore della Chiesa', kind: 'memorial' },
  { month: 7, day: 17, title: 'Santa Marcellina, vergine', kind: 'memorial', rites: ['ambrosiano'] },
  { month: 7, day: 22, title: 'Santa Maria Maddalena', kind: 'feast' },
  { month: 7, day: 23, title: "Santa Brigida, religiosa, patrona d'Europa", kind: 'proper-feast' },
  { month: 7, day: 25, title: 'San Giacomo, apostolo', kind: 'feast' },
  { month: 7, day: 26, title: 'Santi Gioacchino e Anna, genitori della Beata Vergine Maria', kind: 'memorial' },
  { month: 7, day: 29, title: 'Santi Marta, Maria e Lazzaro', kind: 'memorial' },
  { month: 7, day: 31, title: "Sant'Ignazio di Loyola, sacerdote", kind: 'memorial' },
  { month: 8, day: 1, title: "Sant'Alfonso Maria de' Liguori, vescovo e dottore della Chiesa", kind: 'memorial' },
  { month: 8, day: 4, title: 'San Giovanni Maria Vianney, sacerdote', kind: 'memorial' },
  { month: 8, day: 6, title: 'Trasfigurazione del Signore', kind: 'lord-feast' },
  { month: 8, day: 8, title: 'San Domenico, sacerdote', kind: 'memorial' },
  { month: 8, day: 9, title: "Santa Teresa Benedetta della Croce, vergine e martire, patrona d'Europa", kind: 'proper-feast' },
  { month: 8, day: 10, title: 'San Lorenzo, diacono e martire', kind: 'feast' },
  { month: 8, day: 11, title: 'Santa Chiara, vergine', kind: 'memorial' },
  { month: 8, day: 14, title: 'San Massimiliano Maria Kolbe, sacerdote e martire', kind: 'memorial' },
  { month: 8, day: 15, title: 'Assunzione della Beata Vergine Maria', kind: 'solemnity' },
  { month: 8, day: 20, title: 'San Bernardo, abate e dottore della Chiesa', kind: 'memorial' },
  { month: 8, day: 21, title: 'San Pio X, papa', kind: 'memorial' },
  { month: 8, day: 22, title: 'Beata Vergine Maria Regina', kind: 'memorial' },
  { month: 8, day: 24, title: 'San Bartolomeo, apostolo', kind: 'feast' },
  { month: 8, day: 27, title: 'Santa Monica', kind: 'memorial' },
  { month: 8, day: 28, title: "Sant'Agostino, vescovo e dottore della Chiesa", kind: 'memorial' },
  { month: 8, day: 29, title: 'Martirio di San Giovanni Battista', kind: 'memorial', rites: ['romano'] },
  { month: 8, day: 29, title: 'Martirio di San Giovanni il Precursore', kind: 'feast', rites: ['ambrosiano'] },
  { month: 9, day: 3, title: 'San Gregorio Magno, papa e dottore della Chiesa', kind: 'memorial' },
  { month: 9, day: 8, title: 'Natività della Beata Vergine Maria', kind: 'feast' },
  { month: 9, day: 13, title: 'San Giovanni Crisostomo, vescovo e dottore della Chiesa', kind: 'memorial' },
  { month: 9, day: 14, title: 'Esaltazione della Santa Croce', kind: 'lord-feast' },
  { month: 9, day: 15, title: 'Beata Vergine Maria Addolorata', kind: 'memorial' },
  { month: 9, day: 16, title: 'Santi Cornelio, papa, e Cipriano, vescovo, martiri', kind: 'memorial' },
  { month: 9, day: 20, title: 'Santi Andrea Kim Taegon, sacerdote, Paolo Chong Hasang e compagni, martiri', kind: 'memorial' },
  { month: 9, day: 21, title: 'San Matteo, apostolo ed evangelista', kind: 'feast' },
  { month: 9, day: 23, title: 'San Pio da Pietrelcina, sacerdote', kind: 'memorial' },
  { month: 9, day: 27, title: "San Vincenzo de' Paoli, sacerdote", kind: 'memorial' },
  { month: 9, day: 29, title: 'Santi Michele, Gabriele e Raffaele, arcangeli', kind: 'feast' },
  { month: 9, day: 30, title: 'San Girolamo, sacerdote e dottore della Chiesa', kind: 'memorial' },
  { month: 10, day: 1, title: 'Santa Teresa di Gesù Bambino, vergine e dottore della Chiesa', kind: 'memorial' },
  { month: 10, day: 2, title: 'Santi Angeli custodi', kind: 'memorial' },
  { month: 10, day: 4, title: "San Francesco d'Assisi, patrono d'Italia", kind: 'proper-feast' },
  { month: 10, day: 7, title: 'Beata Vergine Maria del Rosario', kind: 'memorial' },
  { month: 10, day: 15, title: 'Santa Teresa di Gesù, vergine e dottore della Chiesa', kind: 'memorial' },
  { month: 10, day: 17, title: "Sant'Ignazio di Antiochia, vescovo e martire", kind: 'memorial' },
  { month: 10, day: 18, title: 'San Luca, evangelista', kind: 'feast' },
  { month: 10, day: 28, title: 'Santi Simone e Giuda, apostoli', kind: 'feast' },
  { month: 11, day: 1, title: 'Tutti i Santi', kind: 'solemnity' },
  { month: 11, day: 2, title: 'Commemorazione di tutti i fedeli defunti', kind: 'lord-solemnity' },
  { month: 11, day: 4, title: 'San Carlo Borromeo, vescovo', kind: 'memorial', rites: ['romano'] },
  { month: 11, day: 4, title: 'San Carlo Borromeo, vescovo, compatrono della diocesi di Milano', kind: 'proper-solemnity', rites: ['ambrosiano'] },
  { month: 11, day: 9, title: 'Dedicazione della Basilica Lateranense', kind: 'lord-feast' },
  { month: 11, day: 10, title: 'San Leone Magno, papa e dottore della Chiesa', kind: 'memorial' },
  { month: 11, day: 11, title: 'San Martino di Tours, vescovo', kind: 'memorial' },
  { month: 11, day: 12, title: 'San Giosafat, vescovo e martire', kind: 'memorial' },
  { month: 11, day: 17, title: "Santa Elisabetta d'Ungheria, religiosa", kind: 'memorial' },
  { month: 11, day: 21, title: 'Presentazione della Beata Vergine Maria', kind: 'memorial' },
  { month: 11, day: 22, title: 'Santa Cecilia, vergine e martire', kind: 'memorial' },
  { month: 11, day: 24, title: 'Santi Andrea Dung-Lac, sacerdote, e compagni, martiri', kind: 'memorial' },
  { month: 11, day: 30, title: "Sant'Andrea, apostolo", kind: 'feast' },
  { month: 12, day: 3, title: 'San Francesco Saverio, sacerdote', kind: 'memorial' },
  { month: 12, day: 6, title: 'San Nicola, vescovo', kind: 'optional-memorial', rites: ['romano'] },
  { month: 12, day: 7, title: "Sant'Ambrogio, vescovo e dottore della Chiesa", kind: 'memorial', rites: ['romano'] },
  {
    month: 12,
    day: 7,
    title: "Sant'Ambrogio, vescovo e dottore della Chiesa, patrono della santa Chiesa ambrosiana",
    kind: 'proper-solemnity',
    rites: ['ambrosiano'],
  },
  { month: 12, day: 8, title: 'Immacolata Concezione della Beata Vergine Maria', kind: 'solemnity', keptOnAdventSunday: ['romano'] },
  { month: 12, day: 13, title: 'Santa Lucia, vergine e martire', kind: 'memorial' },
  { month: 12, day: 14, title: 'San Giovanni della Croce, sacerdote e dottore della Chiesa', kind: 'memorial' },
  { month: 12, day: 26, title: 'Santo Stefano, primo martire', kind: 'feast' },
  { month: 12, day: 27, title: 'San Giovanni, apostolo ed evangelista', kind: 'feast' },
  { month: 12, day: 28, title: 'Santi Innocenti, martiri', kind: 'feast' },
];

/** The key under which a fixed celebration's proper texts are found: its date, "MM-DD". */
export function fixedKey(month: number, day: number): string {
  // Padding keeps the key at a fixed width: month 3 and day 7 give "03-07", not "3-7". The caller
  // passes the date in the table, not the day on which the celebration is kept, so an Annunciation
  // moved to 8 April still has the key "03-25" and finds its own texts. The key does not carry the
  // rite: both rows of 7 December give "12-07", and a lookup that must tell them apart needs the
  // rite as well. Seasonal celebrations use words such as "natale", so the two sorts of key cannot
  // collide.
  return `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
