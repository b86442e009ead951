import type { DayNumber } from './civil-date';

export const RITES = ['romano', 'ambrosiano'] as const;
export type Rite = (typeof RITES)[number];

export function isRite(value: string): value is Rite {
  return (RITES as readonly string[]).includes(value);
}

/** The great periods of the year; the Ambrosian "times" after Pentecost share `ordinario`. */
export type Season = 'avvento' | 'natale' | 'ordinario' | 'quaresima' | 'settimana-santa' | 'triduo' | 'pasqua';

/** What kind of day it is, as the service reports it in `type`. */
export type Rank = 'triduo' | 'solennità' | 'festa' | 'memoria' | 'domenica' | 'feria' | 'feria aliturgica';

/**
 * Precedence of celebrations, lower wins: a simplified form of the table of liturgical days.
 * A solemnity that meets a day of level PRIVILEGED is moved to the next free day; a feast or a memorial
 * that meets a stronger day is left out that year.
 */
export const Precedence = {
  /** Triduum, Christmas, Easter, Ascension, Pentecost, Sundays of Advent, Lent and Easter, Ash Wednesday, Holy Week, Easter octave. */
  PRIVILEGED: 1,
  /** Epiphany, Mary Mother of God and the like, which win even over a Sunday of the Christmas season. */
  GREAT_SOLEMNITY: 2,
  SOLEMNITY: 3,
  LORD_FEAST: 5,
  SUNDAY: 6,
  FEAST: 7,
  /** Weekdays of Lent, of 17–24 December and of the Christmas octave. */
  PRIVILEGED_WEEKDAY: 9,
  MEMORIAL: 10,
  WEEKDAY: 13,
} as const;

/** One liturgical day of one rite: what the calendar knows, before any text is written. */
export interface LiturgicalDay {
  date: string;
  day: DayNumber;
  rite: Rite;
  /** 0 = Sunday */
  weekday: number;
  /** The liturgical name of the day, e.g. "III domenica di Avvento". */
  title: string;
  /** The liturgical week, e.g. "Settimana della III domenica di Avvento". */
  weekName: string;
  /** The period of the year by its name in this rite, e.g. "Tempo dopo la Dedicazione". */
  timeName: string;
  season: Season;
  /** Week within the season or time (0 for the days after Ash Wednesday and similar openings). */
  seasonWeek: number;
  rank: Rank;
  /** Week of the psalter: 1–4 in the Roman rite, 1–2 in the Ambrosian. */
  psalterWeek: number;
  /**
   * Key of the celebration whose proper texts the day uses ("natale", "pentecoste", "12-08"…),
   * or null for an ordinary day of its season.
   */
  celebration: string | null;
  /** False on the days without a Mass: Good Friday, Holy Saturday, the Ambrosian Fridays of Lent. */
  hasMass: boolean;
}

/** The day of the seasonal cycle, before the fixed celebrations are weighed against it. */
export interface TemporalDay {
  title: string;
  weekName: string;
  timeName: string;
  season: Season;
  seasonWeek: number;
  rank: Rank;
  level: number;
  psalterWeek: number;
  celebration: string | null;
  hasMass: boolean;
}
