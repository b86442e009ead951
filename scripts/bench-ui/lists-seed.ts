import { defaultSettings } from '../../src/store/settings/settings.state';

/** Days from this one on, one after another, as "YYYY-MM-DD". */
function daysFrom(first: string, count: number): string[] {
  const start = Date.parse(`${first}T12:00:00Z`);
  return Array.from({ length: count }, (_, i) => new Date(start + i * 86_400_000).toISOString().slice(0, 10));
}

const PART_NAMES = ['Invitatorio', 'Ufficio delle letture', 'Lodi mattutine', 'Ora media', 'Vespri', 'Compieta'];

/**
 * A returning user's key-value store of `total` entries, `notes` of which are notes of the office (five
 * a day, each of a few lines), the rest stored days with a short text per part. The notes' days are among
 * the stored ones, as when notes are written while reading.
 */
export function listsSeed(notes: number, total: number): Record<string, unknown> {
  const fixed = 3; // settings, version and first-run flag; the archive is counted with them below
  const dayCount = total - notes - fixed - 1;
  const days = daysFrom('2017-01-01', dayCount);
  const entries: Record<string, unknown> = {
    firstRun: true,
    version: '2.2.4',
    settings: { ...defaultSettings, rite: 'romano', showDailySaint: false },
  };
  const noteKeys: string[] = [];
  const liturgyKeys: string[] = [];
  for (const date of days) {
    const key = `${date}-romano`;
    liturgyKeys.push(key);
    entries[key] = {
      date,
      title: `Giorno ${date}`,
      type: 'feria',
      week_name: 'III settimana del Tempo Ordinario',
      parts: PART_NAMES.map((title, id) => ({ title, verses: [{ id, text: `<p>${title} del ${date}</p>`, audio_url: null, order: 0 }] })),
      mass: '<p>Messa</p>',
      saint: null,
    };
  }
  for (let i = 0; i < notes; i++) {
    const date = days[days.length - 1 - Math.floor(i / 5)] as string;
    const part = i % 5;
    const key = `${date}-romano:note:${part}:liturgy`;
    noteKeys.push(key);
    entries[key] = {
      text: `Nota ${i + 1}: una riflessione sulla lettura del giorno,\nscritta su più righe\nper avere un testo realistico.`,
      created_at: `${date}T07:30:00.000Z`,
      liturgy: { date, part, week_name: 'III settimana del Tempo Ordinario', part_name: PART_NAMES[part] },
    };
  }
  entries['archive'] = { favorites: [], bookmarks: [], notes: noteKeys, liturgies: liturgyKeys, audioFiles: [] };
  return entries;
}
