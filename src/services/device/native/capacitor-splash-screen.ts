import { SplashScreen as CapacitorSplash } from '@capacitor/splash-screen';

import type { SplashScreen } from '../splash-screen';

/** The native launch screen through Capacitor's SplashScreen plugin (configured not to hide by itself). */
export class CapacitorSplashScreen implements SplashScreen {
  hide(): Promise<void> {
    return CapacitorSplash.hide();
  }
}
