/** The entries of one month: `date` is the month's first day ("YYYY-MM-01"). */
export interface MonthGroup<T> {
  readonly date: string;
  readonly items: readonly T[];
}

/**
 * Groups entries by the month of their day ("YYYY-MM-DD"), newest month first and, within a month, newest
 * day first; entries of the same day keep the order they came in.
 */
export function groupByMonth<T>(entries: readonly T[], dayOf: (entry: T) => string): MonthGroup<T>[] {
  const newestFirst = [...entries].sort((a, b) => {
    const [dayA, dayB] = [dayOf(a), dayOf(b)];
    return dayA < dayB ? 1 : dayA > dayB ? -1 : 0;
  });
  const groups: { date: string; items: T[] }[] = [];
  for (const entry of newestFirst) {
    const month = `${dayOf(entry).slice(0, 8)}01`;
    const last = groups.at(-1);
    if (last?.date === month) last.items.push(entry);
    else groups.push({ date: month, items: [entry] });
  }
  return groups;
}
