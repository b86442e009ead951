import { day } from '../testing/reading-fixtures';
import { defaultSettings } from '../settings/settings.state';
import { Rite } from '../../domain/rite';
import { BACKUP_FORMAT, BACKUP_VERSION, readBackupFile, toBackupFile } from './backup-file';

const ref = { date: '2024-05-20', part: 1, week_name: 'III settimana', part_name: 'Lodi' };
const archive = {
  favorites: ['2024-05-20-romano:liturgy', '2024-05-21-ambrosiano:mass'],
  notes: {
    '2024-05-20-romano:note:1:liturgy': { text: 'Carità <b>', created_at: '2024-05-20', updated_at: '2024-05-21', liturgy: { ...ref } },
    '2024-05-20-ambrosiano:note:1:mass': { text: 'perché', created_at: '2024-05-20', liturgy: { ...ref } },
  },
  bookmarks: { '2024-05-20-romano:bookmark:1': { created_at: '2024-05-20T08:00:00.000Z', liturgy: { ...ref } } },
  days: { '2024-05-20-romano': day('2024-05-20'), '2024-05-21-ambrosiano': day('2024-05-21') },
};
const good = toBackupFile({ ...defaultSettings, rite: Rite.ROMANO, fontSize: 22 }, archive, new Date('2024-06-01T10:00:00Z'));

/** The good file with one part of it replaced. */
function changed(path: readonly string[], value: unknown): string {
  const file = structuredClone(good) as unknown as Record<string, unknown>;
  let at = file;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string, unknown>;
  const last = path[path.length - 1] as string;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return JSON.stringify(file);
}

const NOTE = ['archive', 'notes', '2024-05-20-romano:note:1:liturgy'];

describe('readBackupFile', () => {
  it('reads back what was written, records in their stored shape', () => {
    const reading = readBackupFile(JSON.stringify(good));
    expect(reading).toEqual({ ok: true, backup: good });
    expect(good).toMatchObject({ format: BACKUP_FORMAT, version: BACKUP_VERSION, exportedAt: '2024-06-01T10:00:00.000Z' });
    expect(good.archive.favorites).toEqual(archive.favorites);
  });

  it('writes and reads only the settings a device can take from another, and never the rite or sync', () => {
    expect(good.settings).toEqual({ ...defaultSettings, fontSize: 22, rite: undefined, sync: undefined });
    expect(Object.keys(good.settings)).not.toContain('rite');
    expect(Object.keys(good.settings)).not.toContain('sync');
    const foreign = changed(['settings'], { ...good.settings, sync: true, rite: 'ambrosiano', brightness: 3, constructor: 'x', prova: 1 });
    const reading = readBackupFile(foreign.replace('"prova"', '"__proto__":{"polluted":true},"prova"'));
    expect(reading).toEqual({ ok: true, backup: good });
    expect(Object.getPrototypeOf(reading.ok ? reading.backup.settings : null)).toBe(Object.prototype);
  });

  it('leaves out of the file a favourite whose day could not be read, as the lists leave it out', () => {
    const written = toBackupFile(defaultSettings, { ...archive, days: { '2024-05-20-romano': day('2024-05-20') } }, new Date());
    expect(written.archive.favorites).toEqual(['2024-05-20-romano:liturgy']);
  });

  it.each([
    ['an archive without bookmarks and days (nothing kept of them)', changed(['archive', 'bookmarks'], undefined)],
    ['a note without updated_at', changed([...NOTE, 'updated_at'], undefined)],
    ['settings of an older version, without showDailySaint', changed(['settings', 'showDailySaint'], undefined)],
  ])('takes %s', (_case, text) => {
    expect(readBackupFile(text).ok).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"format": "velamo-backup", ', 'non è un backup di Velamo. Il suo contenuto non si legge'],
    ['JSON that is not a record', '[1, 2]', 'non è un backup di Velamo.'],
    ['another format', changed(['format'], 'altra-app'), 'non è un backup di Velamo.'],
    ['a newer version', changed(['version'], BACKUP_VERSION + 1), 'versione più recente'],
    ['a version that is not a whole number', changed(['version'], '1'), 'versione non è valida'],
    ['no date of export', changed(['exportedAt'], 'ieri'), 'Manca la data'],
    ['settings of the wrong type', changed(['settings', 'theme'], 'viola'), 'impostazioni contenute nel backup non sono valide'],
    ['no archive', changed(['archive'], undefined), 'non contiene preferiti, note e segnalibri'],
    ['notes that are not a record', changed(['archive', 'notes'], []), 'non contiene preferiti, note e segnalibri leggibili'],
    ['a favourite key of no rite', changed(['archive', 'favorites'], ['2024-05-20-greco:liturgy']), 'una voce non valida'],
    ['a note whose text is not a text', changed([...NOTE, 'text'], 42), 'una voce non valida'],
    ['a note whose record names another part than its key', changed([...NOTE, 'liturgy', 'part'], 2), 'una voce non valida'],
    ['a note whose record names another day than its key', changed([...NOTE, 'liturgy', 'date'], '2024-05-21'), 'una voce non valida'],
    [
      'a bookmark whose record names another day than its key',
      changed(['archive', 'bookmarks', '2024-05-20-romano:bookmark:1', 'liturgy', 'date'], '2024-05-19'),
      'una voce non valida',
    ],
    [
      'a note under a bookmark key',
      changed(['archive', 'notes'], { '2024-05-20-romano:bookmark:1': archive.notes['2024-05-20-romano:note:1:liturgy'] }),
      'una voce non valida',
    ],
    ['a bookmark without its day', changed(['archive', 'bookmarks', '2024-05-20-romano:bookmark:1', 'liturgy'], null), 'una voce non valida'],
    ['a stored day under another day', changed(['archive', 'days', '2024-05-22-romano'], day('2024-05-20')), 'una voce non valida'],
    ['a favourite whose day the file does not carry', changed(['archive', 'days', '2024-05-21-ambrosiano'], undefined), 'una voce non valida'],
    ['a note written on a day that is no date', changed([...NOTE, 'updated_at'], 'zzz'), 'una voce non valida'],
    ['a note written on a day no calendar has', changed([...NOTE, 'created_at'], '2024-02-30'), 'una voce non valida'],
    ['a note dated as a number', changed([...NOTE, 'created_at'], 20240520), 'una voce non valida'],
    [
      'a bookmark made at a time that is no time',
      changed(['archive', 'bookmarks', '2024-05-20-romano:bookmark:1', 'created_at'], '2024-05-20T25:00:00Z'),
      'una voce non valida',
    ],
    ['two bad entries', changed(['archive', 'favorites'], ['x', 'y']), '2 voci non valide'],
  ])('refuses %s, saying why', (_case, text, why) => {
    const reading = readBackupFile(text);
    expect(reading.ok).toBe(false);
    expect(reading.ok ? '' : reading.reason).toContain(why);
  });
});
