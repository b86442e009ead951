import { InjectionToken, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { FocusReturn } from './focus-return';

/**
 * Tells the user something was done and offers to take it back for a while. Answers true when the user
 * chose to take it back, false when the offer ran out or was closed. A newer offer closes the one still
 * shown.
 */
export interface UndoPrompt {
  (message: string, undoText: string, focus?: UndoPromptFocus): Promise<boolean>;
  /** Ends the offer shown or being made, if any (it answers no), as the next removal begins. */
  readonly close?: () => Promise<void>;
}

/** How the offer deals with keyboard focus. */
export interface UndoPromptFocus {
  /** The removal was made by keyboard: focus goes to the offer's button once it is on screen. */
  readonly take: boolean;
  /**
   * Where focus goes once the offer is over, when it was in the offer or lost with it; taken back, once
   * what was removed is shown again.
   */
  readonly back: FocusReturn | null;
}

/**
 * How long the offer to take a removal back stays on screen. Long enough to find and reach it with a screen
 * reader or a switch; its time stands still while it holds focus or the pointer, and starts again after.
 */
export const UNDO_PROMPT_DURATION_MS = 10_000;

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
  const prompt = async (message: string, undoText: string, focus?: UndoPromptFocus) => {
    const offer = ++offers;
    await closeShown();
    const toast = await toasts.create({
      message,
      // Its own timer, which stands still while the offer is held.
      duration: 0,
      position: 'bottom',
      buttons: [{ text: undoText, role: 'undo' }],
    });
    if (offer !== offers) {
      // Never shown, so never dismissed: it would stay in the document, hidden, for good.
      toast.remove();
      return false;
    }
    shown = toast;
    const held = holdWhileUsed(toast);
    await toast.present();
    // A newer offer made while this one was coming on screen closes it now that it can be closed.
    if (offer !== offers) await toast.dismiss();
    let before: FocusReturn | null = null;
    if (offer === offers) {
      held.start();
      if (focus?.take) {
        // Where focus was put meanwhile (a closed screen gives it back to what opened it) is where it goes back.
        before = FocusReturn.fromFocus(toast.ownerDocument);
        undoButton(toast)?.focus();
      }
    }
    const { role } = await toast.onDidDismiss();
    held.stop();
    if (shown === toast) shown = null;
    const active = toast.ownerDocument.activeElement;
    if (held.wasFocused() && (active === null || active === toast.ownerDocument.body || toast.contains(active)) && !before?.restore()) {
      if (role === 'undo') void focus?.back?.restoreOnceShownAgain();
      else focus?.back?.restore();
    }
    return role === 'undo';
  };
  const close = () => {
    offers++;
    return closeShown();
  };
  return Object.assign(prompt, { close });
}

function undoButton(toast: HTMLIonToastElement): HTMLElement | null {
  return toast.shadowRoot?.querySelector<HTMLElement>('.toast-button') ?? null;
}

/**
 * The offer's time, which runs only while nobody holds it: neither focus nor the pointer is on it. Escape
 * on the offer ends it at once.
 */
function holdWhileUsed(toast: HTMLIonToastElement) {
  const holds = new Set<'focus' | 'pointer'>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let focused = false;
  const schedule = () => {
    clearTimeout(timer);
    timer = running && holds.size === 0 ? setTimeout(() => void toast.dismiss(undefined, 'timeout'), UNDO_PROMPT_DURATION_MS) : undefined;
  };
  const hold = (what: 'focus' | 'pointer', on: boolean) => {
    if (on) holds.add(what);
    else holds.delete(what);
    schedule();
  };
  toast.addEventListener('focusin', () => {
    focused = true;
    hold('focus', true);
  });
  toast.addEventListener('focusout', (event) => {
    const next = event.relatedTarget;
    // Focus moving between the offer's own parts stays in it.
    if (next instanceof Node && (next === toast || toast.contains(next) || toast.shadowRoot?.contains(next))) return;
    hold('focus', false);
  });
  toast.addEventListener('pointerenter', () => hold('pointer', true));
  toast.addEventListener('pointerleave', () => hold('pointer', false));
  toast.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') void toast.dismiss(undefined, 'cancel');
  });
  return {
    start: () => {
      running = true;
      schedule();
    },
    stop: () => {
      running = false;
      schedule();
    },
    wasFocused: () => focused,
  };
}
