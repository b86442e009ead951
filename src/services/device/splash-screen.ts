import { InjectionToken } from '@angular/core';

export interface SplashScreen {
  /** Hides the launch splash screen; resolves once it is gone. Hiding it again does nothing. */
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SPLASH_SCREEN');
