import { RITE_NAMES } from '../../../domain/rite-names';
import { Rite } from '../../../domain/rite';
import type { AddedEntries } from '../../../store/backup/added-by-rite';
import type { BackupImport } from '../../../store/backup/backup-store.service';
import { describeOfferedSettings } from './describe-offered-settings';

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "3 note, 1 preferito, 2 segnalibri"; empty when nothing was added. */
function entries(added: AddedEntries): string {
  return [
    added.notes > 0 ? counted(added.notes, 'nota', 'note') : null,
    added.favorites > 0 ? counted(added.favorites, 'preferito', 'preferiti') : null,
    added.bookmarks > 0 ? counted(added.bookmarks, 'segnalibro', 'segnalibri') : null,
  ]
    .filter((part): part is string => part !== null)
    .join(', ');
}

const riteName = (rite: Rite) => RITE_NAMES[rite].toLowerCase();

/**
 * What was added, by rite when the entries of another rite than the one shown came in (the lists show one
 * rite: the user is told where to find the others), the notes whose text was newer there, and the backup's
 * settings that differ from these.
 */
export function describeBackupImport(result: Extract<BackupImport, { ok: true }>): string {
  const shown = result.rite ?? Rite.ROMANO;
  const other = shown === Rite.ROMANO ? Rite.AMBROSIANO : Rite.ROMANO;
  const [here, there] = [entries(result.added[shown]), entries(result.added[other])];
  const { updatedNotes } = result;
  const offered = describeOfferedSettings(result.offeredSettings);
  const toSee = `Per vederli nelle liste scegli il ${riteName(other)} nelle impostazioni, in «Scelta del rito».`;
  const sentences = [
    here && !there ? `Aggiunti dal backup: ${here}.` : null,
    here && there ? `Aggiunti dal backup al ${riteName(shown)}: ${here}. Al ${riteName(other)}: ${there}. ${toSee}` : null,
    !here && there ? `Aggiunti dal backup al ${riteName(other)}: ${there}. ${toSee}` : null,
    updatedNotes > 0 ? `${updatedNotes === 1 ? '1 nota aggiornata' : `${updatedNotes} note aggiornate`} con il testo più recente.` : null,
    !here && !there && updatedNotes === 0 && offered ? 'Preferiti, note e segnalibri del backup erano già tutti presenti.' : null,
    offered ? `Il backup ha impostazioni diverse da queste, che non sono state cambiate: ${offered}.` : null,
  ].filter((sentence): sentence is string => sentence !== null);
  return sentences.length > 0 ? sentences.join(' ') : 'Il backup non conteneva nulla di nuovo: tutto era già presente.';
}
