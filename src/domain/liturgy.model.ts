/** Records of the liturgy service, with the service's own field names. Texts marked HTML are fragments. */

export interface LiturgyVerse {
  readonly id: number;
  /** HTML */
  readonly text: string;
  /** Absolute URL of the block's recording, or null. */
  readonly audio_url: string | null;
  readonly order: number;
}

export interface LiturgyPart {
  /** Plain text: tab title, track title, part name of notes and bookmarks. */
  readonly title: string;
  readonly verses: readonly LiturgyVerse[];
}

export interface Saint {
  readonly name: string;
  /** HTML */
  readonly description: string;
  /** HTML, or null when there are no other saints of the day. */
  readonly others: string | null;
  readonly origin: string;
  readonly date: string;
  readonly imageUrl: string | null;
}

export interface Liturgy {
  /** "YYYY-MM-DD" */
  readonly date: string;
  /** HTML */
  readonly title: string;
  readonly type: string;
  /** HTML */
  readonly week_name: string;
  readonly parts: readonly LiturgyPart[];
  /** HTML, or null on days without Mass. */
  readonly mass: string | null;
  readonly saint: Saint | null;
  /** The version of the day's content; it changes when a text of the day is corrected. Days kept by older versions have none. */
  readonly version?: string;
}

export interface LiturgyWeek {
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly liturgies: readonly Liturgy[];
}

export interface Material {
  /** HTML */
  readonly title: string;
  /** null counts as the empty category */
  readonly category: string | null;
  /** HTML */
  readonly content: string;
  /** The version of the material's content; it changes when its text is corrected. */
  readonly version?: string;
}
