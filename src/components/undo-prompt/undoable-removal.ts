import { DOCUMENT, Injectable, inject } from '@angular/core';

import { FAILURE_NOTICE } from './failure-notice';
import { FocusReturn } from './focus-return';
import { KeyboardUse } from './keyboard-use';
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
  /** The offer comes once this has settled: a screen closing with the removal would hold focus till then. */
  readonly offerAfter?: Promise<unknown>;
}

/**
 * Removes an entry at once and, for a few seconds, offers "Annulla", which puts it back. A removal that
 * failed says so instead, and offers nothing to take back. A removal made by keyboard takes focus to
 * "Annulla", and once the offer is over focus goes back where the removal was made.
 */
@Injectable({ providedIn: 'root' })
export class UndoableRemoval {
  private readonly undoPrompt = inject(UNDO_PROMPT);
  private readonly failureNotice = inject(FAILURE_NOTICE);
  private readonly keyboard = inject(KeyboardUse);
  private readonly document = inject(DOCUMENT, { optional: true });

  /** Resolves once the offer is over: true when the entry was put back. */
  async run(removal: Removal): Promise<boolean> {
    // Where the removal was made, before the control it was made with goes with the entry.
    const focus = { take: this.keyboard.lastActionByKeyboard(), back: this.document ? FocusReturn.fromFocus(this.document) : null };
    // An offer still shown is for an earlier removal: it must not be taken for this one's.
    void this.undoPrompt.close?.();
    if (!(await removal.remove().catch(() => false))) {
      await this.failureNotice(removal.notRemoved);
      return false;
    }
    await removal.offerAfter?.catch(() => undefined);
    if (!(await this.undoPrompt(removal.removed, 'Annulla', focus))) return false;
    if (await removal.restore().catch(() => false)) return true;
    await this.failureNotice(removal.notRestored);
    return false;
  }
}
