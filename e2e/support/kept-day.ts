import { EMPTY_ARCHIVE } from './returning-user';
import { partOfStoredDay, storedDay } from './stored-day';

/** A day kept a while ago, outside the days the local service answers for: only its stored copy has it. */
export const KEPT_DAY = '2024-04-30';
export const KEPT_DAY_HEADING = 'Martedì 30 Aprile';
export const KEPT_NOTE_TEXT = 'Nota di aprile';

const ref = (part: number) => partOfStoredDay(KEPT_DAY, part);

/** Its favourite, its bookmark on the second part and its note on the first, with the day stored. */
export const KEPT_BEFORE = {
  archive: {
    ...EMPTY_ARCHIVE,
    liturgies: [`${KEPT_DAY}-romano`],
    favorites: [`${KEPT_DAY}-romano:liturgy`],
    bookmarks: [`${KEPT_DAY}-romano:bookmark:1`],
    notes: [`${KEPT_DAY}-romano:note:0:liturgy`],
  },
  [`${KEPT_DAY}-romano`]: storedDay(KEPT_DAY, 'Martedì della V settimana di Pasqua'),
  [`${KEPT_DAY}-romano:bookmark:1`]: { created_at: `${KEPT_DAY}T08:00:00.000Z`, liturgy: ref(1) },
  [`${KEPT_DAY}-romano:note:0:liturgy`]: { text: KEPT_NOTE_TEXT, created_at: `${KEPT_DAY}T08:00:00.000Z`, liturgy: ref(0) },
};
