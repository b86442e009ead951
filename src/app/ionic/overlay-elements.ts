/** Ionic's overlays as the page holds them: elements appended to the app, shown once presented. */
export interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAY_TAGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/** The overlays presented and not yet gone, lowest first. */
export function presentedOverlays(document: Document): OverlayElement[] {
  return Array.from(document.querySelectorAll<OverlayElement>(OVERLAY_TAGS)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}

/** As Ionic decides it: an overlay with a backdrop that traps the focus hides the screen (a toast never does). */
export function hidesScreen(overlay: OverlayElement): boolean {
  return overlay.tagName !== 'ION-TOAST' && overlay.focusTrap !== false && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0);
}

/** The side menu while it is open, opening or closing. */
export function openMenu(document: Document): HTMLIonMenuElement | null {
  return document.querySelector('ion-menu.show-menu');
}
