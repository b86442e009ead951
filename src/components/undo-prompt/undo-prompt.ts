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
  return async (message, undoText) => {
    await shown?.dismiss();
    const toast = await toasts.create({
      message,
      duration: UNDO_PROMPT_DURATION_MS,
      position: 'bottom',
      buttons: [{ text: undoText, role: 'undo' }],
    });
    shown = toast;
    await toast.present();
    const { role } = await toast.onDidDismiss();
    if (shown === toast) shown = null;
    return role === 'undo';
  };
}
