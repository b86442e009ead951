/** How the calendar draws one day: css classes (separated by a blank) and a short text under the number. */
export interface DayMark {
  /** "YYYY-MM-DD" */
  readonly date: string;
  readonly cssClass: string;
  readonly subTitle: string;
  /** What the mark means, said after the day's date where the eye sees only a colour ("scaricato"). */
  readonly status?: string;
}
