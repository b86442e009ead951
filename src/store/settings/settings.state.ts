import type { Rite } from '../../domain/rite';

/** The reading theme: "light" for day, "black" for night. */
export type ReadingTheme = 'light' | 'black';

/** The settings record, the `settings` slice. */
export interface SettingsState {
  /** Text size of the readers, in pixels. */
  readonly fontSize: number;
  /** Carried along; nothing changes or uses it. */
  readonly fontFamily: string;
  /** Pixels added to the scroll position per display frame. */
  readonly autoscroll: number;
  readonly theme: ReadingTheme;
  /** null until the intro is finished. */
  readonly rite: Rite | null;
  /** Show the saint of the day when the app starts. */
  readonly showDailySaint: boolean;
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
  followReading: true,
};
