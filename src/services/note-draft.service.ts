import { Injectable, inject } from '@angular/core';

import { CacheService } from './cache.service';

/** Where the draft of a note lies in the key-value store, beside the note itself. */
export function noteDraftKey(noteKey: string): string {
  return `note-draft:${noteKey}`;
}

/**
 * Keeps the text typed in the note editor that is not saved yet, so that a reload or a killed app does not
 * lose it. Drafts are written and discarded one after another per note, in call order, so a discard is
 * never overtaken by an earlier write that was still running.
 */
@Injectable({ providedIn: 'root' })
export class NoteDraftService {
  private readonly cache = inject(CacheService);
  private readonly queues = new Map<string, Promise<void>>();

  /** The draft of the note, or null when there is none (or it cannot be read). */
  async get(noteKey: string): Promise<string | null> {
    await this.queues.get(noteKey);
    try {
      const draft = await this.cache.get<unknown>(noteDraftKey(noteKey));
      return typeof draft === 'string' ? draft : null;
    } catch (error: unknown) {
      console.error(`Note drafts: cannot read the draft of ${noteKey}`, error);
      return null;
    }
  }

  /** Settles once the draft is written; a failure is logged, the text is still in the editor. */
  keep(noteKey: string, text: string): Promise<void> {
    return this.enqueue(noteKey, () => this.cache.set(noteDraftKey(noteKey), text), 'write');
  }

  /** Removes the draft; when there is none, the store is not touched (a removal makes others write again). */
  discard(noteKey: string): Promise<void> {
    const key = noteDraftKey(noteKey);
    return this.enqueue(
      noteKey,
      async () => {
        if ((await this.cache.get(key)) !== null) await this.cache.remove(key);
      },
      'discard',
    );
  }

  private enqueue(noteKey: string, step: () => Promise<unknown>, what: string): Promise<void> {
    const previous = this.queues.get(noteKey) ?? Promise.resolve();
    const next = previous.then(step).then(
      () => undefined,
      (error: unknown) => console.error(`Note drafts: cannot ${what} the draft of ${noteKey}`, error),
    );
    this.queues.set(noteKey, next);
    void next.then(() => {
      if (this.queues.get(noteKey) === next) this.queues.delete(noteKey);
    });
    return next;
  }
}
