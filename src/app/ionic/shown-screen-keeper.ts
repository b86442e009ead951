import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';

import { hidesScreen, openMenu, presentedOverlays } from './overlay-elements';

/** What Ionic marks the outlet with while an overlay is up, and the page while scrolling is blocked. */
const HIDDEN = 'aria-hidden';
const NO_SCROLL = 'backdrop-no-scroll';

/**
 * Ionic hides the router outlet while an overlay is up and shows it again when the last one leaves; it
 * counts the overlays when each dismissal starts, so two dismissals that overlap (an alert leaving while
 * the modal beneath it closes) both see the other and the outlet stays hidden with nothing open. This
 * keeper watches every overlay and the menu and, whenever none is up, makes the shown screen reachable.
 */
@Injectable({ providedIn: 'root' })
export class ShownScreenKeeper {
  private readonly document = inject(DOCUMENT);
  private observer?: MutationObserver;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  start(): void {
    if (this.observer) return;
    this.observer = new MutationObserver(() => this.mend());
    this.observer.observe(this.document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', HIDDEN],
    });
  }

  /** Shows the screen again when nothing is open over it; leaves it alone otherwise. */
  mend(): void {
    const outlet = this.document.querySelector('ion-router-outlet, #ion-view-container-root');
    if (!outlet?.hasAttribute(HIDDEN) && !this.document.body.classList.contains(NO_SCROLL)) return;
    if (this.somethingIsOpen()) return;
    outlet?.removeAttribute(HIDDEN);
    this.document.body.classList.remove(NO_SCROLL);
  }

  private somethingIsOpen(): boolean {
    return openMenu(this.document) !== null || presentedOverlays(this.document).some(hidesScreen);
  }
}
