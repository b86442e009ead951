import { DEFAULT_HOUR_REMINDERS } from '../../../domain/hour-reminders';
import { Rite } from '../../../domain/rite';
import type { AddedEntries } from '../../../store/backup/added-by-rite';
import type { OfferedSettings } from '../../../store/backup/backup-settings';
import { describeBackupImport } from './describe-backup-import';
import { describeOfferedSettings, describeUsedSettings } from './describe-offered-settings';

const NONE: AddedEntries = { favorites: 0, notes: 0, bookmarks: 0 };
const result = (romano: Partial<AddedEntries>, ambrosiano: Partial<AddedEntries> = {}, updatedNotes = 0, offeredSettings: OfferedSettings = {}) => ({
  ok: true as const,
  rite: Rite.AMBROSIANO,
  added: { [Rite.ROMANO]: { ...NONE, ...romano }, [Rite.AMBROSIANO]: { ...NONE, ...ambrosiano } },
  updatedNotes,
  offeredSettings,
});
const TO_SEE_ROMANO = 'Per vederli nelle liste scegli il rito romano nelle impostazioni, in «Scelta del rito».';

describe('describeBackupImport', () => {
  it.each([
    ['of this rite', result({}, { notes: 3, favorites: 1, bookmarks: 2 }), 'Aggiunti dal backup: 3 note, 1 preferito, 2 segnalibri.'],
    [
      'of this rite, notes updated',
      result({}, { notes: 1, bookmarks: 1 }, 2),
      'Aggiunti dal backup: 1 nota, 1 segnalibro. 2 note aggiornate con il testo più recente.',
    ],
    [
      'favourites only, one note updated',
      result({}, { favorites: 4 }, 1),
      'Aggiunti dal backup: 4 preferiti. 1 nota aggiornata con il testo più recente.',
    ],
    [
      'all of the other rite',
      result({ notes: 1, favorites: 1, bookmarks: 1 }),
      `Aggiunti dal backup al rito romano: 1 nota, 1 preferito, 1 segnalibro. ${TO_SEE_ROMANO}`,
    ],
    [
      'of both rites',
      result({ notes: 2, bookmarks: 1 }, { favorites: 1 }),
      `Aggiunti dal backup al rito ambrosiano: 1 preferito. Al rito romano: 2 note, 1 segnalibro. ${TO_SEE_ROMANO}`,
    ],
    ['nothing', result({}), 'Il backup non conteneva nulla di nuovo: tutto era già presente.'],
    [
      'nothing kept, other settings',
      result({}, {}, 0, { fontSize: 24, theme: 'black' }),
      'Preferiti, note e segnalibri del backup erano già tutti presenti. ' +
        'Il backup ha impostazioni diverse da queste, che non sono state cambiate: grandezza del testo 24; modalità lettura notturna.',
    ],
  ])('tells what was added: %s', (_case, imported, text) => {
    expect(describeBackupImport(imported)).toBe(text);
  });
});

describe('describeOfferedSettings', () => {
  it('names every offered setting with the value the backup holds', () => {
    expect(
      describeOfferedSettings({
        fontSize: 20,
        fontFamily: 'Serif',
        autoscroll: 0.7,
        theme: 'light',
        themeFollowsDevice: false,
        showDailySaint: true,
        playbackRate: 1.25,
        openOnHourNow: false,
        speakUnrecordedVerses: false,
        followReading: true,
        hourReminders: { ...DEFAULT_HOUR_REMINDERS, lodi: { on: true, time: '06:45' }, compieta: { on: true, time: '21:30' } },
      }),
    ).toBe(
      'grandezza del testo 20; carattere del testo con grazie; velocità scorrimento automatico 7; modalità lettura diurna; ' +
        "santo del giorno all'avvio sì; velocità dell'audio 1,25×; apri sull'ora del momento no; " +
        'leggi con la voce del dispositivo i versetti senza registrazione no; ' +
        'promemoria delle ore Lodi mattutine alle 06:45, Compieta alle 21:30; segui il tema del dispositivo no; segui la lettura sì',
    );
    expect(describeOfferedSettings({ hourReminders: DEFAULT_HOUR_REMINDERS })).toBe('promemoria delle ore nessuno');
  });

  it('names the settings taken', () => {
    expect(describeUsedSettings(['fontSize', 'playbackRate'])).toBe(
      "Ora sono in uso le impostazioni del backup: grandezza del testo, velocità dell'audio.",
    );
    expect(describeUsedSettings([])).toBe('Le impostazioni erano già quelle del backup: nulla è cambiato.');
  });
});
