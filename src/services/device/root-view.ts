import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The style flags of the root view, which every screen and overlay styles itself by. */
export interface RootView {
  setFlag(flag: string): void;
  clearFlag(flag: string): void;
}

/** The web view's root element is the root view on every platform. */
export const ROOT_VIEW = new InjectionToken<RootView>('ROOT_VIEW', {
  providedIn: 'root',
  factory: () => {
    const root = inject(DOCUMENT).documentElement;
    return {
      setFlag: (flag) => root.classList.add(flag),
      clearFlag: (flag) => root.classList.remove(flag),
    };
  },
});
