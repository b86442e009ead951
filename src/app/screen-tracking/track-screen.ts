import { SCREEN_NAMES, type TrackedScreen } from './screen-names';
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
export function TrackScreen(screen: TrackedScreen) {
  const name: string = SCREEN_NAMES[screen];
  return <T extends abstract new (...args: never[]) => object>(page: T): void => {
    const prototype = page.prototype as { ionViewDidEnter?: EnterHandler };
    const own = prototype.ionViewDidEnter;
    prototype.ionViewDidEnter = function (this: unknown, ...args: unknown[]): unknown {
      reportScreenName(name);
      return own?.apply(this, args);
    };
  };
}
