import { Injectable, inject } from '@angular/core';

import { UndoableRemoval } from '../../components/undo-prompt/undoable-removal';
import type { Note } from '../../domain/note';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { KeptRecordsStoreService } from '../../store/archive/kept-records-store.service';
import { NO_KEPT_RECORDS } from '../../store/archive/kept-records';
import type { LiturgyType } from '../../domain/liturgy-type';

/** Removes a note and, for a few seconds, offers "Annulla", which writes the very record back. */
@Injectable({ providedIn: 'root' })
export class NoteRemoval {
  private readonly archive = inject(ArchiveStoreService);
  private readonly kept = inject(KeptRecordsStoreService);
  private readonly removal = inject(UndoableRemoval);

  /**
   * Resolves once the offer is over: true when the note was written back. The offer comes once `offerAfter`
   * has settled (the editor closing).
   */
  remove(note: Note, type: LiturgyType, offerAfter?: Promise<unknown>): Promise<boolean> {
    const { date, part } = note.liturgy;
    let key: string | null = null;
    return this.removal.run({
      remove: async () => {
        const outcome = await this.archive.removeNote(date, part, type);
        if (outcome.ok) key = outcome.key;
        return outcome.ok;
      },
      restore: () => (key === null ? Promise.resolve(false) : this.kept.restore({ ...NO_KEPT_RECORDS, notes: { [key]: note } })),
      removed: 'Nota eliminata',
      notRemoved: 'Non è stato possibile eliminare la nota',
      notRestored: 'Non è stato possibile ripristinare la nota',
      offerAfter,
    });
  }
}
