import { Rite } from './rite';

/** One hour of a rite's office, by the title the service gives its part, and the time of day it is opened from. */
export interface RiteHour {
  readonly title: string;
  /** "HH:MM" in local time; null for an hour prayed right after the one before it, never opened by the clock. */
  readonly from: string | null;
}

/**
 * The hours of each rite in the order the service lists them, the first opening when the night is over:
 * Compline closes the evening, so until then the moment still belongs to the day before's Compline. The
 * Roman morning opens on the Invitatory,
 * which begins the day's first hour (the Office of Readings or Lauds); the Ambrosian office has no
 * Invitatory and opens on Lauds at daybreak, keeping the small hours for the Office of Readings; its
 * Vespers begin with the lighting of the lamps, at dusk.
 */
export const RITE_HOURS: Readonly<Record<Rite, readonly RiteHour[]>> = {
  [Rite.ROMANO]: [
    { title: 'Invitatorio', from: '03:00' },
    { title: 'Ufficio delle letture', from: null },
    { title: 'Lodi mattutine', from: null },
    { title: 'Ora media', from: '09:00' },
    { title: 'Vespri', from: '16:00' },
    { title: 'Compieta', from: '21:00' },
  ],
  [Rite.AMBROSIANO]: [
    { title: 'Ufficio delle letture', from: '03:00' },
    { title: 'Lodi mattutine', from: '06:00' },
    { title: 'Ora media', from: '09:00' },
    { title: 'Vespri', from: '17:00' },
    { title: 'Compieta', from: '21:00' },
  ],
};

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return hours * 60 + minutes;
}

/** The hour of the moment: the liturgical day it belongs to (at local midnight) and the title of its hour. */
export interface HourNow {
  readonly day: Date;
  readonly title: string;
}

/** The rite's hour at the given moment, by its local time of day; before the first hour, the evening before's last. */
export function hourNowAt(rite: Rite, at: Date): HourNow {
  const now = at.getHours() * 60 + at.getMinutes();
  const hours = RITE_HOURS[rite];
  const opened = hours.filter((hour) => hour.from !== null && minutesOf(hour.from) <= now);
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() - (opened.length === 0 ? 1 : 0));
  return { day, title: (opened.at(-1) ?? hours.at(-1)!).title };
}

/**
 * The part to open at the given moment: the index of the hour's part among the day's part titles, or,
 * before the day is known, its place in the rite's list. Without a rite, the first part.
 */
export function hourPartAt(rite: Rite | null, at: Date, partTitles?: readonly string[]): number {
  if (rite === null) return 0;
  const { title } = hourNowAt(rite, at);
  const titles = partTitles ?? RITE_HOURS[rite].map((hour) => hour.title);
  return Math.max(0, titles.indexOf(title));
}
