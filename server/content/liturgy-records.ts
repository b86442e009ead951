/**
 * The records the content produces, shaped like the GraphQL types; recordings and pictures are paths
 * on this server, turned into absolute URLs per request.
 */
export interface VerseRecord {
  id: number;
  text: string;
  audioPath: string | null;
  order: number;
}

export interface PartRecord {
  title: string;
  verses: VerseRecord[];
}

export interface SaintRecord {
  name: string;
  description: string;
  /** null: none listed; "": listed as empty; otherwise an HTML list. */
  others: string | null;
  origin: string;
  date: string;
  /** null: no picture; "": empty picture address; otherwise a path under /images. */
  imagePath: string | null;
}

export interface LiturgyRecord {
  date: string;
  title: string;
  type: string;
  week_name: string;
  parts: PartRecord[];
  mass: string | null;
  saint: SaintRecord | null;
}

export interface LiturgyWeekRecord {
  dateFrom: string;
  dateTo: string;
  liturgies: LiturgyRecord[];
}

export interface MaterialRecord {
  title: string;
  category: string | null;
  content: string;
}
