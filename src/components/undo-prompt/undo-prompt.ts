import { InjectionToken, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * Tells the user something was done and offers to take it back for a few seconds. Answers true when the
 * user chose to take it back, false when the offer ran out or was closed. A newer offer closes the one
 * still shown.
 */
export interface UndoPrompt {
  (message: string, undoText: string): Promise<boolean>;
  /** Ends the offer shown or being made, if any (it answers no), as the next removal begins. */
  readonly close?: () => Promise<void>;
}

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
  /** The closing of the last offer closed: a new offer comes on screen only once the old one has gone. */
  let closing: Promise<unknown> = Promise.resolve();
  const closeShown = async () => {
    const previous = shown;
    shown = null;
    if (previous) {
      // Out of reach while it fades away: its "Annulla" must not be taken for the next offer's.
      previous.inert = true;
      closing = previous.dismiss();
    }
    await closing;
  };
  const prompt = async (message: string, undoText: string) => {
    const offer = ++offers;
    await closeShown();
    const toast = await toasts.create({
      message,
      duration: UNDO_PROMPT_DURATION_MS,
      position: 'bottom',
      buttons: [{ text: undoText, role: 'undo' }],
    });
    if (offer !== offers) {
      // Never shown, so never dismissed: it would stay in the document, hidden, for good.
      toast.remove();
      return false;
    }
    shown = toast;
    await toast.present();
    // A newer offer made while this one was coming on screen closes it now that it can be closed.
    if (offer !== offers) await toast.dismiss();
    const { role } = await toast.onDidDismiss();
    if (shown === toast) shown = null;
    return role === 'undo';
  };
  const close = () => {
    offers++;
    return closeShown();
  };
  return Object.assign(prompt, { close });
}
