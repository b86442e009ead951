import type { Analytics } from '../../services/device/analytics';

/** What Ionic sends a screen's element each time it has become the shown screen, coming back to it too. */
const ENTERED = 'ionViewDidEnter';

/**
 * Sets a screen's analytics name each time the screen has been entered, before the screen's own handler
 * for that moment runs: Ionic sends the event, which does not bubble, to the screen's element, where the
 * screen's handler listens, so the document hears it first, on its way down. Returns how to stop.
 */
export function reportScreenEntries(document: Document, nameOf: (element: Element) => string | undefined, analytics: Analytics): () => void {
  const entered = ({ target }: Event): void => {
    try {
      const name = target instanceof Element ? nameOf(target) : undefined;
      if (name !== undefined) analytics.setScreenName(name);
    } catch (error: unknown) {
      // Analytics never stop a screen from being entered.
      console.debug('Screen tracking: the screen name was not sent', error);
    }
  };
  document.addEventListener(ENTERED, entered, { capture: true });
  return () => document.removeEventListener(ENTERED, entered, { capture: true });
}
