/** The day and part a note or bookmark belongs to, copied from the stored day so lists need not load it. */
export interface LiturgyRef {
  /** "YYYY-MM-DD" */
  readonly date: string;
  /** Index of the part in the day's parts, from 0. */
  readonly part: number;
  readonly week_name: string;
  /** The title of the part at `part` in the stored day. */
  readonly part_name: string;
}
