import { Injectable, inject } from '@angular/core';

import type { Note } from '../../domain/note';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import type { LiturgyType } from '../../domain/liturgy-type';
import { UNDO_PROMPT } from './undo-prompt';

/** Removes a note and, for a few seconds, offers "Annulla", which writes the note back with its text. */
@Injectable({ providedIn: 'root' })
export class NoteRemoval {
  private readonly archive = inject(ArchiveStoreService);
  private readonly undoPrompt = inject(UNDO_PROMPT);

  /** Resolves once the offer is over: true when the note was written back. */
  async remove(note: Note, type: LiturgyType): Promise<boolean> {
    const { date, part } = note.liturgy;
    const { text } = note;
    this.archive.removeNote(date, part, type);
    const undone = await this.undoPrompt('Nota eliminata', 'Annulla');
    if (undone) this.archive.addNote(date, part, text, type);
    return undone;
  }
}
