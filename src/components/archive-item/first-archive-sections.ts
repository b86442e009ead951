import { type ArchiveEntryText, type ArchiveSection, toArchiveSections } from './archive-section';

/** How many entries a list draws at first, and how many more each time the reader nears its end. */
export const ARCHIVE_PAGE_SIZE = 40;

/**
 * The sections of the newest `count` entries, with whether any were left out. A list of thousands of
 * notes draws (and writes the days of) a screenful at once and the rest as it is scrolled: drawing every
 * entry would keep the screen from showing for seconds.
 */
export function firstArchiveSections<T>(
  entries: readonly T[],
  dayOf: (entry: T) => string,
  describe: (entry: T) => ArchiveEntryText,
  count: number,
): { sections: ArchiveSection<T>[]; more: boolean } {
  // The order of the sections themselves (newest day first, same days as they came), so the cut keeps it.
  const newestFirst = [...entries].sort((a, b) => {
    const [dayA, dayB] = [dayOf(a), dayOf(b)];
    return dayA < dayB ? 1 : dayA > dayB ? -1 : 0;
  });
  return { sections: toArchiveSections(newestFirst.slice(0, count), dayOf, describe), more: entries.length > count };
}
