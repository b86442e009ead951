import { InjectionToken } from '@angular/core';

export interface KeepAwake {
  /**
   * Keeps the screen on until `allowSleep`, also after the application comes back to the foreground.
   * Rejects when the device refuses right now (the wish is kept and tried again on return).
   */
  keepAwake(): Promise<void>;
  /** Lets the device sleep again. */
  allowSleep(): Promise<void>;
}

export const KEEP_AWAKE = new InjectionToken<KeepAwake>('KEEP_AWAKE');
