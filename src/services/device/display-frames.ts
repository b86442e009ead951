import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The display's frame callbacks: each callback runs once, before the next drawing pass. */
export interface DisplayFrames {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const DISPLAY_FRAMES = new InjectionToken<DisplayFrames>('DISPLAY_FRAMES', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    if (!view?.requestAnimationFrame) {
      // No display (server or test without a window): frames come from timers at about 60 per second.
      return {
        request: (callback) => setTimeout(callback, 16) as unknown as number,
        cancel: (handle) => clearTimeout(handle),
      };
    }
    return {
      request: (callback) => view.requestAnimationFrame(() => callback()),
      cancel: (handle) => view.cancelAnimationFrame(handle),
    };
  },
});
