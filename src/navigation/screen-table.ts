import { InjectionToken, type Type } from '@angular/core';

import type { ScreenName } from './screen-params';

export type ScreenLoader = () => Promise<Type<unknown>>;

/** How a screen looks when it is shown over another one. */
export interface ModalLook {
  /** The modal's accessible name. */
  readonly label?: string;
  /** Style class of the modal (a small inset panel, for instance). */
  readonly cssClass?: string;
  /** False keeps the modal open on a tap beside it. */
  readonly backdropDismiss?: boolean;
  /** Inputs every modal of the screen gets, besides the parameters it is opened with. */
  readonly inputs?: Readonly<Record<string, unknown>>;
}

/** One screen: its path segment, how it is fetched, the name it reports to analytics, its modal look. */
export interface ScreenEntry {
  readonly segment: string;
  /** Fetched the first time the screen is opened; a screen without one is not part of this build. */
  readonly load?: ScreenLoader;
  /** Reported to analytics each time the screen is entered; none for a screen that is not tracked. */
  readonly analytics?: string;
  /** Parameters that are records travel in the history entry instead of the address. */
  readonly paramsInState?: boolean;
  readonly modal?: ModalLook;
}

export type ScreenTable = Readonly<Record<ScreenName, ScreenEntry>>;

/**
 * The screens, provided by the shell. Reached through this token, the loaders stay in the shell: whatever
 * opens a screen imports no screen.
 */
export const SCREENS = new InjectionToken<ScreenTable>('SCREENS');
