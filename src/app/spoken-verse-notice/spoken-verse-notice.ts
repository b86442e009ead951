import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';

import { SpokenVerseVoice } from '../../services/speech/spoken-verse-voice';

export const NO_VOICE_NOTICE = 'Il dispositivo non ha una voce italiana: i versetti senza registrazione non saranno letti.';

/** Tells the user, once, that the device has no voice to say the verses without a recording. */
@Injectable({ providedIn: 'root' })
export class SpokenVerseNotice {
  private readonly voice = inject(SpokenVerseVoice);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  start(): void {
    const subscription = this.voice.missing$.subscribe(() => void this.show());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private async show(): Promise<void> {
    // Most devices have a voice: the toast's code stays out of the first screen.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    // Under the shown screen's header, so its buttons and the hours' tabs stay free while it is read.
    const header = this.document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header');
    const toast = await this.injector.get(ToastController).create({
      message: NO_VOICE_NOTICE,
      position: 'top',
      positionAnchor: header ?? undefined,
      duration: 5000,
    });
    await toast.present();
  }
}
