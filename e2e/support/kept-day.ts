import { EMPTY_ARCHIVE } from './returning-user';

/** A day kept a while ago, outside the days the local service answers for: only its stored copy has it. */
export const KEPT_DAY = '2024-04-30';
export const KEPT_DAY_HEADING = 'Martedì 30 Aprile';
export const KEPT_NOTE_TEXT = 'Nota di aprile';

const ref = (part: number, partName: string) => ({ date: KEPT_DAY, part, week_name: 'III settimana di Pasqua', part_name: partName });

/** Its favourite, its bookmark on the second part and its note on the first, with the day stored. */
export const KEPT_BEFORE = {
  archive: {
    ...EMPTY_ARCHIVE,
    liturgies: [`${KEPT_DAY}-romano`],
    favorites: [`${KEPT_DAY}-romano:liturgy`],
    bookmarks: [`${KEPT_DAY}-romano:bookmark:1`],
    notes: [`${KEPT_DAY}-romano:note:0:liturgy`],
  },
  [`${KEPT_DAY}-romano`]: {
    date: KEPT_DAY,
    title: 'Martedì della V settimana di Pasqua',
    type: 'feria',
    week_name: 'III settimana di Pasqua',
    parts: [
      { title: 'Lodi', verses: [{ id: 1, text: '<p>Uno</p>', audio_url: null, order: 0 }] },
      { title: 'Vespri', verses: [{ id: 2, text: '<p>Due</p>', audio_url: null, order: 0 }] },
    ],
    mass: '<p>Messa</p>',
    saint: null,
  },
  [`${KEPT_DAY}-romano:bookmark:1`]: { created_at: `${KEPT_DAY}T08:00:00.000Z`, liturgy: ref(1, 'Vespri') },
  [`${KEPT_DAY}-romano:note:0:liturgy`]: { text: KEPT_NOTE_TEXT, created_at: `${KEPT_DAY}T08:00:00.000Z`, liturgy: ref(0, 'Lodi') },
};
