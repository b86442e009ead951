/** What a keyboard can reach, as Ionic counts it (its focusable hosts carry `ion-focusable`). */
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex^="-"]), .ion-focusable:not([disabled])';

function focusables(within: Element): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

/**
 * Where focus goes back to once something that took it away is over, when the control it was on may be
 * gone. The control itself when it is still there; otherwise the control at its place among those of the
 * nearest part of its screen still shown (in a list, the entry's like at the same place: the entry put back,
 * or the next one); otherwise the screen's heading.
 */
export class FocusReturn {
  private constructor(
    private readonly origin: HTMLElement,
    /**
     * Each ancestor of the control within its screen, with the control's place among its focusable ones
     * and how many there were.
     */
    private readonly places: ReadonlyArray<{ readonly within: Element; readonly index: number; readonly count: number }>,
    private readonly screen: Element | null,
  ) {}

  /** Where focus is now, or null when it is on no control. */
  static fromFocus(document: Document): FocusReturn | null {
    const origin = document.activeElement;
    if (!(origin instanceof HTMLElement) || origin === document.body) return null;
    const screen = origin.closest('.ion-page');
    const places: Array<{ within: Element; index: number; count: number }> = [];
    for (let within = origin.parentElement; within !== null && within !== screen; within = within.parentElement) {
      const all = focusables(within);
      places.push({ within, index: Math.max(0, all.indexOf(origin)), count: all.length });
    }
    return new FocusReturn(origin, places, screen);
  }

  /**
   * Moves focus back once what was taken away is shown again (an entry put back is drawn a little after):
   * as soon as the part of the screen around it has as many controls as it had, or after `waitMs`.
   */
  restoreOnceShownAgain(waitMs = 2000): Promise<boolean> {
    const place = this.places.find(({ within }) => within.isConnected);
    const asBefore = () => place !== undefined && focusables(place.within).length === place.count;
    if (!place || asBefore()) return Promise.resolve(this.restore());
    return new Promise((resolve) => {
      const done = () => {
        watch.disconnect();
        clearTimeout(timer);
        resolve(this.restore());
      };
      const watch = new MutationObserver(() => {
        if (asBefore()) done();
      });
      // Ionic's items count as focusable until they know they hold buttons of their own: the classes tell.
      watch.observe(place.within, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
      const timer = setTimeout(done, waitMs);
    });
  }

  /** Moves focus back; false when nothing of the control's screen is shown any more. */
  restore(): boolean {
    if (this.origin.isConnected && focusables(this.origin.parentElement ?? this.origin).includes(this.origin)) {
      this.origin.focus();
      return true;
    }
    for (const { within, index } of this.places) {
      if (!within.isConnected) continue;
      const candidates = focusables(within);
      if (candidates.length === 0) continue;
      candidates[Math.min(index, candidates.length - 1)]?.focus();
      return true;
    }
    const heading = this.screen?.isConnected ? this.screen.querySelector<HTMLElement>('h1') : null;
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
    return true;
  }
}
