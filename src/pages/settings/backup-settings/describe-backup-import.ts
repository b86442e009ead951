import type { BackupImport } from '../../../store/backup/backup-store.service';

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "Aggiunti dal backup: 3 note, 1 preferito, 2 segnalibri." and the notes whose text was newer there. */
export function describeBackupImport(result: Extract<BackupImport, { ok: true }>): string {
  const { added, updatedNotes } = result;
  const addedParts = [
    added.notes > 0 ? counted(added.notes, 'nota', 'note') : null,
    added.favorites > 0 ? counted(added.favorites, 'preferito', 'preferiti') : null,
    added.bookmarks > 0 ? counted(added.bookmarks, 'segnalibro', 'segnalibri') : null,
  ].filter((part): part is string => part !== null);
  const sentences = [
    addedParts.length > 0 ? `Aggiunti dal backup: ${addedParts.join(', ')}.` : null,
    updatedNotes > 0 ? `${updatedNotes === 1 ? '1 nota aggiornata' : `${updatedNotes} note aggiornate`} con il testo più recente.` : null,
  ].filter((sentence): sentence is string => sentence !== null);
  return sentences.length > 0 ? sentences.join(' ') : 'Il backup non conteneva nulla di nuovo: tutto era già presente.';
}
