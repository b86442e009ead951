import type { SettingsState } from '../../store/settings/settings.state';

/** The settings as the form holds them: `autoscroll` in whole slider steps (ten times the stored speed). */
export type SettingsFormValue = Omit<SettingsState, 'brightness'>;

/** The stored settings as form values; `brightness`, left by older versions, is dropped. */
export function toSettingsForm(settings: SettingsState): SettingsFormValue {
  const { brightness: _unused, ...fields } = settings;
  // 0.7 * 10 is 7.000000000000001 in floating point; the slider has whole steps.
  return { ...fields, autoscroll: Math.round(settings.autoscroll * 10) };
}

/** The form values as settings to store. */
export function fromSettingsForm(form: SettingsFormValue): SettingsState {
  return { ...form, autoscroll: form.autoscroll / 10 };
}
