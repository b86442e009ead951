import { describeBackupImport } from './describe-backup-import';

describe('describeBackupImport', () => {
  it.each([
    [{ notes: 3, favorites: 1, bookmarks: 2 }, 0, 'Aggiunti dal backup: 3 note, 1 preferito, 2 segnalibri.'],
    [{ notes: 1, favorites: 0, bookmarks: 1 }, 2, 'Aggiunti dal backup: 1 nota, 1 segnalibro. 2 note aggiornate con il testo più recente.'],
    [{ notes: 0, favorites: 4, bookmarks: 0 }, 1, 'Aggiunti dal backup: 4 preferiti. 1 nota aggiornata con il testo più recente.'],
    [{ notes: 0, favorites: 0, bookmarks: 0 }, 0, 'Il backup non conteneva nulla di nuovo: tutto era già presente.'],
  ])('tells %o added and %i updated', (added, updatedNotes, text) => {
    expect(describeBackupImport({ ok: true, added, updatedNotes })).toBe(text);
  });
});
