import { Injectable, inject } from '@angular/core';

import { FAILURE_NOTICE } from './failure-notice';
import { UNDO_PROMPT } from './undo-prompt';

/** One removal the user can take back: how to do it, how to undo it, and what to tell them. */
export interface Removal {
  /** Removes the entry; false when it could not be removed. */
  readonly remove: () => Promise<boolean>;
  /** Puts the entry back as it was; false when it could not be put back. */
  readonly restore: () => Promise<boolean>;
  /** "Nota eliminata" */
  readonly removed: string;
  /** "Non è stato possibile eliminare la nota" */
  readonly notRemoved: string;
  /** "Non è stato possibile ripristinare la nota" */
  readonly notRestored: string;
}

/**
 * Removes an entry at once and, for a few seconds, offers "Annulla", which puts it back. A removal that
 * failed says so instead, and offers nothing to take back.
 */
@Injectable({ providedIn: 'root' })
export class UndoableRemoval {
  private readonly undoPrompt = inject(UNDO_PROMPT);
  private readonly failureNotice = inject(FAILURE_NOTICE);

  /** Resolves once the offer is over: true when the entry was put back. */
  async run(removal: Removal): Promise<boolean> {
    // An offer still shown is for an earlier removal: it must not be taken for this one's.
    void this.undoPrompt.close?.();
    if (!(await removal.remove().catch(() => false))) {
      await this.failureNotice(removal.notRemoved);
      return false;
    }
    if (!(await this.undoPrompt(removal.removed, 'Annulla'))) return false;
    if (await removal.restore().catch(() => false)) return true;
    await this.failureNotice(removal.notRestored);
    return false;
  }
}
