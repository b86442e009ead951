/** How the calendar draws one day: css classes (separated by a blank) and a short text under the number. */
export interface DayMark {
  /** "YYYY-MM-DD" */
  readonly date: string;
  readonly cssClass: string;
  readonly subTitle: string;
}
