import { SERIF_FACE } from '../../../components/reader-face';
import { type HourReminders, REMINDER_HOURS } from '../../../domain/hour-reminders';
import type { OfferedSetting, OfferedSettings } from '../../../store/backup/backup-settings';
import { OFFERED_SETTINGS } from '../../../store/backup/backup-settings';
import { formatPlaybackRate } from '../../../store/settings/playback-rates';
import type { SettingsState } from '../../../store/settings/settings.state';

const yesNo = (value: boolean) => (value ? 'sì' : 'no');

function remindersOn(reminders: HourReminders): string {
  const on = REMINDER_HOURS.filter(({ hour }) => reminders[hour].on).map(({ hour, name }) => `${name} alle ${reminders[hour].time}`);
  return on.length > 0 ? on.join(', ') : 'nessuno';
}

/** Each setting a backup offers as the settings screen names it, and its value in words. */
const SETTING_WORDS: { readonly [K in OfferedSetting]: readonly [string, (value: SettingsState[K]) => string] } = {
  fontSize: ['grandezza del testo', String],
  fontFamily: ['carattere del testo', (face) => (face === SERIF_FACE ? 'con grazie' : 'senza grazie')],
  // The slider's steps, tenths of the stored speed.
  autoscroll: ['velocità scorrimento automatico', (speed) => String(Math.round(speed * 10))],
  theme: ['modalità lettura', (theme) => (theme === 'black' ? 'notturna' : 'diurna')],
  showDailySaint: ["santo del giorno all'avvio", yesNo],
  playbackRate: ["velocità dell'audio", formatPlaybackRate],
  openOnHourNow: ["apri sull'ora del momento", yesNo],
  speakUnrecordedVerses: ['leggi con la voce del dispositivo i versetti senza registrazione', yesNo],
  hourReminders: ['promemoria delle ore', remindersOn],
  themeFollowsDevice: ['segui il tema del dispositivo', yesNo],
  followReading: ['segui la lettura', yesNo],
};

function words<K extends OfferedSetting>(field: K, value: SettingsState[K]): string {
  const [name, describe] = SETTING_WORDS[field] as readonly [string, (value: SettingsState[K]) => string];
  return `${name} ${describe(value)}`;
}

/** "grandezza del testo 24; modalità lettura notturna": each setting with the backup's value. */
export function describeOfferedSettings(offered: OfferedSettings): string {
  return OFFERED_SETTINGS.flatMap((field) => {
    const value = offered[field];
    return value === undefined ? [] : [words(field, value)];
  }).join('; ');
}

/** The names of the settings taken from a backup. */
export function describeUsedSettings(fields: readonly OfferedSetting[]): string {
  if (fields.length === 0) return 'Le impostazioni erano già quelle del backup: nulla è cambiato.';
  return `Ora sono in uso le impostazioni del backup: ${fields.map((field) => SETTING_WORDS[field][0]).join(', ')}.`;
}
