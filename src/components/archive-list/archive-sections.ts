import { formatDay } from '../../services/format-day';
import { groupByMonth } from '../../services/group-by-month';
import type { KeptEntry } from '../../store/archive/archive-page';

/** What a list shows of an entry under its day: for a day its feast, a subtitle and, for notes, an excerpt. */
export interface ArchiveEntryText {
  /** The day's own name ("Epifania del Signore"), as plain text. */
  readonly feast?: string;
  readonly subtitle: string;
  readonly excerpt?: string;
}

/** What an archive list shows of one entry. */
export interface ArchiveEntryView<T> {
  readonly id: string;
  readonly heading: string;
  readonly feast: string | null;
  readonly subtitle: string;
  readonly excerpt: string | null;
  readonly value: T;
}

/** One month of an archive list, under its divider ("Maggio 2018"). */
export interface ArchiveSection<T> {
  readonly month: string;
  readonly label: string;
  readonly entries: readonly ArchiveEntryView<T>[];
}

/** The entries by month, newest first, each headed by its day ("Domenica 20 Maggio"). */
export function toArchiveSections<T>(entries: readonly KeptEntry<T>[], describe: (value: T) => ArchiveEntryText): ArchiveSection<T>[] {
  return groupByMonth(entries, (entry) => entry.day).map((group) => ({
    month: group.date,
    label: formatDay(group.date, 'MMMM YYYY', { capitalized: true }),
    entries: group.items.map(({ id, day, value }) => {
      const { feast, subtitle, excerpt } = describe(value);
      const heading = formatDay(day, 'dddd D MMMM', { capitalized: true });
      return { id, heading, feast: feast || null, subtitle, excerpt: excerpt ?? null, value };
    }),
  }));
}
