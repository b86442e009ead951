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
