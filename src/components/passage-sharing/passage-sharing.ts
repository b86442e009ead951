import { Injectable, Injector, inject } from '@angular/core';

import { PASSAGE_SHARE, type ShareOutcome } from '../../services/device/passage-share';
import { sharedPassage } from './shared-passage';

export const COPIED_TEXT = 'Testo copiato negli appunti';
export const SHARE_FAILED_TEXT = 'Non è stato possibile condividere il testo';

/** Shares a passage of a reader with its reference, and tells the user when it went to the clipboard instead. */
@Injectable({ providedIn: 'root' })
export class PassageSharing {
  private readonly injector = inject(Injector);

  async share(words: string, partTitle: string, day: string): Promise<ShareOutcome | 'failed'> {
    try {
      // Asked for at the first share: a reader that is never shared from does not need the facility.
      const outcome = await this.injector.get(PASSAGE_SHARE).share(sharedPassage(words, partTitle, day));
      if (outcome === 'copied') await this.tell(COPIED_TEXT);
      return outcome;
    } catch (error) {
      console.error('share: the passage could not be shared', error);
      await this.tell(SHARE_FAILED_TEXT);
      return 'failed';
    }
  }

  /** The toast's code is fetched the first time one is shown. */
  private async tell(message: string): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message, duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
