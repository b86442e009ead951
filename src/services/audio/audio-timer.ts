import { InjectionToken } from '@angular/core';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** The one-shot timer the audio back-end polls with; tests may run it on a virtual clock. */
export interface AudioTimer {
  setTimeout(callback: () => void, milliseconds: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const AUDIO_TIMER = new InjectionToken<AudioTimer>('AUDIO_TIMER', {
  providedIn: 'root',
  // Looked up at each call, so fake timers installed after creation still take effect.
  factory: () => ({
    setTimeout: (callback, milliseconds) => globalThis.setTimeout(callback, milliseconds),
    clearTimeout: (handle) => globalThis.clearTimeout(handle),
  }),
});
