export type Cycle = 'A' | 'B' | 'C';

/** One day of a lectionary: the same readings every year, or one set for each year of the cycle. */
export type LectionaryEntry = string | Readonly<Record<Cycle, string>>;

/**
 * One weekday Mass: `all` for every year, laid over by the year of the weekday cycle (`I` in odd years)
 * and then by the Sunday cycle's own choice; each holds "first | psalm | second | Gospel", an empty
 * place keeping what lies beneath.
 */
export type WeekdayEntry = Readonly<Partial<Record<'all' | 'I' | 'II' | Cycle, string>>>;
