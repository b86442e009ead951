/** The version of this app; also the version stamped on the data it stores. */
export const APP_VERSION = '2.2.4';

/** The build number shown on the settings screen. */
export const APP_BUILD = '33';
