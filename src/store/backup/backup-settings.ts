import { REMINDER_HOURS } from '../../domain/hour-reminders';
import type { SettingsState } from '../settings/settings.state';

/**
 * What a backup does with each setting. "offered": the reader's preferences, carried in the file and offered
 * to the device that takes it in. "device": bound to this device (the rite chosen here, sync with the
 * account kept here), never written to a file nor taken from one. "unused": left by older versions.
 */
const SETTING_KINDS = {
  fontSize: 'offered',
  fontFamily: 'offered',
  autoscroll: 'offered',
  theme: 'offered',
  rite: 'device',
  showDailySaint: 'offered',
  playbackRate: 'offered',
  openOnHourNow: 'offered',
  speakUnrecordedVerses: 'offered',
  hourReminders: 'offered',
  themeFollowsDevice: 'offered',
  sync: 'device',
  followReading: 'offered',
  brightness: 'unused',
} as const satisfies { readonly [K in keyof SettingsState]-?: 'offered' | 'device' | 'unused' };

export type OfferedSetting = {
  [K in keyof typeof SETTING_KINDS]: (typeof SETTING_KINDS)[K] extends 'offered' ? K : never;
}[keyof typeof SETTING_KINDS];

/** The settings a backup carries, in the order of the settings record. */
export const OFFERED_SETTINGS = (Object.keys(SETTING_KINDS) as Array<keyof typeof SETTING_KINDS>).filter(
  (field): field is OfferedSetting => SETTING_KINDS[field] === 'offered',
);

/** Some of the offered settings: a file of an older version lacks the newer ones. */
export type OfferedSettings = Partial<Pick<SettingsState, OfferedSetting>>;

/**
 * The offered settings of a checked settings record, and nothing else of it: a field no version knows is left
 * behind. A record of the time before the theme could follow the device holds a theme chosen by the user.
 */
export function offeredSettingsOf(settings: Partial<SettingsState>): OfferedSettings {
  const offered: Record<string, unknown> = {};
  for (const field of OFFERED_SETTINGS) {
    if (Object.hasOwn(settings, field) && settings[field] !== undefined) offered[field] = settings[field];
  }
  if (offered['theme'] !== undefined && offered['themeFollowsDevice'] === undefined) offered['themeFollowsDevice'] = false;
  return offered as OfferedSettings;
}

function sameSetting<K extends OfferedSetting>(field: K, a: SettingsState[K], b: SettingsState[K]): boolean {
  if (field !== 'hourReminders') return a === b;
  const [x, y] = [a as SettingsState['hourReminders'], b as SettingsState['hourReminders']];
  return REMINDER_HOURS.every(({ hour }) => x[hour].on === y[hour].on && x[hour].time === y[hour].time);
}

/** The offered settings whose value differs from the current one. */
export function differingSettings(offered: OfferedSettings, current: SettingsState): OfferedSettings {
  const differing: Record<string, unknown> = {};
  for (const field of OFFERED_SETTINGS) {
    const value = offered[field];
    if (value !== undefined && !sameSetting(field, value, current[field])) differing[field] = value;
  }
  return differing as OfferedSettings;
}
