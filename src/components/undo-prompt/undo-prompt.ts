import { InjectionToken, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * Tells the user something was done and offers to take it back for a few seconds. Answers true when the
 * user chose to take it back, false when the offer ran out or was closed. A newer offer closes the one
 * still shown.
 */
export type UndoPrompt = (message: string, undoText: string) => Promise<boolean>;

/** How long the offer to take a removal back stays on screen. */
export const UNDO_PROMPT_DURATION_MS = 6000;

export const UNDO_PROMPT = new InjectionToken<UndoPrompt>('UNDO_PROMPT', {
  providedIn: 'root',
  factory: () => toastUndoPrompt(inject(ToastController)),
});

function toastUndoPrompt(toasts: ToastController): UndoPrompt {
  let shown: HTMLIonToastElement | null = null;
  /** Counts the offers made: an offer overtaken by a newer one while it was being made is never shown. */
  let offers = 0;
  return async (message, undoText) => {
    const offer = ++offers;
    const previous = shown;
    shown = null;
    await previous?.dismiss();
    const toast = await toasts.create({
      message,
      duration: UNDO_PROMPT_DURATION_MS,
      position: 'bottom',
      buttons: [{ text: undoText, role: 'undo' }],
    });
    if (offer !== offers) return false;
    shown = toast;
    await toast.present();
    // A newer offer made while this one was coming on screen closes it now that it can be closed.
    if (offer !== offers) await toast.dismiss();
    const { role } = await toast.onDidDismiss();
    if (shown === toast) shown = null;
    return role === 'undo';
  };
}
