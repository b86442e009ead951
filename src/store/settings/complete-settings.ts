import { type SettingsState, defaultSettings } from './settings.state';

/**
 * A stored settings record completed with the defaults for the fields it lacks. A record stored before the
 * theme could follow the device holds a theme the user may have chosen: it keeps that theme rather than
 * following the device.
 */
export function completeSettings(stored: Partial<SettingsState>): SettingsState {
  const olderTheme: Partial<SettingsState> = 'themeFollowsDevice' in stored ? {} : { themeFollowsDevice: false };
  return { ...defaultSettings, ...olderTheme, ...stored };
}
