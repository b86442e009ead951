import type { PersistedSliceName } from '../app.state';
import { completeSettings } from '../settings/complete-settings';
import type { SettingsState } from '../settings/settings.state';

/** A slice read after the start, as the start would have restored it: settings missed its completion with the defaults. */
export function completedSlice(name: PersistedSliceName, value: unknown): unknown {
  return name === 'settings' ? completeSettings(value as Partial<SettingsState>) : value;
}
