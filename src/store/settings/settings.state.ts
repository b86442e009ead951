import { DEFAULT_HOUR_REMINDERS, type HourReminders } from '../../domain/hour-reminders';
import type { Rite } from '../../domain/rite';

/** The reading theme: "light" for day, "black" for night. */
export type ReadingTheme = 'light' | 'black';

/** The settings record, the `settings` slice. */
export interface SettingsState {
  /** Text size of the readers, in pixels. */
  readonly fontSize: number;
  /** The readers' text face: "Serif" for the serif face, anything else (stored "Default") for the sans. */
  readonly fontFamily: string;
  /** Pixels added to the scroll position per display frame. */
  readonly autoscroll: number;
  readonly theme: ReadingTheme;
  /** null until the intro is finished. */
  readonly rite: Rite | null;
  /** Show the saint of the day when the app starts. */
  readonly showDailySaint: boolean;
  /** Speed of the recordings (1 is as recorded), one of PLAYBACK_RATES; the pitch is kept. */
  readonly playbackRate: number;
  /** The liturgy screen opens on the hour of the time of day, rather than on the first part. */
  readonly openOnHourNow: boolean;
  /** The device's voice says the verses that have no recording, in their place among the recordings. */
  readonly speakUnrecordedVerses: boolean;
  /** The daily reminder of each hour: on or off, and its time. */
  readonly hourReminders: HourReminders;
  /**
   * Whether `theme` follows the device's dark preference. A choice of theme by the user turns it off; a
   * record stored before this field existed holds a theme the user may have chosen, and keeps it.
   */
  readonly themeFollowsDevice: boolean;
  /** Replicate favourites, notes and bookmarks with the user's server ("Sincronizza"). */
  readonly sync: boolean;
  /** While a part plays, keep the verse being said in view. */
  readonly followReading: boolean;
  /** Stored by older versions; unused. */
  readonly brightness?: number;
}

export const defaultSettings: SettingsState = {
  fontSize: 18,
  fontFamily: 'Default',
  autoscroll: 0.4,
  theme: 'light',
  rite: null,
  showDailySaint: true,
  playbackRate: 1,
  openOnHourNow: true,
  speakUnrecordedVerses: true,
  hourReminders: DEFAULT_HOUR_REMINDERS,
  themeFollowsDevice: true,
  sync: false,
  followReading: true,
};
