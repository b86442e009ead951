import { InjectionToken, type Type } from '@angular/core';

/**
 * Loads the saint screen's component when the modal is first shown, so that the screen stays out of the
 * first bundle. The app provides it where the screens are registered; until then the modal cannot open.
 */
export const SAINT_PAGE_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('SAINT_PAGE_LOADER', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('The saint screen is not registered (SAINT_PAGE_LOADER)')),
});

/**
 * The parameter that tells the saint screen it is shown as a modal. Ionic hands every page it opens in a
 * modal its own modal element under the name `modal`, so the flag travels under another name.
 */
export const SAINT_MODAL_PARAM = 'isModal';

/** Presents a modal as a panel inset from the screen edges over the dimmed screen beneath. */
export const MINI_MODAL_CLASS = 'mini-modal';
