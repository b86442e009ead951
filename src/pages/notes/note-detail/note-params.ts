import { isDayText } from '../../../services/day-text';
import { type LiturgyType, isLiturgyType } from '../../../domain/liturgy-type';

/** What the note editor is opened with. */
export interface NoteParams {
  readonly date: string;
  readonly part: number;
  readonly type: LiturgyType;
  /** Opened over another screen as a modal (from the office or the Mass), not pushed from the list. */
  readonly isModal: boolean;
}

/** The values as given: by a modal's properties, or as the texts of a route's query parameters. */
export interface NoteParamsSource {
  readonly date?: unknown;
  readonly part?: unknown;
  readonly type?: unknown;
  readonly isModal?: unknown;
}

/** The editor's parameters with their defaults, or null when the day or the part is not a real one. */
export function readNoteParams(source: NoteParamsSource): NoteParams | null {
  const { date, type, isModal } = source;
  const part = typeof source.part === 'string' && /^\d+$/.test(source.part) ? Number(source.part) : source.part;
  if (typeof date !== 'string' || !isDayText(date)) return null;
  if (typeof part !== 'number' || !Number.isSafeInteger(part) || part < 0) return null;
  return {
    date,
    part,
    type: isLiturgyType(type) ? type : 'liturgy',
    isModal: isModal === true || isModal === 'true',
  };
}
