export type Cycle = 'A' | 'B' | 'C';

/** One day of a lectionary: the same readings every year, or one set for each year of the cycle. */
export type LectionaryEntry = string | Readonly<Record<Cycle, string>>;
