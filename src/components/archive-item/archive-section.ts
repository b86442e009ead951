import { formatDay } from '../../services/format-day';
import { groupByMonth } from '../../services/group-by-month';

/** What an archive list shows of one entry. */
export interface ArchiveEntryView<T> {
  readonly key: string;
  readonly heading: string;
  readonly subtitle: string;
  readonly excerpt: string | null;
  readonly entry: T;
}

/** One month of an archive list, under its divider ("Maggio 2018"). */
export interface ArchiveSection<T> {
  readonly month: string;
  readonly label: string;
  readonly entries: readonly ArchiveEntryView<T>[];
}

export interface ArchiveEntryText {
  readonly key: string;
  readonly subtitle: string;
  readonly excerpt?: string;
}

/** The entries by month, newest first, each headed by its day ("Domenica 20 Maggio"). */
export function toArchiveSections<T>(
  entries: readonly T[],
  dayOf: (entry: T) => string,
  describe: (entry: T) => ArchiveEntryText,
): ArchiveSection<T>[] {
  return groupByMonth(entries, dayOf).map((group) => ({
    month: group.date,
    label: formatDay(group.date, 'MMMM YYYY', { capitalized: true }),
    entries: group.items.map((entry) => {
      const { key, subtitle, excerpt } = describe(entry);
      return { key, heading: formatDay(dayOf(entry), 'dddd D MMMM', { capitalized: true }), subtitle, excerpt: excerpt ?? null, entry };
    }),
  }));
}
