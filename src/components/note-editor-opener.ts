import { Injectable, inject } from '@angular/core';

import { SCREEN_LOADERS } from '../app/screen-loaders';
import type { LiturgyType } from '../domain/liturgy-type';
import { ModalOpener } from '../app/ionic/modal-opener.service';

export interface NoteEditorParams {
  readonly date: string;
  readonly part: number;
  readonly type: LiturgyType;
}

/**
 * Opens the note editor of a day's part over the screen, by its registry name. A build without the editor
 * opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class NoteEditorOpener {
  private readonly modalOpener = inject(ModalOpener);

  available(): boolean {
    return SCREEN_LOADERS.NoteDetailPage !== undefined;
  }

  async open(params: NoteEditorParams): Promise<void> {
    const load = SCREEN_LOADERS.NoteDetailPage;
    if (!load) return;
    const editor = await (await this.modalOpener.modals()).create({
      component: await load(),
      // `modal` is Ionic's own member of a modal's component: the editor takes the flag as `isModal`.
      componentProps: { ...params, isModal: true },
      htmlAttributes: { 'aria-label': 'Nota' },
    });
    await editor.present();
  }
}
