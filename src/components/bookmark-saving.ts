import { Injectable, Injector, inject } from '@angular/core';

import { ArchiveStoreService } from '../store/archive/archive-store.service';
import { presentAlert } from './present-alert';
import { writeFailureText } from './write-failure-text';

/** Adds a bookmark and, when it cannot be stored, tells the user why and offers to try again. */
@Injectable({ providedIn: 'root' })
export class BookmarkSaving {
  private readonly archive = inject(ArchiveStoreService);
  private readonly injector = inject(Injector);

  /** Settles with true once the bookmark is stored, false when the user gave up on it. */
  async add(date: string, part: number): Promise<boolean> {
    const outcome = await this.archive.addBookmark(date, part);
    if (outcome.ok) return true;
    const alert = await presentAlert(this.injector, {
      header: 'Attenzione',
      message: writeFailureText(outcome.error, 'bookmark'),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Riprova', role: 'confirm' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    return role === 'confirm' ? this.add(date, part) : false;
  }
}
