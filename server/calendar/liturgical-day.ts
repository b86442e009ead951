import type { DayNumber } from './civil-date';
import type { DayKind } from './day-kind';

export const RITES = ['romano', 'ambrosiano'] as const;
export type Rite = (typeof RITES)[number];

export function isRite(value: string): value is Rite {
  return (RITES as readonly string[]).includes(value);
}

/** The great periods of the year; the Ambrosian "times" after Pentecost share `ordinario`. */
export type Season = 'avvento' | 'natale' | 'ordinario' | 'quaresima' | 'settimana-santa' | 'triduo' | 'pasqua';

/** What kind of day it is, as the service reports it in `type`. */
export type Rank = 'triduo' | 'solennità' | 'festa' | 'memoria' | 'domenica' | 'feria' | 'feria aliturgica';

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
  /** Where the day stands in its rite's table of liturgical days. */
  kind: DayKind;
  psalterWeek: number;
  celebration: string | null;
  hasMass: boolean;
}
