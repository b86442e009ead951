import { Rite } from './rite';

/** One hour of a rite's office, by the title the service gives its part, and the time of day it is opened from. */
export interface RiteHour {
  readonly title: string;
  /** "HH:MM" in local time; null for an hour prayed right after the one before it, never opened by the clock. */
  readonly from: string | null;
}

/**
 * The hours of each rite in the order the service lists them. The Roman morning opens on the Invitatory,
 * which begins the day's first hour (the Office of Readings or Lauds); the Ambrosian office has no
 * Invitatory and opens on Lauds at daybreak, keeping the small hours for the Office of Readings; its
 * Vespers begin with the lighting of the lamps, at dusk.
 */
export const RITE_HOURS: Readonly<Record<Rite, readonly RiteHour[]>> = {
  [Rite.ROMANO]: [
    { title: 'Invitatorio', from: '00:00' },
    { title: 'Ufficio delle letture', from: null },
    { title: 'Lodi mattutine', from: null },
    { title: 'Ora media', from: '09:00' },
    { title: 'Vespri', from: '16:00' },
    { title: 'Compieta', from: '21:00' },
  ],
  [Rite.AMBROSIANO]: [
    { title: 'Ufficio delle letture', from: '00:00' },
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

/** The title of the rite's hour at the given moment, by its local time of day. */
export function hourTitleAt(rite: Rite, at: Date): string {
  const now = at.getHours() * 60 + at.getMinutes();
  let title = RITE_HOURS[rite][0]!.title;
  for (const hour of RITE_HOURS[rite]) if (hour.from !== null && minutesOf(hour.from) <= now) title = hour.title;
  return title;
}

/**
 * The part to open at the given moment: the index of the hour's part among the day's part titles, or,
 * before the day is known, its place in the rite's list. Without a rite, the first part.
 */
export function hourPartAt(rite: Rite | null, at: Date, partTitles?: readonly string[]): number {
  if (rite === null) return 0;
  const title = hourTitleAt(rite, at);
  const titles = partTitles ?? RITE_HOURS[rite].map((hour) => hour.title);
  return Math.max(0, titles.indexOf(title));
}
