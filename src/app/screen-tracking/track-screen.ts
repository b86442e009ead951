import type { ScreenName } from '../../navigation/screen-params';
import { reportScreenName } from './screen-name-sink';

type EnterHandler = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Marks a page: each time it has been entered (Ionic's `ionViewDidEnter`, also when the user comes back to
 * it) its screen name is set on analytics first, then the page's own `ionViewDidEnter` runs, if it has one.
 *
 *   @TrackScreen('SettingsPage')
 *   @Component({ … })
 *   export class SettingsPage { … }
 */
export function TrackScreen(screen: ScreenName) {
  return <T extends abstract new (...args: never[]) => object>(page: T): void => {
    const prototype = page.prototype as { ionViewDidEnter?: EnterHandler };
    const own = prototype.ionViewDidEnter;
    prototype.ionViewDidEnter = function (this: unknown, ...args: unknown[]): unknown {
      reportScreenName(screen);
      return own?.apply(this, args);
    };
  };
}
