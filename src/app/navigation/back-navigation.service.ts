import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import type { UrlTree } from '@angular/router';

import { BACK_BUTTON } from '../../services/device/back-button';
import { type OverlayElement, openMenu, presentedOverlays } from '../ionic/overlay-elements';
import { ScreenNavigator } from './screen-navigator.service';
import { isRootScreen } from './root-screens';

/** The role an overlay closed by back is dismissed with: Ionic's for a tap beside it. */
export const BACK_DISMISS_ROLE = 'backdrop';

/** What back does, from the top down. */
export type BackStep =
  /** An overlay is open (a modal, an alert, an action sheet): it closes. */
  | 'close-overlay'
  /** The side menu is open: it closes. */
  | 'close-menu'
  /** A loading indicator holds the screen until its work ends: back waits too. */
  | 'hold'
  /** A pushed screen goes back to the one beneath. */
  | 'pop'
  /** A root screen other than the liturgy returns to the liturgy screen. */
  | 'to-liturgy'
  /** The liturgy screen (or the intro): a phone leaves the app, a browser stays. */
  | 'leave';

/**
 * The one place that decides what back does, for the phone's back button and for the browser's history
 * alike. An overlay closed by back is dismissed with the role of a tap beside it: never a choice.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly document = inject(DOCUMENT);
  private readonly navigator = inject(ScreenNavigator);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;
  /** A menu on its way out is not in back's way: back goes to the screen it uncovers. */
  private menuClosing = false;

  /** Follows the device's back button and the menu for the life of the app. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const presses = this.backButton.presses.subscribe(() => void this.press());
    const opening = () => (this.menuClosing = false);
    const closing = () => (this.menuClosing = true);
    this.document.addEventListener('ionWillOpen', opening);
    this.document.addEventListener('ionWillClose', closing);
    this.destroyRef.onDestroy(() => {
      presses.unsubscribe();
      this.document.removeEventListener('ionWillOpen', opening);
      this.document.removeEventListener('ionWillClose', closing);
    });
  }

  step(): BackStep {
    const top = this.topOverlay();
    if (top) return top.tagName === 'ION-LOADING' ? 'hold' : 'close-overlay';
    if (openMenu(this.document) && !this.menuClosing) return 'close-menu';
    const screen = this.navigator.topScreen();
    if (screen === null || screen === 'LiturgyPage' || screen === 'IntroPage') return 'leave';
    return isRootScreen(screen) ? 'to-liturgy' : 'pop';
  }

  /** The phone's back button. */
  async press(): Promise<void> {
    const step = this.step();
    switch (step) {
      case 'close-overlay':
      case 'close-menu':
        await this.closeTop(step);
        return;
      case 'hold':
        return;
      case 'pop':
        await this.navigator.pop();
        return;
      case 'to-liturgy':
        await this.navigator.setRoot('LiturgyPage');
        return;
      case 'leave':
        this.backButton.leaveApp();
    }
  }

  /**
   * The browser's back, a step in its history to `target`: true lets it happen, false keeps the screen
   * (the history goes back to where it was), an address goes there instead.
   */
  historyStep(target: UrlTree): boolean | UrlTree {
    const step = this.step();
    switch (step) {
      case 'close-overlay':
      case 'close-menu':
        void this.closeTop(step);
        return false;
      case 'hold':
      case 'leave':
        return false;
      case 'pop':
        return true;
      case 'to-liturgy':
        return this.navigator.screenAt(target) === 'LiturgyPage' || this.navigator.addressOf('LiturgyPage');
    }
  }

  private async closeTop(step: 'close-overlay' | 'close-menu'): Promise<void> {
    if (step === 'close-menu') {
      const menu = openMenu(this.document);
      if (!menu || (await menu.close())) return;
      // Still sliding open, it takes no order: it closes once it is there.
      await new Promise((resolve) => menu.addEventListener('ionDidOpen', resolve, { once: true }));
      await menu.close();
      return;
    }
    await this.topOverlay()?.dismiss(undefined, BACK_DISMISS_ROLE);
  }

  /** The overlay on top; toasts are left out, as they stand in nobody's way. */
  private topOverlay(): OverlayElement | undefined {
    return presentedOverlays(this.document)
      .filter((overlay) => overlay.tagName !== 'ION-TOAST')
      .at(-1);
  }
}
