import { NEVER } from 'rxjs';

import type { BackButton } from '../back-button';

/**
 * In a browser, back is a step in the page's history, which the router sees; there is no button to
 * listen to, and a page cannot close its tab.
 */
export class BrowserBackButton implements BackButton {
  readonly presses = NEVER;

  leaveApp(): void {
    // Nothing to do: the browser's own back and close remain the way out.
  }
}
