/** The app's locale for numbers and dates. */
export const APP_LOCALE = 'it-IT';

/** The locale of the date library. */
export const DATE_LOCALE = 'it';

/** The back button of the navigation bar shows only its icon. */
export const BACK_BUTTON_TEXT = '';
